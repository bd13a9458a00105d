/**
 * The game's UI pictures, drawn with canvas 2D: every "folder/file.png" skin the screens name resolves to a
 * drawn texture, and the five UI atlases the game preloads resolve to their list of frames.
 */
import type { Texture } from 'pixi.js';
import { Platform } from '../../platform/Platform';
import { UICanvas } from '../../platform/ui2d/Canvas';
import { UISkins } from '../../platform/ui2d/Skins';
import { hudSkin } from './HudArt';
import { drawIcon } from './Icons';
import { drawPages, kMaxPagedSide, type PagedSkin } from './SkinPages';
import { type Ctx, Palette, bar, button, cell, circlePath, fillStroke, hashName, panel, roundRectPath, shade, vGrad } from './Paint';

/** The atlases loaded behind the loading screen, in load order. */
export const kUIAtlases = [
  'res/atlas/ui.atlas',
  'res/atlas/comp.atlas',
  'res/atlas/game_ui.atlas',
  'res/atlas/main_ui.atlas',
  'res/atlas/icon_ui.atlas',
];

/** Folders of single pictures (loaded when first shown) besides the atlases. */
const kFolders = ['ui', 'comp', 'game_ui', 'main_ui', 'icon_ui', 'Loading', 'Share', 'items'];

interface SkinDraw {
  w: number;
  h: number;
  draw: (c: Ctx, w: number, h: number) => void;
}

