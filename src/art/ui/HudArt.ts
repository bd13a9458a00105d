/**
 * The in-game HUD's and the top bar's own pictures: round action buttons and their ring overlays, the
 * guide ring, the action icons (map, bag, build, delete, cancel, rotate, upgrade, home, carry, settings),
 * the day badge with its sun and moon, the stat rings and the offer badges. Each is drawn at the size it
 * shows, so it stays crisp on a phone at device scale 3.
 */
import { type Ctx, Palette, circlePath, fillStroke, roundRectPath, vGrad } from './Paint';

interface HudDraw {
  w: number;
  h: number;
  draw: (c: Ctx, w: number, h: number) => void;
}

const O = Palette.outline;

/** Scale a 100 x 100 drawing into w x h. */
function box(c: Ctx, w: number, h: number, fn: (c: Ctx) => void): void {
  c.save();
  c.scale(w / 100, h / 100);
  c.lineJoin = 'round';
  c.lineCap = 'round';
  fn(c);
  c.restore();
}

/** A thick stroke with a dark outline under it, so a white line reads on any button. */
function outlined(c: Ctx, path: () => void, width: number, color = '#ffffff'): void {
  path();
  c.lineWidth = width + 6;
  c.strokeStyle = O;
  c.stroke();
  path();
  c.lineWidth = width;
  c.strokeStyle = color;
  c.stroke();
}

/** A round button: a dark glassy disc with a light rim, the icon on it stays the brightest thing. */
function roundButton(c: Ctx, w: number, h: number, rim: string): void {
  const r = Math.min(w, h) / 2 - 3;
  circlePath(c, w / 2, h / 2, r);
  const g = c.createRadialGradient(w / 2, h * 0.35, r * 0.1, w / 2, h / 2, r);
  g.addColorStop(0, 'rgba(44,84,124,0.82)');
  g.addColorStop(1, 'rgba(12,30,48,0.88)');
  c.fillStyle = g;
  c.fill();
  c.lineWidth = Math.max(3, r * 0.09);
  c.strokeStyle = rim;
  c.stroke();
}

/** A thin ring with a clear middle: the overlay over small buttons and the tutorial's guide rings. */
function ring(c: Ctx, w: number, h: number, color: string, width: number): void {
  circlePath(c, w / 2, h / 2, Math.min(w, h) / 2 - width / 2 - 1);
  c.lineWidth = width;
  c.strokeStyle = color;
  c.stroke();
}

function map(c: Ctx): void {
  c.beginPath();
  c.moveTo(14, 24);
  c.lineTo(38, 16);
  c.lineTo(62, 24);
  c.lineTo(86, 16);
  c.lineTo(86, 76);
  c.lineTo(62, 84);
  c.lineTo(38, 76);
  c.lineTo(14, 84);
  c.closePath();
  fillStroke(c, '#f2dfa8', O, 4);
  c.fillStyle = 'rgba(60,140,200,0.45)';
  c.fillRect(40, 20, 20, 60);
  c.strokeStyle = '#c9a35d';
  c.lineWidth = 3;
  c.beginPath();
  c.moveTo(38, 18);
  c.lineTo(38, 76);
  c.moveTo(62, 24);
  c.lineTo(62, 82);
  c.stroke();
  // The mark of where to go.
  c.strokeStyle = Palette.red;
  c.lineWidth = 6;
  c.beginPath();
  c.moveTo(66, 38);
  c.lineTo(78, 50);
  c.moveTo(78, 38);
  c.lineTo(66, 50);
  c.stroke();
}

function bag(c: Ctx): void {
  roundRectPath(c, 20, 28, 60, 60, 14);
  fillStroke(c, '#b9773d', O, 4);
  c.beginPath();
  c.arc(50, 30, 16, Math.PI, 0);
  c.lineWidth = 7;
  c.strokeStyle = O;
  c.stroke();
  c.lineWidth = 4;
  c.strokeStyle = '#e0a060';
  c.stroke();
  roundRectPath(c, 30, 50, 40, 24, 6);
  fillStroke(c, '#d99a58', O, 3);
  c.fillStyle = Palette.yellow;
  c.fillRect(46, 48, 8, 10);
}

