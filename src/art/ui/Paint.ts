/** Canvas 2D helpers for the drawn UI skins: rounded panels, glossy buttons, bars and outlines. */
export type Ctx = CanvasRenderingContext2D;

export const Palette = {
  navy: '#17324d',
  navyLight: '#2a527a',
  sea: '#2f8fc4',
  cream: '#f6e7c1',
  wood: '#a8703f',
  woodDark: '#6b4423',
  green: '#4cbf4c',
  greenDark: '#23772a',
  blue: '#3d8fe0',
  blueDark: '#1c4f93',
  yellow: '#ffc933',
  yellowDark: '#b97f00',
  red: '#e5483d',
  redDark: '#8c1f1a',
  gray: '#9aa3ab',
  grayDark: '#59606a',
  white: '#ffffff',
  black: '#000000',
  outline: '#10202f',
};

export function roundRectPath(c: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  c.beginPath();
  c.moveTo(x + rr, y);
  c.lineTo(x + w - rr, y);
  c.arcTo(x + w, y, x + w, y + rr, rr);
  c.lineTo(x + w, y + h - rr);
  c.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  c.lineTo(x + rr, y + h);
  c.arcTo(x, y + h, x, y + h - rr, rr);
  c.lineTo(x, y + rr);
  c.arcTo(x, y, x + rr, y, rr);
  c.closePath();
}

/** Vertical gradient from `top` to `bottom`. */
export function vGrad(c: Ctx, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  const g = c.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** Mix a #rrggbb colour toward white (k > 0) or black (k < 0). */
export function shade(hex: string, k: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    Math.round(k >= 0 ? v + (255 - v) * k : v * (1 + k)),
  );
  return '#' + ch.map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** A framed panel: dark fill, light border, soft inner highlight. Corners fit a nine-slice of `r + 4`. */
export function panel(c: Ctx, w: number, h: number, fill = Palette.navy, border = Palette.cream, r = 18): void {
  roundRectPath(c, 2, 2, w - 4, h - 4, r);
  c.fillStyle = vGrad(c, 0, h, shade(fill, 0.12), shade(fill, -0.15));
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = border;
  c.stroke();
  roundRectPath(c, 8, 8, w - 16, h - 16, Math.max(2, r - 6));
  c.lineWidth = 1.5;
  c.strokeStyle = 'rgba(255,255,255,0.18)';
  c.stroke();
}

/**
 * A glossy button of one colour with a dark outline. The gloss is a soft band fading out within the top
 * third, so a caption centred on the button always sits on the plain colour, even nine-sliced to any height.
 */
export function button(c: Ctx, w: number, h: number, color: string, r = Math.min(h / 2.4, 22)): void {
  roundRectPath(c, 2, 4, w - 4, h - 6, r);
  c.fillStyle = shade(color, -0.45);
  c.fill();
  roundRectPath(c, 2, 2, w - 4, h - 8, r);
  c.fillStyle = vGrad(c, 2, h - 6, shade(color, 0.12), shade(color, -0.22));
  c.fill();
  c.save();
  c.clip();
  const g = c.createLinearGradient(0, 2, 0, 2 + (h - 8) * 0.34);
  g.addColorStop(0, 'rgba(255,255,255,0.38)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  c.fillStyle = g;
  c.fillRect(0, 0, w, 2 + (h - 8) * 0.34);
  c.restore();
  roundRectPath(c, 2, 2, w - 4, h - 8, r);
  c.lineWidth = 3;
  c.strokeStyle = shade(color, -0.55);
  c.stroke();
}

/** A bar track or fill, rounded at the ends. */
export function bar(c: Ctx, w: number, h: number, color: string, track = false): void {
  roundRectPath(c, 1, 1, w - 2, h - 2, (h - 2) / 2);
  if (track) {
    c.fillStyle = 'rgba(8,20,32,0.75)';
    c.fill();
    c.lineWidth = 2;
    c.strokeStyle = 'rgba(255,255,255,0.55)';
    c.stroke();
    return;
  }
  c.fillStyle = vGrad(c, 0, h, shade(color, 0.3), shade(color, -0.2));
  c.fill();
  roundRectPath(c, 3, 2, w - 6, (h - 4) * 0.45, (h - 4) / 4);
  c.fillStyle = 'rgba(255,255,255,0.3)';
  c.fill();
}

/** An item cell: light square with a bevel. */
export function cell(c: Ctx, w: number, h: number, fill = '#d8c59a', edge = Palette.woodDark): void {
  roundRectPath(c, 2, 2, w - 4, h - 4, Math.min(w, h) * 0.14);
  c.fillStyle = vGrad(c, 0, h, shade(fill, 0.2), shade(fill, -0.1));
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = edge;
  c.stroke();
}

/** Fill and outline the current path. */
export function fillStroke(c: Ctx, fill: string, stroke = Palette.outline, lw = 3): void {
  c.fillStyle = fill;
  c.fill();
  if (lw > 0) {
    c.lineWidth = lw;
    c.strokeStyle = stroke;
    c.lineJoin = 'round';
    c.stroke();
  }
}

export function circlePath(c: Ctx, x: number, y: number, r: number): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.closePath();
}

/** A small hash of a name, for stable colours of generic pictures. */
export function hashName(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
