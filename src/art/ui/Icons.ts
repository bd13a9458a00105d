/**
 * Icons drawn from vector paths in a 100 x 100 box. Each motif is picked by a keyword of the picture's
 * file name, so an item reads as what it is (a hammer is not an axe, a crate is not a barrel).
 */
import { drawBuildingIcon, kBuildingIconPattern } from './BuildingIcons';
import { type Ctx, Palette, circlePath, fillStroke, hashName, roundRectPath, shade } from './Paint';

/**
 * Paints one icon with coordinates from 0 to 100; the caller sets the scale beforehand, as
 * drawIcon does. The name is passed along so that one table entry can serve several items and
 * change a colour or shape by it.
 */
type Motif = (c: Ctx, name: string) => void;

/**
 * Outline colour shared by the motifs below. Calls to fillStroke that want their own outline width
 * pass it explicitly, because the width comes after the colour in the argument list.
 */
const O = Palette.outline;

/**
 * Builds a closed path from a flat list x0, y0, x1, y1 and so on, and leaves the painting to the
 * caller. The list needs an even length: [70, 50, 92, 30, 92, 70] gives the three corners of the
 * fish's tail. beginPath drops whatever path was there before, so paint the earlier shape first.
 */
function poly(c: Ctx, pts: number[]): void {
  c.beginPath();
  c.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) c.lineTo(pts[i], pts[i + 1]);
  c.closePath();
}

/**
 * Strokes one line twice, first in the outline colour 5 units wider, then in its own colour, which
 * leaves a rim of 2.5 on both sides. With w = 9 the dark stroke is 14 wide. The round caps reach
 * past the end points by half the stroke width, and lineCap stays round for whatever the motif
 * strokes next.
 */
function stick(c: Ctx, x0: number, y0: number, x1: number, y1: number, w: number, color: string): void {
  c.lineCap = 'round';
  c.lineWidth = w + 5;
  c.strokeStyle = O;
  c.beginPath();
  c.moveTo(x0, y0);
  c.lineTo(x1, y1);
  c.stroke();
  c.lineWidth = w;
  c.strokeStyle = color;
  c.stroke();
}

/**
 * The slanted shaft shared by the hammer, axe and pickaxe entries. They draw it first so that the
 * head covers its upper end near (66, 30).
 */
const handle = (c: Ctx): void => stick(c, 28, 86, 66, 30, 9, Palette.wood);

/** The shop's tab pictures borrow the motif of what the tab sells, so the tabs tell apart at a glance. */
const kShopTabMotifs: Record<string, string> = {
  rubric_res: 'wood',
  rubric_weapon: 'spear_01',
  rubric_money: 'coin',
  rubric_offer: 'gift',
  rubric_free: 'video',
};

/** What stands on a landmark of the sea map, by its picture's number; plain islands elsewhere. */
type IslandKind = 'palm' | 'lighthouse' | 'hut' | 'tower' | 'wreck' | 'rocks';
/**
 * The order is part of the look: a landmark's number modulo the list length picks the entry, so
 * adding or moving an entry changes what stands on existing islands. 'palm' is listed twice and so
 * comes up twice in each run of seven.
 */
const kMapObjectKinds: IslandKind[] = ['palm', 'lighthouse', 'hut', 'palm', 'wreck', 'rocks', 'tower'];

function mapObjectKind(name: string): IslandKind {
  if (/radio/.test(name)) return 'tower';
  // The digits right after "map_object_" choose the kind: map_object_12 gives 12 % 7 = 5, 'rocks'.
  // Leading zeros do no harm, since Number('09') is 9, which gives 'hut'. A name without such
  // digits falls back to 'palm'.
  const m = /map_object_(\d+)/.exec(name);
  return m ? kMapObjectKinds[Number(m[1]) % kMapObjectKinds.length] : 'palm';
}

/** An island seen from the side, upright, with a ring of shallow water and what stands on it. */
function islandPicture(c: Ctx, kind: IslandKind): void {
  // The shallow water goes down first, so the hull or the land painted later covers its middle and
  // leaves a pale ring showing.
  c.beginPath();
  c.ellipse(50, 74, 46, 14, 0, 0, Math.PI * 2);
  c.fillStyle = 'rgba(140, 220, 235, 0.55)';
  c.fill();
  // A wreck has no land under it, so it is finished here and returns before the mound is drawn.
  if (kind === 'wreck') {
    // A hull lying on its side in the shallows.
    poly(c, [18, 62, 82, 62, 72, 80, 28, 80]);
    fillStroke(c, '#7a4a24');
    stick(c, 46, 62, 62, 26, 4, '#5a3a1c');
    poly(c, [58, 32, 76, 40, 60, 50]);
    fillStroke(c, '#e8e0cc', O, 2);
    return;
  }
  c.beginPath();
  // From Math.PI to 0 the ellipse runs over its upper half, and closePath adds the flat base at y
  // = 70. The mound's top is at y = 56, so the things below, with their feet at about y = 60, look
  // planted in it.
  c.ellipse(50, 70, 38, 14, 0, Math.PI, 0);
  c.closePath();
  fillStroke(c, kind === 'rocks' ? '#9aa3ab' : '#e6cf8c');
  switch (kind) {
    case 'lighthouse':
      // The tower narrows from 16 units at the foot to 8 at the top. That is why the lower red
      // stripe is 13 wide and the upper one 12: both roughly follow the width of the wall at their
      // height.
      poly(c, [42, 60, 58, 60, 54, 22, 46, 22]);
      fillStroke(c, '#ffffff');
      c.fillStyle = Palette.red;
      c.fillRect(44, 34, 12, 6);
      c.fillRect(43.5, 48, 13, 6);
      poly(c, [44, 22, 56, 22, 50, 12]);
      fillStroke(c, Palette.red);
      // The lamp is painted after the red cap, inside its triangle; the other way round the cap
      // would hide it.
      circlePath(c, 50, 18, 3);
      c.fillStyle = Palette.yellow;
      c.fill();
      break;
    case 'hut':
      roundRectPath(c, 36, 42, 28, 18, 2);
      fillStroke(c, '#c48a50');
      // The roof comes after the walls and reaches down to y = 44, which hides their top edge at y
      // = 42.
      poly(c, [30, 44, 70, 44, 50, 26]);
      fillStroke(c, '#d9b64a');
      c.fillStyle = '#5a3a1c';
      c.fillRect(46, 50, 8, 10);
      break;
    case 'tower':
      stick(c, 40, 60, 50, 16, 3, Palette.gray);
      stick(c, 60, 60, 50, 16, 3, Palette.gray);
      // The crossbar ends on the legs: at y = 46 the left leg, running from (40, 60) to (50, 16),
      // has reached x = 43.2, and the right one mirrors it. Moving the legs means moving these
      // ends too.
      stick(c, 43, 46, 57, 46, 3, Palette.gray);
      circlePath(c, 50, 14, 4);
      fillStroke(c, Palette.red, O, 2);
      break;
    case 'rocks':
      poly(c, [28, 60, 38, 34, 50, 44, 58, 28, 72, 60]);
      fillStroke(c, '#7d858c');
      break;
    // Draws the palm, the kind without a case of its own. 'wreck' has returned before the switch.
    default:
      stick(c, 52, 60, 46, 24, 5, '#7a4a24');
      for (const a of [-2.4, -1.6, -0.8]) {
        c.beginPath();
        c.moveTo(46, 24);
        // The control point lies above the trunk's top and the tip below it, so a frond rises and
        // then droops. For a = -2.4 the tip lands near (25, 33) while the trunk ends at (46, 24).
        // The fronds get round ends from the lineCap that stick left behind.
        c.quadraticCurveTo(46 + Math.cos(a) * 20, 14 + Math.sin(a) * 10, 46 + Math.cos(a) * 28, 26 + Math.sin(a) * 4 + 10);
        c.lineWidth = 6;
        c.strokeStyle = '#3e9a54';
        c.stroke();
      }
  }
}