/** Every skin the screens are known to name, by atlas folder; other names in a folder still draw. */
export const kKnownSkins: Record<string, string[]> = {
  ui: ['Board', 'Button_1', 'CloseIcon', 'FramMask2', 'Mask', 'bj', 'img_Black', 'img_Board', 'img_White', 'mark1', 'mark2', 'more', 'xcx', 'xt'],
  comp: ['button', 'progress', 'progress$bar', 'vscroll', 'vscroll$bar', 'hslider', 'hslider$bar', 'textinput'],
  game_ui: [],
  main_ui: [
    'AreaFrame', 'Arrow', 'Attention', 'Background', 'Background2', 'BackgroundUi', 'BlueButton', 'BtnLuping',
    'BtnLupingzhong', 'BtnMoreGame', 'Button_plus', 'Cellyellow', 'Cross_big', 'Ellipse', 'GrayInactive2',
    'GreenButton', 'MainButton', 'MapBackGroud_1', 'ModeSandbox', 'ModeSurvival', 'Pickup', 'Rectangle',
    'Rectangle_Green', 'Rectangle_brown', 'Rename', 'Romb', 'Scrap', 'Silder', 'Silder$bar', 'Video', 'VideoAdFlag',
    'achi_14', 'aim_03', 'armor_icon', 'atention_square', 'back', 'bag_cells', 'belt_03', 'bg_info_01',
    'blue-icons', 'blue', 'board_01', 'box1', 'boxxx1', 'button_01', 'button_02', 'button_03', 'cadpa',
    'cancel_icon', 'circle_01', 'circle_health', 'circle_hunger', 'circle_lv', 'circle_thirst', 'cloud_01', 'cloud_02', 'cloud_03', 'control_01', 'control_02',
    'control_03', 'damage_frame_01', 'day_back', 'day_sun', 'doubloon_02', 'dropboxbg', 'dropboximg',
    'dropboximg1', 'finger_05', 'finger_06', 'frost_icon', 'gamelogo', 'green', 'health_icon', 'health_image',
    'health_state', 'health_status', 'heart_icon', 'heart_icon_01', 'heat_icon', 'home_icon', 'hook_01',
    'hunger_icon', 'icon_axe', 'icon_button_02', 'icon_pickaxe', 'imgNewGift', 'imgOnline', 'input_bg',
    'island_marker', 'islands_01', 'left_back_01', 'line_01', 'line_02', 'list_01', 'lock', 'lock_icon', 'mail',
    'map_marter_modern_04', 'map_object_01', 'map_place_frame', 'map_object_17_radiotover', 'marker_01', 'message_01', 'message_02',
    'newgifti', 'oppo_more_game', 'other_icon_02', 'otmel', 'pointer_03', 'popup_bg', 'red', 'replace_icon_02',
    'reward_bg_01', 'romb_mask', 'rotate_icon', 'rubric_best', 'rubric_free', 'rubric_mail', 'rubric_money',
    'rubric_offer', 'rubric_res', 'rubric_weapon', 'sandbox_back2', 'save_bg_02', 'save_pic_01', 'save_pic_02',
    'save_pic_03', 'scull_icon', 'share_icon', 'shark_icon', 'shop_icon', 'super_poloska', 'super_poloska$bar', 'superbox_cell',
    'survival_picture2', 'tape_blue', 'tape_green', 'tape_palegreen', 'tape_red', 'tape_yellow', 'thirst_icon',
    'timer_icon_02', 'tips_banner', 'tips_strip', 'unknown_item_01', 'upgrade_icon', 'video_button_01',
    'video_button_02', 'vivo_feedback', 'weapon_slot_empty', 'world_time_icon_03_2',
  ],
  icon_ui: [
    'Hatchet', 'bottle_0_1', 'bottle_1_1', 'box_close', 'build_icon', 'build_icon_01', 'canned', 'canopy_01',
    'chest_01', 'chest_02', 'chest_loot', 'coin_01', 'coin_icon_01', 'coins_08', 'function_icon_10',
    'function_icon_11', 'function_icon_12', 'function_icon_14', 'gatchbox_02', 'gatchbox_03', 'hammer_01',
    'hook_01', 'iap_icon_01', 'iap_icon_02', 'iap_icon_03', 'iap_icon_04', 'iap_icon_05', 'iap_icon_06',
    'iap_icon_07', 'immovable_object_02', 'juise', 'loading_shark_1', 'lobster_trap', 'lockpick01', 'lootbox_01',
    'lootbox_02', 'lootbox_06', 'lootbox_08', 'lootbox_09', 'nails', 'radar_01', 'raft', 'sea_fish_04',
    'straw_base', 'water_icon_01', 'water_status', 'water_tank_01', 'wood', 'workbench_07', 'island_unlock',
    // Item pictures of the item table.
    'cloth_shirt', 'cloth_pants', 'fish_02', 'biscuit', 'coconut', 'grilled_fish', 'herb_salve', 'bandage',
    'repair_kit', 'clay', 'charcoal', 'rope', 'metal_plate', 'lockpick', 'plastic', 'plank', 'fine_plank',
    'metal_frame', 'cloth', 'canvas', 'wire', 'metal_ingot', 'copper_ore', 'iron_ore', 'copper_ingot', 'steel',
    'glass', 'leather', 'polymer', 'lens', 'rare_part', 'scrap', 'gravel', 'sand', 'seaweed', 'palm_leaf', 'shell',
    'axe_01', 'mattock_01', 'javelin_01', 'fishing_pole', 'iron_hammer', 'hook_02', 'axe_02', 'spear_01',
    'helmet_01', 'armor_01', 'leggings_01', 'boots_01',
  ],
};

const colorWords: [RegExp, string][] = [
  [/Green|green|video/, Palette.green],
  [/Blue|blue/, Palette.blue],
  [/red|Red/, Palette.red],
  [/yellow|Yellow|Main|gold/, Palette.yellow],
  [/Gray|gray|Inactive/, Palette.gray],
  [/brown|wood/, Palette.wood],
  [/palegreen/, '#9be39b'],
];

function colorOf(name: string, fallback: string): string {
  for (const [re, col] of colorWords) if (re.test(name)) return col;
  return fallback;
}

/** Sea, sky and a horizon, for full-screen backgrounds. */
function seaScene(c: Ctx, w: number, h: number, night = false): void {
  c.fillStyle = vGrad(c, 0, h * 0.55, night ? '#0b1f3a' : '#7cc8f2', night ? '#274b74' : '#cdeeff');
  c.fillRect(0, 0, w, h * 0.55);
  c.fillStyle = vGrad(c, h * 0.55, h, '#2f8fc4', '#0f3f66');
  c.fillRect(0, h * 0.55, w, h * 0.45);
  c.strokeStyle = 'rgba(255,255,255,0.35)';
  c.lineWidth = 3;
  for (let y = h * 0.62; y < h; y += h * 0.08) {
    c.beginPath();
    for (let x = 0; x <= w; x += 20) c.lineTo(x, y + Math.sin(x / 40 + y) * 4);
    c.stroke();
  }
}

