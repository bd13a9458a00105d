/**
 * Pictures of the raft's buildings in a 100 x 100 box: each building reads as what it is, so a straw wall is
 * not a straw door and the stations are told apart by what stands on their bench.
 */
import { type Ctx, Palette, circlePath, fillStroke, roundRectPath, shade } from './Paint';

const O = Palette.outline;

/** The file names (without folder and ".png") these pictures serve. */
export const kBuildingIconPattern =
  /^(straw|wooden|metall)_(base|wall|window|door)$|^wooden_fence$|^ladde_0\d$|^pilar_|^lantern_|^flag_|^barricade_|^lightning_rod_|^Water-Catcher$|^furnace_|^assembly_table_|^chemical_table$|^smithy_|^refuge_|^anchor_|^engine_|^desalt_|^boiling_cube_|^generator_|^destiller_|^noiser_|^workbench_0[1245689]$|^radio_\d+$|^lucky_box$/;

/**
 * The keys are spelled exactly as in the icon file names, since drawBuildingIcon passes the
 * captured word straight through piece to surface. The fill covers the body; the line colour draws
 * strands, plank seams, sheet joints and rivets.
 */
const kMaterial: Record<string, { fill: string; line: string }> = {
  straw: { fill: '#e0c060', line: '#a8862a' },
  wooden: { fill: '#b07a44', line: '#6b4423' },
  metall: { fill: '#a9b3bc', line: '#59606a' },
};

/**
 * Builds a closed path from a flat list of x, y pairs and leaves the painting to the caller. The
 * list needs at least one point and an even length, because the loop reads two numbers at a time.
 */
function poly(c: Ctx, pts: number[]): void {
  c.beginPath();
  c.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) c.lineTo(pts[i], pts[i + 1]);
  c.closePath();
}

/**
 * Strokes one round-capped segment, so the ends reach half the width past the given points. The
 * cap, width and colour stay set on the context afterwards, which is why the raw strokes elsewhere
 * set their own width and colour first.
 */
function line(c: Ctx, x0: number, y0: number, x1: number, y1: number, w: number, color: string): void {
  c.beginPath();
  c.moveTo(x0, y0);
  c.lineTo(x1, y1);
  c.lineCap = 'round';
  c.lineWidth = w;
  c.strokeStyle = color;
  c.stroke();
}

function box(c: Ctx, x: number, y: number, w: number, h: number, fill: string, r = 4): void {
  roundRectPath(c, x, y, w, h, r);
  fillStroke(c, fill);
}

/** A material's surface: straw in strands, wood in planks, metal in riveted sheets. */
function surface(c: Ctx, mat: string, x: number, y: number, w: number, h: number, upright: boolean): void {
  // From piece the material is one of the table's three keys, because the pattern in
  // drawBuildingIcon admits no other word, so the wooden fallback is not reached on that path.
  const m = kMaterial[mat] ?? kMaterial.wooden;
  box(c, x, y, w, h, m.fill, 3);
  // The clip holds the texture inside the rounded body: the round caps of strands and seams reach
  // a unit past the edge, and on a floor the straw strands also lean 4 units to the right.
  c.save();
  roundRectPath(c, x, y, w, h, 3);
  c.clip();
  if (mat === 'straw') {
    for (let k = x + 4; k < x + w; k += 6) line(c, k, y, k + (upright ? 0 : 4), y + h, 2, m.line);
  } else if (mat === 'wooden') {
    for (let k = 1; k < 4; k++) {
      // Three seams make four planks. An upright wall with x = 16 and w = 68 gets them at x = 33,
      // 50 and 67; a floor tile, starting at y = -34, gets them across at -17, 0 and 17.
      const v = upright ? x + (w * k) / 4 : y + (h * k) / 4;
      if (upright) line(c, v, y, v, y + h, 2, m.line);
      else line(c, x, v, x + w, v, 2, m.line);
    }
  } else {
    line(c, x, y + h / 2, x + w, y + h / 2, 2, m.line);
    for (const [px, py] of [[x + 6, y + 6], [x + w - 6, y + 6], [x + 6, y + h - 6], [x + w - 6, y + h - 6]]) {
      circlePath(c, px, py, 2.2);
      c.fillStyle = m.line;
      c.fill();
    }
  }
  // The clip has to go before the border is stroked, or the outer half of the 3-unit line would be
  // cut off. The border comes last because the texture has painted up to the edge, and its path is
  // built again because save and restore do not keep paths and the texture began new ones.
  c.restore();
  roundRectPath(c, x, y, w, h, 3);
  c.lineWidth = 3;
  c.strokeStyle = O;
  c.stroke();
}