/**
 * Ordered table from name pattern to drawing: the first pattern that matches wins, so a specific
 * word has to stand before a shorter one it contains. 'fishing_pole' and 'grilled_fish' come
 * before 'fish', and 'water_tank' before 'water'. Most patterns match anywhere in the name and
 * mind upper and lower case. Leave the g flag off new ones: test would then remember its position
 * between calls and give changing answers. The fish, bottle and other helpers can be declared
 * further down because function declarations are hoisted.
 */
const motifs: [RegExp, Motif][] = [
  // Buildings first: their names hold words of other motifs ("wooden", "straw", "ladde").
  [kBuildingIconPattern, (c, n) => void drawBuildingIcon(c, n)],
  [/^rubric_(res|weapon|money|offer|free)$/, (c, n) => {
    // Both the lookup and the drawing use the alias, so rubric_res draws as if the name were
    // 'wood'. A tab added to the pattern also needs an entry in kShopTabMotifs: without one the
    // alias stays the tab's own name, which finds this entry again and recurses without end.
    const alias = kShopTabMotifs[n] ?? n;
    findMotif(alias)?.(c, alias);
  }],
  [/fishing_pole/, (c) => {
    stick(c, 15, 90, 80, 12, 6, Palette.wood);
    c.lineWidth = 1.5;
    c.strokeStyle = '#ddd';
    c.beginPath();
    c.moveTo(80, 12);
    c.lineTo(82, 70);
    c.stroke();
    // The float's circle reaches up to y = 68 and so covers the end of the line at y = 70.
    circlePath(c, 82, 74, 6);
    fillStroke(c, Palette.red, O, 2);
  }],
  [/hook/, (c) => {
    stick(c, 50, 8, 50, 50, 8, Palette.gray);
    c.beginPath();
    // In canvas coordinates y grows downwards, so the sweep from 0 to Math.PI passes through the
    // bottom: from (52, 55) by (38, 69) to (24, 55). The strokes of 13 and 8 leave the same 2.5
    // rim that stick gives the shank.
    c.arc(38, 55, 14, 0, Math.PI, false);
    c.lineWidth = 13;
    c.strokeStyle = O;
    c.stroke();
    c.lineWidth = 8;
    c.strokeStyle = '#c9d3db';
    c.stroke();
    // The barb sits over the open left end of the bend at (24, 55).
    poly(c, [18, 55, 24, 40, 30, 56]);
    fillStroke(c, '#c9d3db', O, 2);
    c.beginPath();
    c.arc(50, 12, 8, 0, Math.PI * 2);
    c.lineWidth = 4;
    c.strokeStyle = Palette.wood;
    c.stroke();
  }],
  [/hammer/, (c, n) => {
    handle(c);
    roundRectPath(c, 44, 10, 46, 24, 4);
    c.save();
    c.translate(67, 22);
    c.rotate(Math.PI / 4);
    c.translate(-67, -22);
    fillStroke(c, n.includes('iron') ? '#8d99a6' : '#b9c3cc');
    c.restore();
  }],
  [/(^|[^k])axe|Hatchet/, (c) => {
    // The pattern refuses a k right before "axe", so 'pickaxe' passes this entry by and reaches
    // the pickaxe one that follows.
    handle(c);
    c.beginPath();
    c.moveTo(58, 18);
    c.quadraticCurveTo(92, 18, 90, 52);
    c.lineTo(70, 40);
    c.closePath();
    fillStroke(c, '#c9d3db');
  }],
  [/mattock|pickaxe/, (c) => {
    handle(c);
    c.beginPath();
    c.moveTo(30, 20);
    c.quadraticCurveTo(66, 6, 96, 46);
    c.quadraticCurveTo(66, 22, 34, 30);
    c.closePath();
    fillStroke(c, '#b9c3cc');
  }],
  [/spear|javelin/, (c) => {
    stick(c, 14, 92, 74, 26, 6, Palette.wood);
    poly(c, [70, 30, 92, 8, 82, 36]);
    fillStroke(c, '#c9d3db');
  }],
  [/grilled_fish/, (c) => fish(c, '#b8743a', true)],
  [/fish/, (c) => fish(c, '#6cb6e0', false)],
  [/canned|can_/, (c) => {
    roundRectPath(c, 25, 18, 50, 66, 8);
    fillStroke(c, '#c9d3db');
    roundRectPath(c, 25, 36, 50, 30, 2);
    fillStroke(c, Palette.red, O, 2);
    circlePath(c, 50, 51, 8);
    fillStroke(c, Palette.yellow, O, 2);
  }],
  [/juise|juice/, (c) => bottle(c, '#ff9d2e')],
  [/bottle|water_icon|mineral/, (c) => bottle(c, '#5ec1f2')],
  [/water_tank/, (c) => barrel(c, '#3d8fe0')],
  [/biscuit/, (c) => {
    roundRectPath(c, 18, 22, 64, 56, 8);
    fillStroke(c, '#e0b16a');
    for (const [x, y] of [[34, 38], [50, 38], [66, 38], [34, 60], [50, 60], [66, 60]]) {
      circlePath(c, x, y, 3);
      c.fillStyle = '#8c5a1c';
      c.fill();
    }
  }],
  [/coconut/, (c) => {
    circlePath(c, 50, 54, 32);
    fillStroke(c, '#7a4a24');
    for (const [x, y] of [[42, 44], [58, 44], [50, 58]]) {
      circlePath(c, x, y, 4);
      c.fillStyle = '#3a2010';
      c.fill();
    }
  }],
  [/bandage/, (c) => {
    roundRectPath(c, 14, 36, 72, 28, 10);
    c.save();
    c.translate(50, 50);
    c.rotate(-0.6);
    c.translate(-50, -50);
    fillStroke(c, '#f4efe6');
    roundRectPath(c, 40, 36, 20, 28, 2);
    fillStroke(c, '#e7c9a8', O, 2);
    c.restore();
  }],
  [/herb|salve|medic/, (c) => {
    roundRectPath(c, 26, 30, 48, 52, 10);
    fillStroke(c, '#6ccf6c');
    roundRectPath(c, 30, 18, 40, 14, 4);
    fillStroke(c, Palette.wood);
    // A plus sign traced as twelve corners: the arms are 8 units thick and span 20 in both
    // directions.
    poly(c, [46, 46, 54, 46, 54, 52, 60, 52, 60, 60, 54, 60, 54, 66, 46, 66, 46, 60, 40, 60, 40, 52, 46, 52]);
    fillStroke(c, '#ffffff', O, 1.5);
  }],
  [/repair_kit|toolbox/, (c) => {
    roundRectPath(c, 14, 36, 72, 46, 6);
    fillStroke(c, Palette.red);
    // The handle is stroked without a fill, so the background shows through its opening. Its lower
    // edge at y = 38 overlaps the box, which starts at y = 36.
    roundRectPath(c, 36, 22, 28, 16, 4);
    c.lineWidth = 6;
    c.strokeStyle = O;
    c.stroke();
    roundRectPath(c, 44, 50, 12, 12, 2);
    fillStroke(c, Palette.yellow, O, 2);
  }],
  [/fine_plank|plank|immovable/, (c) => {
    // Three boards start at y = 24, 44 and 64. They are 16 high, which leaves gaps of 4, and the
    // middle one takes the darker brown.
    for (let i = 0; i < 3; i++) {
      roundRectPath(c, 12, 24 + i * 20, 76, 16, 3);
      fillStroke(c, i % 2 ? '#c48a50' : '#d79a5c');
    }
  }],
  [/wood|log/, (c) => {
    // The upper log comes last because it overlaps the lower two: the centres are about 34 apart
    // while the radii add up to 38.
    for (const [x, y] of [[30, 62], [70, 62], [50, 34]]) {
      circlePath(c, x, y, 19);
      fillStroke(c, '#b87a44');
      circlePath(c, x, y, 9);
      c.lineWidth = 2;
      c.strokeStyle = '#6b4423';
      c.stroke();
    }
  }],
  [/rope/, (c) => {
    // Draws coils with radii 34, 26, 18 and 10; the next value, 2, fails the test. A stroke of 7
    // at steps of 8 leaves a gap of 1 between turns, which reads as packed rope. The wire entry
    // uses the same radii with a stroke of 4 and so looks looser.
    for (let r = 34; r > 6; r -= 8) {
      circlePath(c, 50, 52, r);
      c.lineWidth = 7;
      c.strokeStyle = '#d9b26a';
      c.stroke();
    }
  }],
  [/wire/, (c) => {
    for (let r = 34; r > 6; r -= 8) {
      circlePath(c, 50, 52, r);
      c.lineWidth = 4;
      c.strokeStyle = '#e08a3c';
      c.stroke();
    }
  }],
  [/ingot|steel|copper_ingot/, (c, n) => {
    // A name with neither 'copper' nor 'steel' in it takes the last, pale grey tone. The upper
    // bar's colour is derived from this one, so a new metal needs just one value here.
    const col = n.includes('copper') ? '#d9844a' : n.includes('steel') ? '#7f8c99' : '#b9c3cc';
    poly(c, [14, 70, 30, 44, 86, 44, 70, 70]);
    fillStroke(c, col);
    poly(c, [24, 46, 36, 28, 80, 28, 70, 46]);
    fillStroke(c, shade(col, 0.25));
  }],
  [/metal_plate|metal_frame|scrap|Scrap/, (c, n) => {
    // A frame is an open square with a diagonal brace. It returns early so that neither the plate
    // nor its rivets fill the opening.
    if (n.includes('frame')) {
      c.lineWidth = 8;
      c.strokeStyle = '#8d99a6';
      c.strokeRect(20, 20, 60, 60);
      stick(c, 22, 78, 78, 22, 6, '#8d99a6');
      return;
    }
    // includes minds upper and lower case, so both spellings in the pattern are tested again here.
    // Scrap gets a ragged five-sided outline, other names a plain rectangle.
    poly(c, n.includes('scrap') || n.includes('Scrap') ? [14, 40, 40, 18, 86, 34, 74, 80, 24, 76] : [16, 24, 84, 24, 84, 76, 16, 76]);
    fillStroke(c, '#a7b2bd');
    for (const [x, y] of [[24, 32], [76, 32], [24, 68], [76, 68]]) {
      circlePath(c, x, y, 3);
      c.fillStyle = O;
      c.fill();
    }
  }],
  [/ore|gravel|sand|clay|stone|rock|charcoal/, (c, n) => {
    // The tests run from top to bottom and the first hit decides. Stone, gravel and other names
    // without a listed word end in grey. 'copper_ore' takes the orange brown here and its lighter
    // specks further down; 'iron_ore' takes the dull brown with pale specks.
    const col = n.includes('charcoal')
      ? '#2e2e33'
      : n.includes('copper')
      ? '#c9743a'
      : n.includes('iron')
        ? '#8a6f62'
        : n.includes('sand')
          ? '#e6cf8c'
          : n.includes('clay')
            ? '#c0714f'
            : '#8f969c';
    poly(c, [14, 74, 24, 42, 46, 26, 74, 34, 88, 62, 72, 82, 30, 84]);
    fillStroke(c, col);
    // Specks go on names holding "ore" alone, so a plain stone, sand or clay lump stays bare.
    if (n.includes('ore')) {
      for (const [x, y] of [[40, 50], [62, 58], [52, 40]]) {
        circlePath(c, x, y, 5);
        c.fillStyle = n.includes('copper') ? '#ffb37a' : '#d7dde2';
        c.fill();
      }
    }
  }],
  [/nails/, (c) => {
    // The pairs hold a nail's x and its tilt in radians; 0.3 is about 17 degrees. The transform is
    // set before the paths are built, because canvas applies it as points are added, so shank and
    // head turn together about (x, 50). Without the restore the tilts and shifts would add up from
    // nail to nail.
    for (const [x, r] of [[34, -0.3], [52, 0], [70, 0.3]]) {
      c.save();
      c.translate(x, 50);
      c.rotate(r);
      roundRectPath(c, -4, -26, 8, 54, 2);
      fillStroke(c, '#c9d3db', O, 2);
      roundRectPath(c, -10, -32, 20, 7, 2);
      fillStroke(c, '#9aa3ab', O, 2);
      c.restore();
    }
  }],
  [/cloth_shirt|armor_0|chest_armor/, (c, n) => {
    poly(c, [30, 18, 70, 18, 90, 36, 78, 48, 72, 42, 72, 86, 28, 86, 28, 42, 22, 48, 10, 36]);
    // This entry takes 'chest_armor' before the chest entry can see it, and numbered names such as
    // 'armor_01'. 'armor_icon' matches neither and goes on to the shield.
    fillStroke(c, n.includes('armor') ? '#8a5a2e' : '#c9b48a');
  }],
  [/pants|leggings/, (c, n) => {
    poly(c, [26, 14, 74, 14, 80, 88, 56, 88, 50, 40, 44, 88, 20, 88]);
    fillStroke(c, n.includes('legg') ? '#8a5a2e' : '#9a8c6e');
  }],
  [/helmet/, (c) => {
    c.beginPath();
    // The sweep from Math.PI to 0 goes over the top, from (16, 58) to (84, 58). The two lines
    // after it flare out to a brim 80 units wide.
    c.arc(50, 58, 34, Math.PI, 0);
    c.lineTo(90, 66);
    c.lineTo(10, 66);
    c.closePath();
    fillStroke(c, '#8a5a2e');
  }],
  [/boots/, (c) => {
    poly(c, [30, 14, 56, 14, 56, 62, 86, 70, 86, 86, 26, 86]);
    fillStroke(c, '#7a4a24');
  }],
  [/canvas|cloth|leather/, (c, n) => {
    const col = n.includes('leather') ? '#9a5f33' : n.includes('canvas') ? '#e8dcc0' : '#c9b48a';
    poly(c, [14, 30, 80, 20, 88, 70, 22, 82]);
    fillStroke(c, col);
    c.beginPath();
    c.moveTo(30, 40);
    c.quadraticCurveTo(50, 50, 74, 34);
    c.lineWidth = 2;
    c.strokeStyle = shade(col, -0.35);
    c.stroke();
  }],
  [/lens/, (c) => {
    circlePath(c, 50, 50, 32);
    fillStroke(c, 'rgba(160,220,255,0.85)');
    circlePath(c, 40, 40, 8);
    c.fillStyle = 'rgba(255,255,255,0.8)';
    c.fill();
  }],
  [/glass/, (c) => {
    poly(c, [20, 20, 80, 14, 84, 80, 16, 86]);
    fillStroke(c, 'rgba(160,220,255,0.85)');
    stick(c, 32, 40, 48, 28, 3, '#ffffff');
  }],
  [/plastic|polymer/, (c, n) => {
    const col = n.includes('polymer') ? '#b45cd6' : '#4fc3c9';
    for (const [x, y] of [[36, 40], [62, 36], [48, 62], [70, 64], [30, 66]]) {
      circlePath(c, x, y, 12);
      fillStroke(c, col, O, 2.5);
    }
  }],
  [/rare_part|function_icon|gear|settings/, (c) => gear(c, '#c9d3db')],
  [/shell/, (c) => {
    c.beginPath();
    c.moveTo(50, 84);
    c.lineTo(14, 44);
    c.arc(50, 44, 36, Math.PI, 0);
    c.closePath();
    fillStroke(c, '#f3c7a8');
    for (let i = -2; i <= 2; i++) {
      c.beginPath();
      c.moveTo(50, 84);
      c.lineTo(50 + i * 15, 14);
      c.lineWidth = 2;
      c.strokeStyle = '#c98e6c';
      c.stroke();
    }
  }],
  [/seaweed|palm_leaf|leaf|straw/, (c, n) => {
    const col = n.includes('straw') ? '#d8b85a' : n.includes('seaweed') ? '#3e9a54' : '#5cbf4c';
    // The three blades share one root: the origin moves to (50, 88), the turn is made there, and
    // the same blade is drawn upwards from (0, 0). The blades overlap near the root, with the
    // right one on top.
    for (const a of [-0.5, 0, 0.5]) {
      c.save();
      c.translate(50, 88);
      c.rotate(a);
      c.beginPath();
      c.moveTo(0, 0);
      c.quadraticCurveTo(-18, -40, 0, -76);
      c.quadraticCurveTo(18, -40, 0, 0);
      fillStroke(c, col, O, 2.5);
      c.restore();
    }
  }],
  [/coin|gold|doubloon|money/, (c) => {
    for (const [x, y] of [[38, 60], [62, 56], [50, 38]]) {
      circlePath(c, x, y, 22);
      fillStroke(c, Palette.yellow, Palette.yellowDark, 3);
      circlePath(c, x, y, 13);
      c.lineWidth = 2;
      c.strokeStyle = Palette.yellowDark;
      c.stroke();
    }
  }],
  [/iap_icon/, (c, n) => {
    // The hash ties the gem's colour to its name, so a name keeps its colour between draws, though
    // two names may share one. The 7 has to match the length of the list: a larger number would
    // index past the end.
    const col = ['#5ec1f2', '#6ccf6c', '#ff9d2e', '#e5483d', '#b45cd6', '#ffc933', '#3d8fe0'][hashName(n) % 7];
    poly(c, [30, 22, 70, 22, 88, 42, 50, 86, 12, 42]);
    fillStroke(c, col);
    poly(c, [30, 22, 50, 42, 70, 22]);
    c.lineWidth = 2;
    c.strokeStyle = shade(col, 0.5);
    c.stroke();
  }],
  [/lootbox|gatchbox|chest|box|crate|superbox/, (c, n) => {
    // Some words and number endings mark the richer boxes; they change the band and the lock to
    // yellow. 'toolbox' does not get this far, since the repair kit entry stands higher in the
    // table.
    const gold = /loot|gatch|super|_02|_06|_08|_09/.test(n);
    roundRectPath(c, 12, 40, 76, 46, 4);
    fillStroke(c, '#a8703f');
    c.beginPath();
    c.moveTo(12, 44);
    c.quadraticCurveTo(50, 10, 88, 44);
    c.closePath();
    fillStroke(c, '#c48a50');
    c.fillStyle = gold ? Palette.yellow : '#8d99a6';
    c.fillRect(12, 44, 76, 6);
    roundRectPath(c, 43, 46, 14, 16, 3);
    fillStroke(c, gold ? Palette.yellow : '#c9d3db', O, 2);
    // A translucent dark layer covers the front from y = 50 down, lock plate included, and leaves
    // the band at y = 44 to 50 bright. A box with "close" in its name is drawn here, ahead of the
    // close button's entry.
    if (n.includes('close')) {
      c.fillStyle = 'rgba(0,0,0,0.25)';
      c.fillRect(12, 50, 76, 36);
    }
  }],
  [/lockpick/, (c) => {
    // Has to stand before the padlock entry, because 'lockpick' also contains 'lock'.
    stick(c, 20, 80, 70, 30, 5, '#c9d3db');
    stick(c, 70, 30, 82, 30, 4, '#c9d3db');
    circlePath(c, 20, 80, 9);
    fillStroke(c, Palette.yellow);
  }],
  [/lock/, (c) => {
    c.beginPath();
    // The shackle is drawn before the body, which then covers its two ends at y = 42.
    c.arc(50, 42, 16, Math.PI, 0);
    c.lineWidth = 10;
    c.strokeStyle = O;
    c.stroke();
    c.lineWidth = 6;
    c.strokeStyle = '#c9d3db';
    c.stroke();
    roundRectPath(c, 26, 42, 48, 40, 6);
    fillStroke(c, Palette.yellow);
    circlePath(c, 50, 60, 5);
    c.fillStyle = O;
    c.fill();
  }],
  [/heart|health/, (c) => heart(c, Palette.red)],
  [/thirst|water_status|water/, (c) => drop(c, '#5ec1f2')],
  [/hunger|food/, (c) => {
    circlePath(c, 42, 42, 26);
    fillStroke(c, '#c0703a');
    stick(c, 58, 58, 80, 80, 8, '#f4efe6');
    circlePath(c, 84, 78, 6);
    fillStroke(c, '#f4efe6', O, 2);
    circlePath(c, 78, 86, 6);
    fillStroke(c, '#f4efe6', O, 2);
  }],
  [/heat|fire|flame/, (c) => {
    c.beginPath();
    c.moveTo(50, 10);
    c.bezierCurveTo(80, 40, 84, 60, 70, 80);
    c.quadraticCurveTo(50, 96, 30, 80);
    c.bezierCurveTo(16, 60, 28, 40, 50, 10);
    // The last curve ends back at (50, 10), so the outline closes without closePath. A change to
    // the first point must be made at the end of that curve as well.
    fillStroke(c, '#ff7a2e');
    c.beginPath();
    c.moveTo(50, 44);
    c.quadraticCurveTo(66, 64, 58, 80);
    c.quadraticCurveTo(50, 86, 42, 80);
    c.quadraticCurveTo(36, 64, 50, 44);
    c.fillStyle = Palette.yellow;
    c.fill();
  }],
  [/frost|snow|cold/, (c) => {
    for (let i = 0; i < 3; i++) {
      // Three sticks through the centre, 60 degrees apart, make six arms that reach 36 units out.
      const a = (i * Math.PI) / 3;
      stick(c, 50 - Math.cos(a) * 36, 50 - Math.sin(a) * 36, 50 + Math.cos(a) * 36, 50 + Math.sin(a) * 36, 6, '#bfe8ff');
    }
  }],
  [/armor_icon|shield|defen/, (c) => {
    c.beginPath();
    c.moveTo(50, 10);
    c.lineTo(86, 22);
    c.quadraticCurveTo(84, 70, 50, 90);
    c.quadraticCurveTo(16, 70, 14, 22);
    c.closePath();
    fillStroke(c, '#7f8c99');
    stick(c, 50, 24, 50, 76, 4, '#c9d3db');
  }],
  [/shark/, (c) => {
    c.fillStyle = '#2f8fc4';
    c.fillRect(6, 70, 88, 20);
    c.beginPath();
    c.moveTo(24, 72);
    // The fin's base at y = 72 lies 2 units below the surface at y = 70, and the fin is painted
    // over the water, so no gap shows between them.
    c.quadraticCurveTo(52, 40, 56, 10);
    c.quadraticCurveTo(70, 44, 80, 72);
    c.closePath();
    fillStroke(c, '#5b6b78');
  }],
  [/scull|skull|death/, (c) => {
    circlePath(c, 50, 44, 30);
    fillStroke(c, '#f4efe6');
    roundRectPath(c, 36, 62, 28, 22, 4);
    fillStroke(c, '#f4efe6');
    for (const x of [38, 62]) {
      circlePath(c, x, 44, 8);
      c.fillStyle = O;
      c.fill();
    }
  }],
  [/raft/, (c) => {
    c.fillStyle = '#2f8fc4';
    c.fillRect(4, 64, 92, 28);
    for (let i = 0; i < 5; i++) {
      // Five logs start at x = 12, 27, 42, 57 and 72. They are 14 wide at a spacing of 15, so the
      // raft ends at x = 86.
      roundRectPath(c, 12 + i * 15, 50, 14, 22, 4);
      fillStroke(c, '#c48a50', O, 2);
    }
  }],
  [/radar|radio/, (c) => {
    stick(c, 50, 50, 50, 88, 6, '#8d99a6');
    c.beginPath();
    // Straight up is Math.PI * 1.5 here. The dish runs from 0.9 to 2.1 times Math.PI, a little
    // past a half circle on both sides, and closePath cuts it off with a straight lower edge. The
    // signal arcs are centred on the same upward direction.
    c.arc(50, 44, 30, Math.PI * 0.9, Math.PI * 2.1);
    c.closePath();
    fillStroke(c, '#c9d3db');
    for (const r of [10, 20]) {
      c.beginPath();
      c.arc(50, 44, r, Math.PI * 1.2, Math.PI * 1.8);
      c.lineWidth = 3;
      c.strokeStyle = '#3d8fe0';
      c.stroke();
    }
  }],
  [/map_object|island|otmel/, (c, n) => islandPicture(c, mapObjectKind(n))],
  [/lobster|trap|cage/, (c) => {
    roundRectPath(c, 16, 28, 68, 56, 8);
    // The transparent fill paints nothing, so this call gives the outline alone and the background
    // shows between the bars.
    fillStroke(c, 'rgba(0,0,0,0)');
    // The bars stand at x = 26, 38, 50, 62 and 74; the next one, 86, would fall outside the cage,
    // whose right edge is at 84.
    for (let x = 26; x < 84; x += 12) stick(c, x, 30, x, 82, 2, '#c48a50');
    stick(c, 18, 56, 82, 56, 2, '#c48a50');
  }],
  [/workbench|build_icon/, (c) => {
    roundRectPath(c, 10, 44, 80, 14, 3);
    fillStroke(c, '#c48a50');
    stick(c, 20, 58, 20, 88, 6, '#a8703f');
    stick(c, 80, 58, 80, 88, 6, '#a8703f');
    stick(c, 36, 40, 60, 14, 5, Palette.wood);
    roundRectPath(c, 52, 8, 22, 12, 2);
    fillStroke(c, '#b9c3cc', O, 2);
  }],
  [/canopy|roof|home/, (c) => {
    poly(c, [10, 50, 50, 14, 90, 50]);
    fillStroke(c, Palette.red);
    roundRectPath(c, 22, 48, 56, 40, 2);
    fillStroke(c, '#f4efe6');
    roundRectPath(c, 42, 62, 16, 26, 2);
    fillStroke(c, Palette.wood, O, 2);
  }],
  // Three linked dots: the share sign (the screens name it "achi_14" where they mark a share).
  [/share|achi_14/, (c) => {
    c.beginPath();
    c.moveTo(70, 24);
    c.lineTo(30, 50);
    c.lineTo(70, 76);
    c.lineWidth = 12;
    c.strokeStyle = O;
    c.stroke();
    c.lineWidth = 6;
    c.strokeStyle = '#ffffff';
    c.stroke();
    // The dots come after the line, so they cover its ends and its bend. This entry stands before
    // the trophy one, whose 'achi' would otherwise claim 'achi_14'.
    for (const [x, y] of [[70, 24], [30, 50], [70, 76]]) {
      circlePath(c, x, y, 14);
      fillStroke(c, '#ffffff', O, 3);
    }
  }],
  [/mail|message/, (c) => {
    roundRectPath(c, 12, 24, 76, 54, 6);
    fillStroke(c, '#f4efe6');
    c.beginPath();
    c.moveTo(14, 28);
    c.lineTo(50, 56);
    c.lineTo(86, 28);
    c.lineWidth = 3;
    c.strokeStyle = O;
    c.stroke();
  }],
  [/shop|cart|bag/, (c) => {
    roundRectPath(c, 18, 34, 64, 52, 8);
    fillStroke(c, Palette.yellow);
    c.beginPath();
    c.arc(50, 36, 16, Math.PI, 0);
    c.lineWidth = 6;
    c.strokeStyle = O;
    c.stroke();
  }],
  [/video|Video|Luping|record/, (c, n) => {
    roundRectPath(c, 10, 22, 80, 56, 12);
    fillStroke(c, n.includes('zhong') ? Palette.red : '#3d8fe0');
    poly(c, [40, 36, 66, 50, 40, 64]);
    fillStroke(c, '#ffffff', O, 2);
  }],
  [/timer|time|clock/, (c) => {
    circlePath(c, 50, 52, 36);
    fillStroke(c, '#f4efe6');
    // With O as the stick's colour its rim and core are the same, so a hand given as 4 shows 9
    // wide.
    stick(c, 50, 52, 50, 28, 4, O);
    stick(c, 50, 52, 66, 60, 4, O);
  }],
  [/sun|day/, (c) => {
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      stick(c, 50 + Math.cos(a) * 30, 50 + Math.sin(a) * 30, 50 + Math.cos(a) * 42, 50 + Math.sin(a) * 42, 5, Palette.yellow);
    }
    circlePath(c, 50, 50, 24);
    fillStroke(c, Palette.yellow);
  }],
  [/cloud/, (c) => {
    c.beginPath();
    c.arc(34, 58, 18, Math.PI * 0.5, Math.PI * 1.5);
    c.arc(52, 40, 22, Math.PI, Math.PI * 1.9);
    // The end angle is smaller than the start, so the clockwise sweep wraps past a full turn: from
    // 1.4 to 2.5 times Math.PI, ending at the bottom of the right puff. arc joins itself to the
    // previous point with a line, which links the three puffs into one outline.
    c.arc(70, 56, 18, Math.PI * 1.4, Math.PI * 0.5);
    c.closePath();
    fillStroke(c, 'rgba(255,255,255,0.95)', 'rgba(120,150,180,0.8)', 2);
  }],
  // The plate under an island item's icon: a dark round badge with a bright rim, so the tool on it reads.
  [/map_marter/, (c) => {
    circlePath(c, 50, 50, 44);
    fillStroke(c, 'rgba(20,40,60,0.78)');
    c.lineWidth = 6;
    c.strokeStyle = '#ffe38a';
    // The disc's path is still current at this point, so the second stroke lays the bright rim
    // over the outline. 'map_marter' also fits the pin's 'marter' pattern, so this entry has to
    // come first.
    c.stroke();
  }],
  // Gathering by hand: an open hand.
  [/Pickup/, (c) => {
    for (let i = 0; i < 4; i++) {
      // The fingers start at x = 26, 39, 52 and 65. The first and the last begin 8 units lower, at
      // y = 22 instead of 14, which gives the hand its rounded top.
      roundRectPath(c, 26 + i * 13, 14 + (i === 0 || i === 3 ? 8 : 0), 11, 44, 5);
      fillStroke(c, '#ffd9b3');
    }
    roundRectPath(c, 6, 48, 30, 12, 6);
    fillStroke(c, '#ffd9b3');
    // The palm goes last to cover the roots of the fingers and the thumb.
    roundRectPath(c, 24, 44, 54, 44, 14);
    fillStroke(c, '#ffd9b3');
  }],
  [/finger|hand|pointer/, (c) => {
    roundRectPath(c, 40, 10, 16, 50, 8);
    fillStroke(c, '#ffd9b3');
    roundRectPath(c, 28, 44, 48, 44, 14);
    fillStroke(c, '#ffd9b3');
  }],
  // The HUD's second weapon button with nothing in its slot: a dashed socket, light on the dark button, so it
  // reads as an empty place rather than a blank button.
  [/weapon_slot_empty/, (c) => {
    circlePath(c, 50, 50, 30);
    // Dashes of 9 with gaps of 7 repeat every 16 units; the ring is about 188 units round, which
    // makes nearly twelve dashes.
    c.setLineDash([9, 7]);
    c.lineWidth = 5;
    c.strokeStyle = 'rgba(255,255,255,0.55)';
    c.stroke();
    // The dash pattern is context state. It is cleared at once so that later strokes stay solid,
    // even when a caller takes the motif from findMotif and draws it without drawIcon's save and
    // restore.
    c.setLineDash([]);
    circlePath(c, 50, 50, 7);
    c.fillStyle = 'rgba(255,255,255,0.45)';
    c.fill();
  }],
  // An empty equipment slot: a faint inset ring with a dot, so it reads as a free place and not a button.
  [/left_back/, (c) => {
    // Stands before the arrow entry, whose pattern accepts "_back" and would turn 'left_back' into
    // an arrow.
    circlePath(c, 50, 50, 30);
    c.lineWidth = 6;
    c.strokeStyle = 'rgba(90,60,30,0.35)';
    c.stroke();
    circlePath(c, 50, 50, 8);
    c.fillStyle = 'rgba(90,60,30,0.3)';
    c.fill();
  }],
  [/arrow|Arrow|(^|_)back|upgrade/, (c, n) => {
    // One arrow pointing right serves three uses. For "back" it is mirrored, x becoming 100 - x,
    // so the tip moves from 88 to 12. For "upgrade" it is turned a quarter about the centre, which
    // takes the tip from (88, 50) to (50, 12). The transform has to be set before poly adds the
    // points.
    c.save();
    if (/back/.test(n)) {
      c.translate(100, 0);
      c.scale(-1, 1);
    } else if (/upgrade/.test(n)) {
      c.translate(50, 50);
      c.rotate(-Math.PI / 2);
      c.translate(-50, -50);
    }
    poly(c, [14, 40, 54, 40, 54, 20, 88, 50, 54, 80, 54, 60, 14, 60]);
    fillStroke(c, /upgrade/.test(n) ? Palette.green : '#ffffff');
    c.restore();
  }],
  [/Cross|close|Close|cancel/, (c) => {
    circlePath(c, 50, 50, 40);
    fillStroke(c, Palette.red);
    stick(c, 32, 32, 68, 68, 9, '#ffffff');
    stick(c, 68, 32, 32, 68, 9, '#ffffff');
  }],
  [/plus|add/, (c) => {
    circlePath(c, 50, 50, 40);
    fillStroke(c, Palette.green);
    stick(c, 50, 28, 50, 72, 10, '#ffffff');
    stick(c, 28, 50, 72, 50, 10, '#ffffff');
  }],
  [/Rename|rename|edit/, (c) => {
    stick(c, 24, 76, 72, 28, 12, Palette.yellow);
    poly(c, [16, 84, 20, 70, 30, 80]);
    fillStroke(c, '#f4efe6', O, 2);
  }],
  [/rotate|replace/, (c) => {
    c.beginPath();
    c.arc(50, 50, 28, Math.PI * 0.2, Math.PI * 1.7);
    c.lineWidth = 12;
    c.strokeStyle = O;
    c.stroke();
    c.lineWidth = 7;
    c.strokeStyle = '#ffffff';
    c.stroke();
    // The arrowhead covers the end of the arc, which stops near (66, 27). Changing the arc's
    // radius or end angle means moving these corners by hand.
    poly(c, [62, 10, 80, 30, 56, 34]);
    fillStroke(c, '#ffffff');
  }],
  [/marker|marter|Pickup|pin/, (c) => {
    c.beginPath();
    // The arc runs over the top and leaves the lower part open; the line to (50, 90) and closePath
    // then draw the two sides down to the pin's point.
    c.arc(50, 38, 26, Math.PI * 0.85, Math.PI * 2.15);
    c.lineTo(50, 90);
    c.closePath();
    fillStroke(c, Palette.red);
    circlePath(c, 50, 38, 10);
    c.fillStyle = '#ffffff';
    c.fill();
  }],
  [/achi|trophy|best|rubric/, (c) => {
    // "rubric" in this pattern picks up shop tab names outside the five that the tab entry near
    // the top spells out.
    c.beginPath();
    c.moveTo(28, 18);
    c.lineTo(72, 18);
    c.quadraticCurveTo(72, 60, 50, 62);
    c.quadraticCurveTo(28, 60, 28, 18);
    fillStroke(c, Palette.yellow);
    roundRectPath(c, 38, 70, 24, 14, 3);
    fillStroke(c, Palette.yellowDark);
  }],
  [/aim|cross_hair/, (c) => {
    circlePath(c, 50, 50, 30);
    c.lineWidth = 5;
    c.strokeStyle = '#ffffff';
    c.stroke();
    // The four hairs cross the ring and stop at 14 units from the centre, leaving the aiming point
    // clear.
    stick(c, 50, 10, 50, 36, 3, '#ffffff');
    stick(c, 50, 64, 50, 90, 3, '#ffffff');
    stick(c, 10, 50, 36, 50, 3, '#ffffff');
    stick(c, 64, 50, 90, 50, 3, '#ffffff');
  }],
  [/belt/, (c) => {
    roundRectPath(c, 6, 40, 88, 20, 4);
    fillStroke(c, '#7a4a24');
    roundRectPath(c, 40, 34, 20, 32, 3);
    // The buckle is stroked without a fill, so the strap stays visible through it.
    c.lineWidth = 5;
    c.strokeStyle = Palette.yellow;
    c.stroke();
  }],
  [/Attention|atention|warning|notice/, (c) => {
    circlePath(c, 50, 50, 38);
    fillStroke(c, Palette.yellow);
    stick(c, 50, 26, 50, 56, 8, O);
    circlePath(c, 50, 72, 5);
    c.fillStyle = O;
    c.fill();
  }],
  [/unknown|test|\?/, (c) => {
    roundRectPath(c, 14, 14, 72, 72, 12);
    fillStroke(c, '#6a5acd');
    c.beginPath();
    c.arc(50, 40, 13, Math.PI * 1.1, Math.PI * 2.3);
    c.lineWidth = 8;
    c.strokeStyle = '#ffffff';
    c.stroke();
    circlePath(c, 50, 72, 5);
    c.fillStyle = '#ffffff';
    c.fill();
  }],
  [/gift|Gift|newgift|offer|free/, (c) => {
    roundRectPath(c, 16, 40, 68, 46, 4);
    fillStroke(c, Palette.red);
    roundRectPath(c, 12, 30, 76, 14, 3);
    fillStroke(c, shade(Palette.red, 0.2));
    c.fillStyle = Palette.yellow;
    // The ribbon is painted last and runs from y = 30 to 86, across the lid and the box in one
    // piece.
    c.fillRect(44, 30, 12, 56);
  }],
  [/more|MoreGame|feedback|online|Online/, (c) => {
    for (const [x, y] of [[30, 30], [70, 30], [30, 70], [70, 70]]) {
      roundRectPath(c, x - 16, y - 16, 32, 32, 8);
      fillStroke(c, ['#3d8fe0', '#4cbf4c', '#ffc933', '#e5483d'][(x + y) % 4]);
    }
  }],
];