function hammer(c: Ctx, x: number, y: number, s: number): void {
  c.save();
  c.translate(x, y);
  c.scale(s, s);
  c.rotate(-Math.PI / 4);
  roundRectPath(c, -5, -6, 10, 56, 4);
  fillStroke(c, Palette.wood, O, 3);
  roundRectPath(c, -20, -18, 40, 18, 4);
  fillStroke(c, '#c9d3db', O, 3);
  c.restore();
}

function build(c: Ctx): void {
  // A plank under a hammer.
  roundRectPath(c, 12, 66, 76, 18, 4);
  fillStroke(c, '#c48a50', O, 4);
  hammer(c, 52, 40, 1.05);
}

function confirmBuild(c: Ctx): void {
  hammer(c, 40, 40, 0.9);
  circlePath(c, 68, 68, 22);
  fillStroke(c, Palette.green, O, 4);
  outlined(
    c,
    () => {
      c.beginPath();
      c.moveTo(57, 68);
      c.lineTo(65, 77);
      c.lineTo(80, 59);
    },
    6,
  );
}

function trash(c: Ctx): void {
  roundRectPath(c, 26, 30, 48, 58, 6);
  fillStroke(c, '#d8dee4', O, 4);
  roundRectPath(c, 18, 20, 64, 12, 4);
  fillStroke(c, '#d8dee4', O, 4);
  roundRectPath(c, 40, 12, 20, 10, 3);
  fillStroke(c, '#d8dee4', O, 3);
  c.strokeStyle = '#7d8791';
  c.lineWidth = 4;
  c.beginPath();
  for (const x of [40, 50, 60]) {
    c.moveTo(x, 40);
    c.lineTo(x, 78);
  }
  c.stroke();
}

function cross(c: Ctx): void {
  outlined(
    c,
    () => {
      c.beginPath();
      c.moveTo(26, 26);
      c.lineTo(74, 74);
      c.moveTo(74, 26);
      c.lineTo(26, 74);
    },
    13,
    '#ff5a4e',
  );
}

function arrowHead(c: Ctx, x: number, y: number, angle: number, size: number, color: string): void {
  c.save();
  c.translate(x, y);
  c.rotate(angle);
  c.beginPath();
  c.moveTo(size, 0);
  c.lineTo(-size * 0.6, -size * 0.8);
  c.lineTo(-size * 0.6, size * 0.8);
  c.closePath();
  fillStroke(c, color, O, 3);
  c.restore();
}

function rotate(c: Ctx): void {
  outlined(
    c,
    () => {
      c.beginPath();
      c.arc(50, 52, 28, Math.PI * 0.05, Math.PI * 1.6);
    },
    9,
  );
  const a = Math.PI * 1.6;
  arrowHead(c, 50 + 28 * Math.cos(a), 52 + 28 * Math.sin(a), a + Math.PI / 2, 15, '#ffffff');
}

function upgrade(c: Ctx): void {
  c.beginPath();
  c.moveTo(50, 10);
  c.lineTo(84, 48);
  c.lineTo(64, 48);
  c.lineTo(64, 88);
  c.lineTo(36, 88);
  c.lineTo(36, 48);
  c.lineTo(16, 48);
  c.closePath();
  fillStroke(c, Palette.green, O, 4);
}

function home(c: Ctx): void {
  c.beginPath();
  c.moveTo(50, 12);
  c.lineTo(88, 46);
  c.lineTo(76, 46);
  c.lineTo(76, 86);
  c.lineTo(24, 86);
  c.lineTo(24, 46);
  c.lineTo(12, 46);
  c.closePath();
  fillStroke(c, '#f4efe6', O, 4);
  roundRectPath(c, 42, 58, 16, 28, 3);
  fillStroke(c, Palette.wood, O, 3);
  c.fillStyle = Palette.red;
  c.beginPath();
  c.moveTo(50, 12);
  c.lineTo(88, 46);
  c.lineTo(12, 46);
  c.closePath();
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = O;
  c.stroke();
}