/** Raft pieces: a floor tile seen from above at a slant, or an upright wall with a window or a door. */
function piece(c: Ctx, mat: string, kind: string): void {
  if (kind === 'base') {
    c.save();
    // The tile is drawn around the origin so that the shear turns about its centre at (50, 56). A
    // point maps to x - 0.6y and 0.28x + 0.6y, so the corner (34, 34) lands at about (63.6, 85.9).
    c.translate(50, 56);
    c.transform(1, 0.28, -0.6, 0.6, 0, 0);
    surface(c, mat, -34, -34, 68, 68, false);
    c.restore();
    return;
  }
  // Walls, windows and doors share this upright sheet, and the kind 'wall' matches neither branch
  // below, so it stays plain.
  surface(c, mat, 16, 14, 68, 74, true);
  if (kind === 'window') {
    box(c, 34, 30, 32, 28, '#9fd8f0', 2);
    line(c, 50, 30, 50, 58, 3, O);
    line(c, 34, 44, 66, 44, 3, O);
  } else if (kind === 'door') {
    // The door's foot is at 36 + 52 = 88, the same as the wall's 14 + 74, so the two stand on one
    // floor line.
    box(c, 36, 36, 28, 52, shade(kMaterial[mat]?.fill ?? Palette.wood, -0.35), 3);
    circlePath(c, 58, 64, 3);
    fillStroke(c, Palette.yellow, O, 1.5);
  }
}

function fence(c: Ctx): void {
  // Posts are 16 wide and start 22 apart, which leaves gaps of 6 and centres the middle post on x
  // = 50. The rails follow the loop so that they cross in front.
  for (const x of [20, 42, 64]) {
    poly(c, [x, 88, x, 30, x + 8, 20, x + 16, 30, x + 16, 88]);
    fillStroke(c, '#b07a44');
  }
  box(c, 12, 44, 76, 8, '#8a5a2e', 2);
  box(c, 12, 66, 76, 8, '#8a5a2e', 2);
}

function ladder(c: Ctx, metal: boolean): void {
  const col = metal ? '#a9b3bc' : '#b07a44';
  box(c, 26, 8, 9, 86, col, 3);
  box(c, 65, 8, 9, 86, col, 3);
  // Rungs fall at y = 20, 36, 52, 68 and 84. They span x = 30 to 70 and so overlap the inner part
  // of both rails, leaving no gap at the joints.
  for (let y = 20; y < 90; y += 16) box(c, 30, y, 40, 6, metal ? '#8c959e' : '#8a5a2e', 2);
}

function pillar(c: Ctx): void {
  // The shaft goes first because the cap and foot, both wider, cover its two ends.
  box(c, 38, 10, 24, 82, '#b07a44', 4);
  box(c, 30, 8, 40, 10, '#8a5a2e', 3);
  box(c, 30, 84, 40, 10, '#8a5a2e', 3);
}

function torch(c: Ctx): void {
  // Two strokes on the same segment make an outlined stick: 10 wide in the outline colour, then 6
  // wide in wood, leaves a 2-unit border on both sides. The flag pole, lightning rod and anchor
  // shank are built the same way.
  line(c, 50, 92, 50, 44, 10, O);
  line(c, 50, 92, 50, 44, 6, '#8a5a2e');
  box(c, 40, 36, 20, 12, '#59606a', 3);
  c.beginPath();
  c.moveTo(50, 6);
  c.quadraticCurveTo(70, 28, 58, 38);
  c.lineTo(42, 38);
  c.quadraticCurveTo(30, 26, 50, 6);
  fillStroke(c, '#ff9d2e');
  c.beginPath();
  c.moveTo(50, 18);
  c.quadraticCurveTo(60, 30, 54, 36);
  c.lineTo(46, 36);
  c.quadraticCurveTo(42, 28, 50, 18);
  c.fillStyle = Palette.yellow;
  c.fill();
}

function flag(c: Ctx): void {
  line(c, 26, 94, 26, 8, 7, O);
  line(c, 26, 94, 26, 8, 4, '#c9d3db');
  // The cloth starts at x = 28, over the pole, so it looks attached; the point (70, 34) between
  // the two tips at x = 86 cuts the swallowtail.
  poly(c, [28, 12, 86, 22, 70, 34, 86, 46, 28, 52]);
  fillStroke(c, Palette.red);
  c.fillStyle = '#ffffff';
  c.font = 'bold 18px sans-serif';
  c.fillText('SOS', 34, 38);
}