/**
 * The body is two curves mirrored about y = 50 that meet at the nose and the tail. The tail fin
 * starts at x = 70, inside the body's end at 74, so the two join without a gap. Grill marks are
 * laid on last.
 */
function fish(c: Ctx, col: string, grilled: boolean): void {
  c.beginPath();
  c.moveTo(12, 50);
  c.quadraticCurveTo(44, 16, 74, 50);
  c.quadraticCurveTo(44, 84, 12, 50);
  fillStroke(c, col);
  poly(c, [70, 50, 92, 30, 92, 70]);
  fillStroke(c, shade(col, -0.15));
  circlePath(c, 26, 46, 4);
  c.fillStyle = O;
  c.fill();
  if (grilled) for (const x of [36, 48, 60]) stick(c, x, 36, x - 6, 62, 2, '#5a3010');
}

/**
 * The cap ends at y = 20, where the neck starts. The colour argument fills the whole bottle, so
 * juice and water differ by that value alone; the pale strip on the left is the shine.
 */
function bottle(c: Ctx, col: string): void {
  roundRectPath(c, 40, 8, 20, 12, 3);
  fillStroke(c, '#e5483d', O, 2);
  c.beginPath();
  c.moveTo(42, 20);
  c.lineTo(58, 20);
  c.lineTo(58, 30);
  c.quadraticCurveTo(74, 36, 74, 50);
  c.lineTo(74, 84);
  c.quadraticCurveTo(74, 90, 68, 90);
  c.lineTo(32, 90);
  c.quadraticCurveTo(26, 90, 26, 84);
  c.lineTo(26, 50);
  c.quadraticCurveTo(26, 36, 42, 30);
  c.closePath();
  fillStroke(c, col);
  c.fillStyle = 'rgba(255,255,255,0.45)';
  c.fillRect(32, 48, 8, 32);
}