/** Four arrows out of a centre: pick a placed building up and move it. */
function carry(c: Ctx): void {
  outlined(
    c,
    () => {
      c.beginPath();
      c.moveTo(50, 18);
      c.lineTo(50, 82);
      c.moveTo(18, 50);
      c.lineTo(82, 50);
    },
    8,
  );
  for (const [x, y, a] of [
    [50, 14, -Math.PI / 2],
    [50, 86, Math.PI / 2],
    [14, 50, Math.PI],
    [86, 50, 0],
  ] as const) {
    arrowHead(c, x, y, a, 12, Palette.yellow);
  }
  roundRectPath(c, 38, 38, 24, 24, 5);
  fillStroke(c, '#c48a50', O, 3);
}

function gear(c: Ctx): void {
  c.beginPath();
  const teeth = 8;
  for (let i = 0; i < teeth * 2; i++) {
    const a = (i / (teeth * 2)) * Math.PI * 2;
    const r = i % 2 === 0 ? 44 : 34;
    const a0 = a - Math.PI / (teeth * 2) / 1.4;
    const a1 = a + Math.PI / (teeth * 2) / 1.4;
    c.lineTo(50 + r * Math.cos(a0), 50 + r * Math.sin(a0));
    c.lineTo(50 + r * Math.cos(a1), 50 + r * Math.sin(a1));
  }
  c.closePath();
  fillStroke(c, '#d8dee4', O, 4);
  circlePath(c, 50, 50, 14);
  fillStroke(c, '#3a4b5c', O, 4);
}

function sun(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.26;
  c.strokeStyle = '#ffd23f';
  c.lineWidth = Math.max(2, r * 0.22);
  c.lineCap = 'round';
  c.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    c.moveTo(cx + Math.cos(a) * r * 1.3, cy + Math.sin(a) * r * 1.3);
    c.lineTo(cx + Math.cos(a) * r * 1.75, cy + Math.sin(a) * r * 1.75);
  }
  c.stroke();
  circlePath(c, cx, cy, r);
  const g = c.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, '#fff6b0');
  g.addColorStop(1, '#ffb400');
  c.fillStyle = g;
  c.fill();
  c.lineWidth = Math.max(1.5, r * 0.1);
  c.strokeStyle = '#c97b00';
  c.stroke();
}

function moon(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.42;
  c.save();
  c.beginPath();
  c.arc(cx, cy, r, 0, Math.PI * 2);
  c.arc(cx + r * 0.5, cy - r * 0.3, r * 0.85, 0, Math.PI * 2, true);
  c.fillStyle = '#f3f0d8';
  c.fill('evenodd');
  c.restore();
  c.strokeStyle = 'rgba(120,120,90,0.8)';
  c.lineWidth = 1.5;
  c.beginPath();
  c.arc(cx, cy, r, Math.PI * 0.25, Math.PI * 1.45);
  c.stroke();
}

/** The day badge: a dark plate whose sky window the sun and moon cross. */
function dayBadge(c: Ctx, w: number, h: number): void {
  roundRectPath(c, 1, 1, w - 2, h - 2, 10);
  c.fillStyle = vGrad(c, 0, h, '#3d86c6', '#16304d');
  c.fill();
  // Horizon line at the bottom of the window.
  c.fillStyle = 'rgba(47,143,196,0.85)';
  c.fillRect(4, h - 10, w - 8, 7);
  // The day count's plate at the right end.
  roundRectPath(c, w - 30, 3, 27, h - 6, 7);
  c.fillStyle = 'rgba(8,20,34,0.8)';
  c.fill();
  roundRectPath(c, 1.5, 1.5, w - 3, h - 3, 10);
  c.lineWidth = 3;
  c.strokeStyle = Palette.cream;
  c.stroke();
}