function barricade(c: Ctx): void {
  line(c, 20, 90, 50, 40, 6, O);
  line(c, 80, 90, 50, 40, 6, O);
  c.save();
  // With the origin at the board's middle, the board runs from -40 to 40 and -12 to 12, and the
  // slanted stripes can be given from lower to upper edge. They gather in one path and are stroked
  // once.
  c.translate(50, 46);
  box(c, -40, -12, 80, 24, Palette.yellow, 3);
  c.beginPath();
  for (let x = -34; x < 40; x += 18) {
    c.moveTo(x, 12);
    c.lineTo(x + 10, -12);
  }
  c.lineWidth = 6;
  c.strokeStyle = '#1b1b1b';
  c.stroke();
  c.restore();
  // This is the board's own rectangle in untranslated coordinates (50 - 40 = 10, 46 - 12 = 34). It
  // is stroked again because the stripes ran over the first border.
  roundRectPath(c, 10, 34, 80, 24, 3);
  c.lineWidth = 3;
  c.strokeStyle = O;
  c.stroke();
}

function lightningRod(c: Ctx): void {
  line(c, 50, 94, 50, 14, 7, O);
  line(c, 50, 94, 50, 14, 4, '#d98c3a');
  poly(c, [44, 18, 50, 4, 56, 18]);
  fillStroke(c, '#d98c3a');
  poly(c, [74, 18, 62, 44, 72, 44, 60, 70, 84, 38, 74, 38, 82, 18]);
  fillStroke(c, Palette.yellow, O, 2);
  // The foot is painted last to cover the rod's lower end.
  box(c, 34, 84, 32, 10, '#59606a', 2);
}

function rainCatcher(c: Ctx): void {
  poly(c, [10, 30, 90, 30, 62, 58, 38, 58]);
  fillStroke(c, '#e8e0cc');
  box(c, 34, 58, 32, 30, '#3d8fe0', 4);
  // A drop is two mirrored curves from the tip to the point 14 below and back. The control points
  // lie 6 to the side, but a quadratic curve gets only halfway there, so a drop is about 6 units
  // wide.
  for (const [x, y] of [[30, 8], [52, 14], [72, 6]]) {
    c.beginPath();
    c.moveTo(x, y);
    c.quadraticCurveTo(x + 6, y + 10, x, y + 14);
    c.quadraticCurveTo(x - 6, y + 10, x, y);
    fillStroke(c, '#5ec1f2', O, 1.5);
  }
}

function furnace(c: Ctx, smithy: boolean): void {
  box(c, 16, 24, 68, 68, smithy ? '#7d858c' : '#9a6a4a', 8);
  // Courses run at y = 38, 52, 66 and 80 across the whole body; the fire opening is painted after
  // them and hides their middle.
  for (let y = 38; y < 90; y += 14) line(c, 18, y, 82, y, 2, shade('#7d858c', -0.3));
  box(c, 34, 56, 32, 26, '#2b1a10', 12);
  c.beginPath();
  c.ellipse(50, 74, 12, 8, 0, 0, Math.PI * 2);
  c.fillStyle = '#ff9d2e';
  c.fill();
  box(c, 42, 6, 16, 20, '#59606a', 2);
  if (smithy) {
    // An anvil in front.
    poly(c, [56, 66, 96, 66, 90, 74, 80, 74, 84, 90, 64, 90, 68, 74, 60, 74]);
    fillStroke(c, '#3b4148');
  }
}