function mapSeaTile(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#3a9ad0';
  c.fillRect(0, 0, w, h);
  c.strokeStyle = 'rgba(255,255,255,0.22)';
  c.lineWidth = 3;
  // Short wave strokes on a grid that wraps at the tile's edges.
  for (let gy = 0; gy < 8; gy++)
    for (let gx = 0; gx < 8; gx++) {
      const x = gx * (w / 8) + ((gy % 2) * w) / 16;
      const y = gy * (h / 8) + 20;
      c.beginPath();
      c.moveTo(x, y);
      c.quadraticCurveTo(x + 12, y - 8, x + 24, y);
      c.quadraticCurveTo(x + 36, y + 8, x + 48, y);
      c.stroke();
    }
}

function ribbon(c: Ctx, w: number, h: number, col: string): void {
  c.beginPath();
  c.moveTo(0, 4);
  c.lineTo(w, 4);
  c.lineTo(w - h * 0.3, h / 2);
  c.lineTo(w, h - 4);
  c.lineTo(0, h - 4);
  c.lineTo(h * 0.3, h / 2);
  c.closePath();
  fillStroke(c, col, shade(col, -0.5), 3);
}

function ring(c: Ctx, w: number, h: number, col: string, fill = false): void {
  const r = Math.min(w, h) / 2 - 4;
  circlePath(c, w / 2, h / 2, r);
  if (fill) fillStroke(c, col, shade(col, -0.5), 3);
  else {
    c.lineWidth = Math.max(4, r * 0.22);
    c.strokeStyle = col;
    c.stroke();
  }
}

/** Gray of inactive and second-choice buttons: dark enough for a white caption. */
const kButtonGray = '#707b88';

/** A mode card: sky, sun, sea and the mode's motif, with a darker top band the title and line stand on. */
function modeCard(c: Ctx, w: number, h: number, sandbox: boolean): void {
  roundRectPath(c, 0, 0, w, h, 22);
  c.save();
  c.clip();
  const horizon = h * 0.56;
  c.fillStyle = vGrad(c, 0, horizon, sandbox ? '#e9b45c' : '#5fb4ea', sandbox ? '#f8e2a8' : '#cdeeff');
  c.fillRect(0, 0, w, horizon);
  circlePath(c, w * 0.78, h * 0.33, w * 0.08);
  c.fillStyle = 'rgba(255,244,200,0.9)';
  c.fill();
  c.fillStyle = vGrad(c, horizon, h, '#2f8fc4', '#0f3f66');
  c.fillRect(0, horizon, w, h - horizon);
  c.strokeStyle = 'rgba(255,255,255,0.3)';
  c.lineWidth = 3;
  for (let y = horizon + 26; y < h; y += 34) {
    c.beginPath();
    for (let x = 0; x <= w; x += 14) c.lineTo(x, y + Math.sin(x / 30 + y) * 3);
    c.stroke();
  }
  // Band behind the title, the line and the one-line description.
  c.fillStyle = vGrad(c, 0, 140, 'rgba(16,36,58,0.78)', 'rgba(16,36,58,0.45)');
  c.fillRect(0, 0, w, 140);
  if (sandbox) {
    // A sandy island with a workbench on it.
    c.beginPath();
    c.ellipse(w / 2, horizon + 8, w * 0.36, 26, 0, Math.PI, 0);
    c.closePath();
    fillStroke(c, '#e8cf8e', '#8a6a32', 3);
    drawIconAt(c, 'workbench', w / 2 - 60, horizon - 112, 120, 120);
  } else {
    // A log raft riding the horizon with a small sail.
    c.beginPath();
    c.moveTo(w / 2 - 4, horizon - 6);
    c.lineTo(w / 2 - 4, horizon - 112);
    c.lineTo(w / 2 + 58, horizon - 20);
    c.closePath();
    fillStroke(c, '#f4efe6', Palette.outline, 3);
    c.fillStyle = Palette.woodDark;
    c.fillRect(w / 2 - 8, horizon - 118, 6, 116);
    for (let i = 0; i < 6; i++) {
      roundRectPath(c, w / 2 - 78 + i * 26, horizon - 10, 26, 30, 6);
      fillStroke(c, '#c48a50', Palette.outline, 2.5);
    }
  }
  c.restore();
  roundRectPath(c, 1.5, 1.5, w - 3, h - 3, 21);
  c.lineWidth = 3;
  c.strokeStyle = 'rgba(255,255,255,0.55)';
  c.stroke();
}