function barrel(c: Ctx, col: string): void {
  c.beginPath();
  c.moveTo(28, 12);
  c.lineTo(72, 12);
  // A quadratic curve goes half of the way to its control point: the side bulges to x = 80 at mid
  // height, not 88, and the left side to 20. The hoops run from 20 to 80 to match.
  c.quadraticCurveTo(88, 50, 72, 88);
  c.lineTo(28, 88);
  c.quadraticCurveTo(12, 50, 28, 12);
  c.closePath();
  fillStroke(c, col);
  for (const y of [30, 70]) stick(c, 20, y, 80, y, 4, '#59606a');
}

/**
 * The right half mirrors the left, x becoming 100 - x, around the notch at (50, 30). Change the
 * curves in pairs to keep it even; the last one returns to the lower tip and closes the shape.
 */
function heart(c: Ctx, col: string): void {
  c.beginPath();
  c.moveTo(50, 86);
  c.bezierCurveTo(10, 58, 10, 22, 32, 18);
  c.bezierCurveTo(42, 16, 48, 24, 50, 30);
  c.bezierCurveTo(52, 24, 58, 16, 68, 18);
  c.bezierCurveTo(90, 22, 90, 58, 50, 86);
  fillStroke(c, col);
  circlePath(c, 34, 34, 6);
  c.fillStyle = 'rgba(255,255,255,0.6)';
  c.fill();
}