/** A bench with what its station works on standing on top. */
function bench(c: Ctx, top: string): void {
  // The slab's upper edge is y = 54 and the tops are painted after it, so a new top should end
  // near that height to look as if it stands on the bench.
  box(c, 8, 54, 84, 12, '#b07a44', 3);
  box(c, 14, 66, 10, 28, '#8a5a2e', 2);
  box(c, 76, 66, 10, 28, '#8a5a2e', 2);
  switch (top) {
    case 'saw': {
      circlePath(c, 50, 34, 20);
      fillStroke(c, '#c9d3db');
      c.beginPath();
      // Twelve teeth, 30 degrees apart, run from the rim at radius 20 to radius 25 and 0.2 rad
      // further round, which makes them lean clockwise. The first goes from (70, 34) to about
      // (74.5, 39).
      for (let k = 0; k < 12; k++) {
        const a = (k / 12) * Math.PI * 2;
        c.moveTo(50 + Math.cos(a) * 20, 34 + Math.sin(a) * 20);
        c.lineTo(50 + Math.cos(a + 0.2) * 25, 34 + Math.sin(a + 0.2) * 25);
      }
      c.lineWidth = 3;
      c.strokeStyle = O;
      c.stroke();
      circlePath(c, 50, 34, 5);
      fillStroke(c, '#59606a', O, 2);
      break;
    }
    case 'loom':
      box(c, 22, 12, 56, 40, '#e8e0cc', 2);
      for (let x = 28; x < 76; x += 8) line(c, x, 14, x, 50, 2, '#3d8fe0');
      line(c, 22, 32, 78, 32, 4, Palette.red);
      break;
    case 'weapons':
      line(c, 28, 50, 62, 10, 5, '#8a5a2e');
      poly(c, [58, 6, 70, 4, 66, 16]);
      fillStroke(c, '#c9d3db');
      line(c, 72, 50, 40, 14, 5, '#8a5a2e');
      poly(c, [34, 6, 46, 12, 38, 20]);
      fillStroke(c, '#c9d3db');
      break;
    case 'tools':
      line(c, 30, 50, 46, 18, 6, '#8a5a2e');
      box(c, 34, 10, 22, 12, '#59606a', 2);
      line(c, 64, 50, 70, 16, 4, '#c9d3db');
      box(c, 62, 38, 16, 12, Palette.red, 2);
      break;
    case 'metal':
      poly(c, [24, 36, 76, 36, 68, 44, 58, 44, 62, 54, 38, 54, 42, 44, 32, 44]);
      fillStroke(c, '#3b4148');
      line(c, 70, 30, 56, 12, 5, '#8a5a2e');
      box(c, 48, 6, 16, 10, '#59606a', 2);
      break;
    case 'electronics':
      box(c, 22, 22, 56, 30, '#2f8f4a', 3);
      for (const [x, y] of [[32, 30], [48, 36], [64, 28]]) box(c, x, y, 10, 8, '#1b1b1b', 1);
      line(c, 26, 44, 74, 44, 2, Palette.yellow);
      line(c, 60, 22, 76, 6, 3, Palette.red);
      break;
    case 'chemistry':
      poly(c, [34, 10, 44, 10, 44, 26, 56, 50, 22, 50, 34, 26]);
      fillStroke(c, '#9fe39b');
      box(c, 60, 20, 14, 32, '#9fd8f0', 3);
      line(c, 60, 36, 74, 36, 2, Palette.blue);
      break;
    case 'workshop':
      poly(c, [10, 30, 50, 6, 90, 30]);
      fillStroke(c, '#c44a3a');
      line(c, 36, 50, 50, 26, 6, '#8a5a2e');
      box(c, 44, 20, 20, 10, '#59606a', 2);
      break;
    // The top 'craft' of workbench_02 has no case of its own and is drawn here: a hammer beside a
    // block of wood.
    default:
      line(c, 32, 52, 48, 22, 6, '#8a5a2e');
      box(c, 38, 14, 22, 12, '#59606a', 2);
      box(c, 58, 38, 24, 16, '#c48a50', 2);
  }
}

/** The station of each bench picture, by its number. */
const kBenchTops: Record<string, string> = {
  workbench_01: 'tools',
  workbench_02: 'craft',
  workbench_04: 'loom',
  workbench_05: 'workshop',
  workbench_06: 'saw',
  workbench_08: 'weapons',
  workbench_09: 'metal',
  assembly_table_01: 'electronics',
  chemical_table: 'chemistry',
};

function refuge(c: Ctx): void {
  poly(c, [8, 50, 50, 14, 92, 50]);
  fillStroke(c, '#c44a3a');
  box(c, 18, 48, 64, 44, '#b07a44', 2);
  box(c, 40, 62, 20, 30, '#6b4423', 2);
  c.beginPath();
  // The heart starts at the notch (70, 30), goes round the right lobe to the tip at (70, 44) and
  // returns by the left one. It is drawn last so that it lies on the roof.
  c.moveTo(70, 30);
  c.bezierCurveTo(70, 24, 80, 24, 80, 30);
  c.bezierCurveTo(80, 36, 70, 40, 70, 44);
  c.bezierCurveTo(70, 40, 60, 36, 60, 30);
  c.bezierCurveTo(60, 24, 70, 24, 70, 30);
  fillStroke(c, Palette.red, O, 1.5);
}