/** The start screen's backdrop: a deep sea with light falling into it. */
function menuBackdrop(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGrad(c, 0, h, '#1d5f8f', '#0a2238');
  c.fillRect(0, 0, w, h);
  c.fillStyle = 'rgba(255,255,255,0.05)';
  for (let i = 0; i < 6; i++) {
    const x = w * (0.08 + i * 0.17);
    c.beginPath();
    c.moveTo(x, 0);
    c.lineTo(x + 70, 0);
    c.lineTo(x + 170, h);
    c.lineTo(x + 40, h);
    c.closePath();
    c.fill();
  }
  c.strokeStyle = 'rgba(255,255,255,0.08)';
  c.lineWidth = 3;
  for (let y = h * 0.7; y < h; y += 38) {
    c.beginPath();
    for (let x = 0; x <= w; x += 20) c.lineTo(x, y + Math.sin(x / 50 + y) * 5);
    c.stroke();
  }
}

const kBubbleFill = 'rgba(18,40,62,0.94)';

/** A tip bubble or side panel: dark fill, light edge, corners inside a 12-pixel nine-slice. */
function bubble(c: Ctx, w: number, h: number): void {
  roundRectPath(c, 2, 2, w - 4, h - 4, 10);
  c.fillStyle = kBubbleFill;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = Palette.cream;
  c.stroke();
}

/** The bubble's pointer, pointing up (layouts turn it). */
function pointer(c: Ctx, w: number, h: number): void {
  c.beginPath();
  c.moveTo(w / 2, 0);
  c.lineTo(w, h);
  c.lineTo(0, h);
  c.closePath();
  c.fillStyle = kBubbleFill;
  c.fill();
}

/** A thin light line fading out at both ends. */
function divider(c: Ctx, w: number, h: number): void {
  const g = c.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, 'rgba(246,231,193,0)');
  g.addColorStop(0.15, 'rgba(246,231,193,0.45)');
  g.addColorStop(0.85, 'rgba(246,231,193,0.45)');
  g.addColorStop(1, 'rgba(246,231,193,0)');
  c.fillStyle = g;
  c.fillRect(0, h / 2 - 1, w, 2);
}

/** A small film camera badge: white body with a play sign, outlined so it reads on any button. */
function videoMark(c: Ctx, w: number, h: number): void {
  roundRectPath(c, 3, h * 0.18, w * 0.66, h * 0.64, 8);
  fillStroke(c, '#ffffff', Palette.outline, 3);
  c.beginPath();
  c.moveTo(w * 0.69, h * 0.5);
  c.lineTo(w - 3, h * 0.22);
  c.lineTo(w - 3, h * 0.78);
  c.closePath();
  fillStroke(c, '#ffffff', Palette.outline, 3);
  c.beginPath();
  c.moveTo(w * 0.27, h * 0.34);
  c.lineTo(w * 0.47, h * 0.5);
  c.lineTo(w * 0.27, h * 0.66);
  c.closePath();
  c.fillStyle = Palette.green;
  c.fill();
}