function drop(c: Ctx, col: string): void {
  c.beginPath();
  c.moveTo(50, 10);
  c.bezierCurveTo(70, 40, 80, 52, 80, 64);
  // The half circle takes over at (80, 64), where the curve before it ended, passes the bottom at
  // y = 94 and stops at (20, 64), from where the last curve climbs back to the tip.
  c.arc(50, 64, 30, 0, Math.PI);
  c.bezierCurveTo(20, 52, 30, 40, 50, 10);
  fillStroke(c, col);
  circlePath(c, 40, 64, 6);
  c.fillStyle = 'rgba(255,255,255,0.6)';
  c.fill();
}

function gear(c: Ctx, col: string): void {
  c.beginPath();
  // Sixteen points, 22.5 degrees apart, switch between radius 38 and 28 and give eight teeth. The
  // first lineTo on an empty path acts as a moveTo, so no separate start is needed.
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const r = i % 2 ? 28 : 38;
    c.lineTo(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
  }
  c.closePath();
  fillStroke(c, col);
  circlePath(c, 50, 50, 11);
  fillStroke(c, '#59606a', O, 2);
}

/** Motif for a name, or null when no keyword matches. */
export function findMotif(name: string): Motif | null {
  // Walks the table from the top and stops at the first hit, so an entry's position decides
  // between overlapping patterns. The result still needs the name as an argument, as many motifs
  // read it.
  for (const [re, m] of motifs) if (re.test(name)) return m;
  return null;
}