function anchor(c: Ctx): void {
  c.lineJoin = 'round';
  circlePath(c, 50, 16, 8);
  c.lineWidth = 5;
  c.strokeStyle = O;
  c.stroke();
  line(c, 50, 24, 50, 86, 9, O);
  line(c, 50, 24, 50, 86, 5, '#8c959e');
  line(c, 32, 36, 68, 36, 7, '#59606a');
  c.beginPath();
  // Canvas angles grow clockwise from the right, so 0.15 to 0.85 of pi sweeps through the bottom
  // and gives the curved arms. The one path is stroked twice, 8 then 4 wide, for a 2-unit border.
  c.arc(50, 56, 32, Math.PI * 0.15, Math.PI * 0.85);
  c.lineWidth = 8;
  c.strokeStyle = O;
  c.stroke();
  c.lineWidth = 4;
  c.strokeStyle = '#8c959e';
  c.stroke();
}

function engine(c: Ctx): void {
  box(c, 20, 16, 44, 42, '#59606a', 6);
  for (let y = 24; y < 54; y += 8) line(c, 24, y, 60, y, 2, '#3b4148');
  line(c, 42, 58, 42, 82, 8, '#3b4148');
  // Blade centres sit a third of a turn apart on an ellipse 12 wide and 6 high in radius, which
  // shows the propeller at a slant: (54, 84), then about (36, 89) and (36, 79).
  for (const a of [0, Math.PI * (2 / 3), Math.PI * (4 / 3)]) {
    c.beginPath();
    c.ellipse(42 + Math.cos(a) * 12, 84 + Math.sin(a) * 6, 11, 5, a, 0, Math.PI * 2);
    fillStroke(c, Palette.yellow, O, 2);
  }
  box(c, 64, 28, 18, 12, Palette.red, 3);
}

function still(c: Ctx, kind: 'desalt' | 'boil' | 'destill'): void {
  if (kind === 'boil') {
    box(c, 18, 34, 64, 56, '#8c959e', 4);
    box(c, 14, 28, 72, 10, '#59606a', 3);
    c.beginPath();
    c.ellipse(50, 90, 24, 6, 0, 0, Math.PI * 2);
    c.fillStyle = '#ff9d2e';
    c.fill();
  } else {
    // Desalt and destill share the tank, pipe and cup, and only the tank's colour tells them
    // apart. The cup follows the pipe so that it covers the pipe's end at (80, 70).
    box(c, 14, 40, 42, 50, kind === 'desalt' ? '#3d8fe0' : '#b07a44', 6);
    c.beginPath();
    c.moveTo(50, 44);
    c.quadraticCurveTo(84, 30, 80, 70);
    c.lineWidth = 6;
    c.strokeStyle = O;
    c.stroke();
    c.lineWidth = 3;
    c.strokeStyle = '#c9d3db';
    c.stroke();
    box(c, 66, 70, 26, 22, '#9fd8f0', 4);
  }
  // The steam stands outside the branch because the three kinds share it.
  for (const x of [30, 46]) {
    c.beginPath();
    c.moveTo(x, 26);
    c.quadraticCurveTo(x + 6, 18, x, 8);
    c.lineWidth = 3;
    c.strokeStyle = 'rgba(255,255,255,0.85)';
    c.stroke();
  }
}

function generator(c: Ctx): void {
  box(c, 14, 30, 72, 56, Palette.yellow, 8);
  box(c, 24, 40, 30, 36, '#3b4148', 4);
  for (let y = 46; y < 74; y += 7) line(c, 28, y, 50, y, 2, '#8c959e');
  poly(c, [70, 38, 60, 58, 68, 58, 62, 78, 80, 52, 72, 52, 78, 38]);
  fillStroke(c, '#ffffff', O, 2);
  box(c, 20, 86, 14, 8, '#3b4148', 2);
  box(c, 66, 86, 14, 8, '#3b4148', 2);
}

function noiser(c: Ctx): void {
  box(c, 22, 56, 56, 36, '#59606a', 6);
  circlePath(c, 38, 74, 6);
  fillStroke(c, Palette.red, O, 2);
  line(c, 58, 66, 70, 66, 3, '#9fe39b');
  line(c, 58, 76, 70, 76, 3, '#9fe39b');
  line(c, 50, 56, 50, 24, 5, O);
  // The arcs are centred on the mast's tip and sweep only its upper side, so they read as waves
  // leaving it.
  for (const r of [12, 22, 32]) {
    c.beginPath();
    c.arc(50, 24, r, Math.PI * 1.15, Math.PI * 1.85);
    c.lineWidth = 4;
    c.strokeStyle = '#ff6a5a';
    c.stroke();
  }
}