/** A rating badge: a blue plate with the age in large white figures and "适龄提示" under them. */
function ageBadge(c: Ctx, w: number, h: number, age: string): void {
  roundRectPath(c, 4, 4, w - 8, h - 8, 18);
  fillStroke(c, Palette.blue, Palette.blueDark, 6);
  roundRectPath(c, 14, 14, w - 28, h * 0.62, 12);
  c.fillStyle = '#ffffff';
  c.fill();
  c.fillStyle = Palette.blueDark;
  c.font = `bold ${Math.round(h * 0.34)}px sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(age, w / 2, 14 + h * 0.31, w - 36);
  c.fillStyle = '#ffffff';
  c.font = `bold ${Math.round(h * 0.13)}px sans-serif`;
  c.fillText('适龄提示', w / 2, h * 0.84, w - 24);
}

/** How a skin of this file name is drawn. */
export function skinDrawing(folder: string, file: string): SkinDraw {
  const name = file.replace(/\.(png|jpg)$/i, '');
  const bar$ = name.endsWith('$bar');
  const base = bar$ ? name.slice(0, -4) : name;
  // The sea map's places: a disc in the state's colour inside a round frame (red is the shop's count mark
  // too). Ahead of the HUD's skins, which would draw them square.
  if (folder === 'main_ui' && /^(green|red|blue)$/.test(base)) {
    const col = base === 'green' ? Palette.green : base === 'red' ? Palette.red : Palette.blue;
    return { w: 80, h: 80, draw: (c, W, H) => stateDisc(c, W, H, col) };
  }
  const hud = bar$ ? null : hudSkin(folder, base);
  if (hud) return hud;

  // The start screen's two mode cards, drawn at the size they show so their corners stay round.
  if (/^survival_picture|^sandbox_back/.test(base)) {
    return { w: 350, h: 478, draw: (c, W, H) => modeCard(c, W, H, /sandbox/.test(base)) };
  }
  if (base === 'BackgroundUi') return { w: 1136, h: 640, draw: (c, W, H) => menuBackdrop(c, W, H) };
  // A tile of the sea map: open water seen from above, which repeats without a seam.
  if (/MapBackGroud/.test(base)) return { w: 512, h: 512, draw: (c, W, H) => mapSeaTile(c, W, H) };
  // Full-screen pictures.
  if (/^BJ|^bj$|Background$|Background2|day_back/.test(base) || folder === 'Loading') {
    const w = folder === 'Loading' ? 1280 : 1136;
    return { w, h: 640, draw: (c, W, H) => seaScene(c, W, H, /day_back/.test(base)) };
  }
  if (folder === 'Share') return { w: 500, h: 400, draw: (c, W, H) => { seaScene(c, W, H); drawIconAt(c, 'raft', W * 0.3, H * 0.35, W * 0.4, H * 0.4); } };
  if (/damage_frame/.test(base)) {
    return {
      w: 256,
      h: 256,
      draw: (c, W, H) => {
        const g = c.createRadialGradient(W / 2, H / 2, W * 0.25, W / 2, H / 2, W * 0.72);
        g.addColorStop(0, 'rgba(200,0,0,0)');
        g.addColorStop(1, 'rgba(200,0,0,0.85)');
        c.fillStyle = g;
        c.fillRect(0, 0, W, H);
      },
    };
  }
  // Masks and plain fills.
  if (/romb_mask|^Romb$/.test(base)) return { w: 100, h: 100, draw: (c, W, H) => { c.beginPath(); c.moveTo(W / 2, 0); c.lineTo(W, H / 2); c.lineTo(W / 2, H); c.lineTo(0, H / 2); c.closePath(); c.fillStyle = base === 'Romb' ? Palette.cream : '#ffffff'; c.fill(); } };
  if (/^Mask$|FramMask|img_Black/.test(base)) return { w: 64, h: 64, draw: (c, W, H) => { c.fillStyle = base === 'img_Black' ? '#000000' : 'rgba(0,0,0,0.6)'; c.fillRect(0, 0, W, H); } };
  if (/img_White/.test(base)) return { w: 64, h: 64, draw: (c, W, H) => { c.fillStyle = '#ffffff'; c.fillRect(0, 0, W, H); } };
  if (/^(blue|green|red)$/.test(base)) return { w: 64, h: 64, draw: (c, W, H) => { roundRectPath(c, 0, 0, W, H, 10); c.fillStyle = colorOf(base, Palette.blue); c.fill(); } };
  if (/^Ellipse$/.test(base)) return { w: 100, h: 100, draw: (c, W, H) => ring(c, W, H, 'rgba(0,0,0,0.55)', true) };
  // Item and object pictures are always icons, whatever their names hold.
  if (folder === 'icon_ui' || folder === 'items') return { w: 128, h: 128, draw: (c, W, H) => drawIcon(c, base, W, H) };
  // The lottery's winning frame: an outline that leaves the cell under it in view.
  if (base === 'super_poloska' && !bar$) {
    return {
      w: 184,
      h: 184,
      draw: (c, W, H) => {
        roundRectPath(c, 5, 5, W - 10, H - 10, 14);
        c.lineWidth = 8;
        c.strokeStyle = Palette.yellow;
        c.stroke();
      },
    };
  }
  // Bars, sliders, scroll bars.
  if (/progress|poloska|Silder|slider|vscroll|hscroll/.test(base)) {
    const vertical = /vscroll/.test(base);
    if (bar$ && /Silder|slider/.test(base)) return { w: 36, h: 36, draw: (c, W, H) => ring(c, W, H, '#ffffff', true) };
    const W0 = vertical ? 14 : 300;
    const H0 = vertical ? 100 : /Silder|slider/.test(base) ? 20 : 26;
    const col = /super/.test(base) ? Palette.yellow : Palette.green;
    return { w: W0, h: H0, draw: (c, W, H) => bar(c, W, H, vertical ? '#cfd8e0' : col, !bar$) };
  }
  // The health-state pictures of the low-state and food popups are the heart (drawn with the icons), as thirst
  // and hunger have their drop and drumstick.
  if (/^circle_lv|circle_01/.test(base)) {
    const col = /lv/.test(base) ? Palette.yellow : '#ffffff';
    return { w: 70, h: 70, draw: (c, W, H) => ring(c, W, H, col) };
  }
  if (/^line_/.test(base)) return { w: 200, h: 4, draw: (c, W, H) => { c.fillStyle = 'rgba(246,231,193,0.85)'; c.fillRect(0, 0, W, H); } };
  if (/tape_|banner|strip/.test(base)) {
    return { w: 260, h: 56, draw: (c, W, H) => ribbon(c, W, H, /strip|banner/.test(base) ? 'rgba(16,32,47,0.8)' : colorOf(base, Palette.blue)) };
  }
  // Tip bubbles: a panel and the small pointer under or over it.
  if (base === 'message_01') return { w: 240, h: 100, draw: (c, W, H) => bubble(c, W, H) };
  if (base === 'message_02') return { w: 20, h: 12, draw: (c, W, H) => pointer(c, W, H) };
  // The divider strips between setting rows.
  if (base === 'Scrap') return { w: 362, h: 12, draw: (c, W, H) => divider(c, W, H) };
  // The small video mark set beside a caption (the caption leaves room for it).
  if (base === 'video_button_02') return { w: 76, h: 64, draw: (c, W, H) => videoMark(c, W, H) };
  // Buttons (those with a picture on them get it drawn over the button).
  if (/Button|button|^Btn|^btn|control_0|Inactive/.test(base) && !/Button_plus/.test(base)) {
    const round = /icon_button|control_0/.test(base);
    const col = /video/.test(base)
      ? Palette.green
      : /Gray|Inactive/.test(base)
        ? kButtonGray
        : colorOf(base, /Main|button_02/.test(base) ? Palette.yellow : /button_03/.test(base) ? Palette.red : Palette.blue);
    return {
      w: round ? 90 : 200,
      h: round ? 90 : 72,
      draw: (c, W, H) => {
        if (round) ring(c, W, H, col, true);
        else button(c, W, H, col);
        if (/Luping|MoreGame/.test(base)) drawIconAt(c, base, W * 0.06, H * 0.18, H * 0.64, H * 0.64);
      },
    };
  }
  // The bag-full picture: two rows of bag cells, every one taken.
  if (base === 'bag_cells') {
    return {
      w: 220,
      h: 140,
      draw: (c, W, H) => {
        const cols = 4;
        const rows = 2;
        const cw = W / cols;
        const ch = H / rows;
        const items = ['wood', 'nails', 'rope', 'canned', 'plank', 'water_icon_01', 'hammer_01', 'scrap'];
        for (let r = 0; r < rows; r++) {
          for (let k = 0; k < cols; k++) {
            c.save();
            c.translate(k * cw, r * ch);
            cell(c, cw, ch);
            c.restore();
            drawIconAt(c, items[(r * cols + k) % items.length], k * cw + cw * 0.15, r * ch + ch * 0.15, cw * 0.7, ch * 0.7);
          }
        }
      },
    };
  }
  if (base === 'map_place_frame') return { w: 92, h: 92, draw: (c, W, H) => placeFrame(c, W, H) };
  // The tutorial's highlight lies over the control it marks: an outline only, so the control shows through.
  if (base === 'atention_square') return { w: 100, h: 100, draw: (c, W, H) => attentionFrame(c, W, H) };
  // Cells and frames.
  if (/Rectangle|cell|Cell|list_|AreaFrame|box1|input_bg|textinput/.test(base)) {
    const col = /Green/.test(base) ? '#9be39b' : /brown/.test(base) ? '#c48a50' : /yellow/.test(base) ? '#ffe08a' : /input|textinput/.test(base) ? '#ffffff' : '#d8c59a';
    return { w: /input|textinput/.test(base) ? 300 : 100, h: /input|textinput/.test(base) ? 56 : 100, draw: (c, W, H) => cell(c, W, H, col, /AreaFrame/.test(base) ? Palette.yellow : Palette.woodDark) };
  }
  // Panels and boards.
  // The belt is a list row's strip (the share gift's rows).
  if (/bg|Bg|Background|board|Board|popup|dropboxbg|^bj$|frame|Frame|info|reward_bg|save_bg|^belt_03$/.test(base)) {
    const light = /reward|info|save_bg|belt/.test(base);
    return { w: 400, h: 300, draw: (c, W, H) => panel(c, W, H, light ? '#24476b' : Palette.navy, /board|Board|belt/.test(base) ? Palette.wood : Palette.cream) };
  }
  // Pictures: mode and save cards, logo, rating badge.
  if (/Mode|survival_picture|save_pic|sandbox/.test(base)) {
    return { w: 300, h: 200, draw: (c, W, H) => { roundRectPath(c, 0, 0, W, H, 16); c.save(); c.clip(); seaScene(c, W, H, /Sandbox|sandbox/.test(base)); c.restore(); drawIconAt(c, /Sandbox|sandbox/.test(base) ? 'workbench' : /save_pic_0(\d)/.test(base) ? ['raft', 'island', 'shark'][Number(base.slice(-1)) % 3] : 'raft', W * 0.3, H * 0.2, W * 0.4, H * 0.6); } };
  }
  if (/gamelogo/.test(base)) return { w: 400, h: 200, draw: (c, W, H) => { panel(c, W, H, '#1c5a8a', Palette.yellow, 40); drawIconAt(c, 'raft', W * 0.1, H * 0.15, H * 0.7, H * 0.7); drawIconAt(c, 'shark', W * 0.55, H * 0.15, H * 0.7, H * 0.7); } };
  // The age badge: the game is rated for players of 12 and over (as the age notice it opens says).
  if (/cadpa/.test(base)) return { w: 160, h: 200, draw: (c, W, H) => ageBadge(c, W, H, '12+') };
  if (/^(xcx|xt|mark1|mark2|more)$/.test(base)) return { w: 100, h: 100, draw: (c, W, H) => drawIcon(c, 'more_' + base, W, H) };
  return { w: 80, h: 80, draw: (c, W, H) => drawIcon(c, base, W, H) };
}

function stateDisc(c: Ctx, W: number, H: number, col: string): void {
  const r = Math.min(W, H) / 2 - 2;
  circlePath(c, W / 2, H / 2, r);
  const g = c.createRadialGradient(W * 0.4, H * 0.35, r * 0.1, W / 2, H / 2, r);
  g.addColorStop(0, shade(col, 0.45));
  g.addColorStop(1, shade(col, -0.15));
  c.fillStyle = g;
  c.fill();
}

/** A wooden ring with a light inner edge, clear in the middle. */
function placeFrame(c: Ctx, W: number, H: number): void {
  const r = Math.min(W, H) / 2;
  c.beginPath();
  c.arc(W / 2, H / 2, r - 2, 0, Math.PI * 2);
  c.arc(W / 2, H / 2, r - 11, 0, Math.PI * 2, true);
  c.fillStyle = vGrad(c, 0, H, Palette.wood, Palette.woodDark);
  c.fill('evenodd');
  c.lineWidth = 2;
  c.strokeStyle = Palette.outline;
  c.stroke();
  circlePath(c, W / 2, H / 2, r - 12);
  c.lineWidth = 2;
  c.strokeStyle = Palette.cream;
  c.stroke();
}

/** A glowing yellow ring inside a nine-slice border of 12, clear in the middle. */
function attentionFrame(c: Ctx, W: number, H: number): void {
  c.save();
  c.shadowColor = 'rgba(255, 214, 64, 0.9)';
  c.shadowBlur = 5;
  roundRectPath(c, 4, 4, W - 8, H - 8, 9);
  c.lineWidth = 5;
  c.strokeStyle = Palette.yellow;
  c.stroke();
  c.restore();
  roundRectPath(c, 4, 4, W - 8, H - 8, 9);
  c.lineWidth = 1.5;
  c.strokeStyle = '#fff4c2';
  c.stroke();
}

function drawIconAt(c: Ctx, name: string, x: number, y: number, w: number, h: number): void {
  c.save();
  c.translate(x, y);
  drawIcon(c, name, w, h);
  c.restore();
}

/** Is this a path the drawn UI art serves? */
export function isUISkinPath(path: string): boolean {
  if (typeof path !== 'string') return false;
  const m = /^([A-Za-z_]+)\/([^/]+)\.(png|jpg)$/.exec(path);
  return !!m && kFolders.includes(m[1]);
}

const cache = new Map<string, Texture>();

/** The drawn texture of a skin path, or null when the path is not one of ours. */
export function drawSkin(path: string): Texture | null {
  const hit = cache.get(path);
  if (hit) return hit;
  if (!isUISkinPath(path)) return null;
  const slash = path.indexOf('/');
  const folder = path.slice(0, slash);
  const file = path.slice(slash + 1);
  const drawing = skinDrawing(folder, file);
  const canvas = UICanvas.create(drawing.w, drawing.h);
  const c = canvas.getContext('2d') as unknown as Ctx | null;
  if (!c) {
    console.error(`ui art: no 2D canvas for ${path}`);
    return null;
  }
  try {
    drawing.draw(c, drawing.w, drawing.h);
  } catch (err) {
    console.error(`ui art: drawing ${path} failed`, err);
  }
  const tex = UICanvas.toTexture(canvas, path);
  cache.set(path, tex);
  return tex;
}

/** One drawn atlas: its folder and the frames drawn into it. */
export interface DrawnAtlas {
  path: string;
  folder: string;
  frames: Record<string, Texture>;
}

/** Draw every known picture of an atlas ("res/atlas/main_ui.atlas"); null when it is not one of ours. */
export function buildAtlas(path: string): DrawnAtlas | null {
  const m = /^res\/atlas\/([A-Za-z_]+)\.atlas$/.exec(path);
  if (!m || !kFolders.includes(m[1])) return null;
  const folder = m[1];
  // The atlas's pictures not drawn yet share pages (one texture source for many); big ones draw alone.
  const paged: PagedSkin[] = [];
  for (const name of kKnownSkins[folder] ?? []) {
    const p = `${folder}/${name}.png`;
    if (cache.has(p)) continue;
    const d = skinDrawing(folder, `${name}.png`);
    if (d.w <= kMaxPagedSide && d.h <= kMaxPagedSide) paged.push({ path: p, w: d.w, h: d.h, draw: d.draw });
  }
  for (const [p, t] of drawPages(paged, path)) cache.set(p, t);
  const frames: Record<string, Texture> = {};
  for (const name of kKnownSkins[folder] ?? []) {
    const p = `${folder}/${name}.png`;
    const t = drawSkin(p);
    if (t) frames[p] = t;
  }
  return { path, folder, frames };
}

let registered = false;

/** Serve skin paths and atlas paths from the drawn art: through the skin lookup and the resource loader. */
export function registerUIArt(): void {
  UISkins.addResolver(drawSkin);
  const loader = Platform.loader;
  if (!loader || registered) return;
  registered = true;
  loader.registerBuilder(
    (p) => /^res\/atlas\/[A-Za-z_]+\.(atlas|png)$/.test(p) || isUISkinPath(p),
    (p, done) => {
      if (p.endsWith('.atlas')) done(buildAtlas(p));
      else if (p.startsWith('res/atlas/')) done(buildAtlas(p.replace(/\.png$/, '.atlas')));
      else done(drawSkin(p));
    },
  );
}

/** A colour of its own for a name (generic pictures). */
export function tintOf(name: string): string {
  return `hsl(${hashName(name) % 360},55%,55%)`;
}

/** Forget drawn textures (tests). */
export function ResetUIArtForTest(): void {
  cache.clear();
  registered = false;
}