/** A stat ring: a dark disc with a coloured rim; the bar's dark sector covers what is missing. */
function statRing(c: Ctx, w: number, h: number, color: string): void {
  const r = Math.min(w, h) / 2 - 3;
  circlePath(c, w / 2, h / 2, r);
  c.fillStyle = 'rgba(14,32,50,0.6)';
  c.fill();
  circlePath(c, w / 2, h / 2, r - 3);
  c.lineWidth = 6;
  c.strokeStyle = color;
  c.stroke();
  circlePath(c, w / 2, h / 2, r);
  c.lineWidth = 2;
  c.strokeStyle = O;
  c.stroke();
}

/** The plate behind a counter (gold, work queues): dark enough for white and gold figures, corners in 8 px. */
function counterPlate(c: Ctx, w: number, h: number): void {
  roundRectPath(c, 1, 1, w - 2, h - 2, 7);
  c.fillStyle = 'rgba(14,32,50,0.78)';
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = 'rgba(246,231,193,0.85)';
  c.stroke();
}

/** A gift bag with a star: the new-player offer. */
function welfare(c: Ctx): void {
  roundRectPath(c, 18, 34, 64, 54, 8);
  fillStroke(c, '#e5483d', O, 4);
  c.fillStyle = Palette.yellow;
  c.fillRect(45, 34, 10, 54);
  roundRectPath(c, 12, 26, 76, 14, 5);
  fillStroke(c, '#ff6a5c', O, 4);
  c.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 16 : 7;
    c.lineTo(50 + r * Math.cos(a), 16 + r * Math.sin(a));
  }
  c.closePath();
  fillStroke(c, '#ffe14d', O, 3);
}

const icons: Record<string, (c: Ctx) => void> = {
  function_icon_10: map,
  function_icon_11: bag,
  function_icon_12: build,
  function_icon_14: trash,
  build_icon: confirmBuild,
  cancel_icon: cross,
  rotate_icon: rotate,
  upgrade_icon: upgrade,
  home_icon: home,
  replace_icon_02: carry,
  other_icon_02: gear,
  imgOnline: welfare,
};

const rings: Record<string, string> = {
  circle_lv: Palette.yellow,
  circle_health: '#ff5a4e',
  circle_thirst: '#4fb8f0',
  circle_hunger: '#ffa53a',
};

/** The HUD's drawing of a skin, or null when the name is not one of the HUD's own. */
export function hudSkin(folder: string, name: string): HudDraw | null {
  if (folder !== 'main_ui' && folder !== 'icon_ui') return null;
  const icon = icons[name];
  if (icon) return { w: 128, h: 128, draw: (c, w, h) => box(c, w, h, icon) };
  if (folder !== 'main_ui') return null;
  if (name === 'button_01') return { w: 160, h: 160, draw: (c, w, h) => roundButton(c, w, h, Palette.cream) };
  if (name === 'button_03') return { w: 128, h: 128, draw: (c, w, h) => roundButton(c, w, h, 'rgba(246,231,193,0.9)') };
  if (name === 'button_02') return { w: 128, h: 128, draw: (c, w, h) => ring(c, w, h, 'rgba(255,255,255,0.55)', 4) };
  if (name === 'pointer_03') return { w: 160, h: 160, draw: (c, w, h) => ring(c, w, h, '#ffe14d', 7) };
  if (name === 'day_back') return { w: 188, h: 94, draw: dayBadge };
  if (name === 'day_sun') return { w: 74, h: 74, draw: sun };
  if (name === 'world_time_icon_03_2') return { w: 58, h: 60, draw: moon };
  if (name === 'list_01') return { w: 100, h: 40, draw: counterPlate };
  const ringColor = rings[name];
  if (ringColor) return { w: 140, h: 140, draw: (c, w, h) => statRing(c, w, h, ringColor) };
  return null;
}