function radio(c: Ctx): void {
  // The aerial goes first so that the case, whose top is at y = 38, hides its foot at y = 40.
  line(c, 70, 40, 84, 8, 4, O);
  circlePath(c, 84, 8, 4);
  fillStroke(c, Palette.red, O, 1.5);
  box(c, 12, 38, 76, 52, '#8a5a2e', 8);
  circlePath(c, 34, 64, 15);
  fillStroke(c, '#3b4148');
  // Rings of radius 4, 8 and 12 stay inside the speaker's 15.
  for (let r = 4; r < 14; r += 4) {
    circlePath(c, 34, 64, r);
    c.lineWidth = 1.5;
    c.strokeStyle = '#8c959e';
    c.stroke();
  }
  box(c, 56, 50, 24, 12, '#e8e0cc', 2);
  line(c, 64, 51, 64, 61, 2, Palette.red);
  circlePath(c, 62, 76, 5);
  fillStroke(c, '#c9d3db', O, 2);
  circlePath(c, 76, 76, 5);
  fillStroke(c, '#c9d3db', O, 2);
}

function luckyBox(c: Ctx): void {
  box(c, 12, 40, 76, 50, '#7b4bc4', 4);
  poly(c, [12, 42, 18, 22, 82, 22, 88, 42]);
  fillStroke(c, '#9466d8');
  // The ribbon is painted after body and lid so that it crosses both; the question mark then
  // starts at x = 62, clear of the ribbon's right edge at 56.
  box(c, 44, 20, 12, 70, Palette.yellow, 2);
  c.fillStyle = '#ffffff';
  c.font = 'bold 30px sans-serif';
  c.fillText('?', 62, 76);
  for (const [x, y] of [[14, 12], [86, 14], [50, 6]]) {
    // Eight points alternate between 6 units from the centre and (2, 2) off it, about 2.8 away,
    // which gives a four-pointed sparkle.
    poly(c, [x, y - 6, x + 2, y - 2, x + 6, y, x + 2, y + 2, x, y + 6, x - 2, y + 2, x - 6, y, x - 2, y - 2]);
    c.fillStyle = Palette.yellow;
    c.fill();
  }
}

/** Draws the building picture of a file name into the 100 x 100 box; false when the name is not a building's. */
export function drawBuildingIcon(c: Ctx, name: string): boolean {
  const m = /^(straw|wooden|metall)_(base|wall|window|door)$/.exec(name);
  if (m) {
    piece(c, m[1], m[2]);
    return true;
  }
  // The lookup uses the full name and must come before the number is cut off: workbench_01 and
  // workbench_04 would both become "workbench" and lose their different tops.
  const top = kBenchTops[name];
  if (top) {
    bench(c, top);
    return true;
  }
  // Drops a trailing number so that variants share a picture: "flag_02" becomes "flag". Names
  // without one, such as "Water-Catcher" or "lucky_box", pass unchanged.
  const key = name.replace(/_\d+$/, '');
  switch (key) {
    case 'wooden_fence':
      fence(c);
      return true;
    case 'ladde':
      // The number still matters here, so the full name is tested: ladde_02 is drawn in metal and
      // ladde_01 in wood.
      ladder(c, name.endsWith('2'));
      return true;
    case 'pilar':
      pillar(c);
      return true;
    case 'lantern':
      torch(c);
      return true;
    case 'flag':
      flag(c);
      return true;
    case 'barricade':
      barricade(c);
      return true;
    case 'lightning_rod':
      lightningRod(c);
      return true;
    case 'Water-Catcher':
      rainCatcher(c);
      return true;
    case 'furnace':
    case 'smithy':
      furnace(c, key === 'smithy');
      return true;
    case 'refuge':
      refuge(c);
      return true;
    case 'anchor':
      anchor(c);
      return true;
    case 'engine':
      engine(c);
      return true;
    case 'desalt':
      still(c, 'desalt');
      return true;
    case 'boiling_cube':
      still(c, 'boil');
      return true;
    case 'destiller':
      still(c, 'destill');
      return true;
    case 'generator':
      generator(c);
      return true;
    case 'noiser':
      noiser(c);
      return true;
    case 'radio':
      radio(c);
      return true;
    case 'lucky_box':
      luckyBox(c);
      return true;
  }
  // Nothing has been drawn when this is reached, so the caller still has the canvas as it was.
  return false;
}