/** The motif's key (its pattern) for a name, for tests: two names with one key draw alike. */
export function motifKey(name: string): string | null {
  // Must scan in the same order as findMotif, or a test would see another entry than the one
  // drawn. Names under one key can still differ in colour: 'iron_ore' and 'copper_ore' share a
  // pattern.
  for (const [re] of motifs) if (re.test(name)) return re.source;
  return null;
}

/** Draw an icon for `name` into a w x h area. Unknown names get a badge in a colour of their own. */
export function drawIcon(c: Ctx, name: string, w: number, h: number): void {
  // save and restore enclose the whole drawing because the motifs leave line widths, caps and
  // colours changed, and the scale must not leak to the caller either.
  c.save();
  // Maps the 100 x 100 box onto the area, line widths included: at 64 x 64 a 5 unit stroke becomes
  // 3.2 wide. An area that is not square stretches the icon.
  c.scale(w / 100, h / 100);
  const m = findMotif(name);
  if (m) m(c, name);
  else {
    // The hash is reduced to a hue in degrees, so an unknown name keeps one colour from draw to
    // draw. Two names can land on the same hue.
    const hue = hashName(name) % 360;
    roundRectPath(c, 12, 12, 76, 76, 16);
    fillStroke(c, `hsl(${hue},55%,55%)`);
    circlePath(c, 50, 50, 18);
    c.fillStyle = 'rgba(255,255,255,0.7)';
    c.fill();
  }
  c.restore();
}
