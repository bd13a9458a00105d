/*
 * Builds the two pixel effects a layout can put on a node, a colour adjustment and an outer glow,
 * and makes them reachable by name. A script's attach turns layout settings into a Pixi filter and
 * appends it to the node's existing user filters, so several effects can stack. Colour settings
 * are folded into a single matrix, while the glow runs its own fragment shader. The scripts can be
 * found through the registry or through a direct lookup by name.
 */
import { ColorMatrixFilter, Filter, GlProgram, UniformGroup, defaultFilterVert } from 'pixi.js';
import type { LayoutProps } from './LayoutTypes';
import type { UIScript } from './Registry';
import { UIRegistry } from './Registry';
import { UIText } from './Nodes';
import { UINode, toColor, toNum } from './UINode';

/**
 * Averages alpha over 36 samples, 12 directions on rings at one third, two thirds and all of
 * uBlur, then doubles it, so half coverage already gives full glow. uInputSize.zw converts pixels
 * to texture coordinates. The glow colour is multiplied by its alpha and weighted by 1 - src.a,
 * which keeps it behind opaque pixels.
 */
const kGlowFrag = `
in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform vec4 uInputSize;
uniform vec4 uGlowColor;
uniform float uBlur;
uniform vec2 uOffset;

void main(void) {
  vec4 src = texture(uTexture, vTextureCoord);
  vec2 px = uInputSize.zw;
  float sum = 0.0;
  float n = 0.0;
  for (float a = 0.0; a < 6.2831; a += 0.5236) {
    for (float r = 1.0; r <= 3.0; r += 1.0) {
      vec2 d = vec2(cos(a), sin(a)) * uBlur * (r / 3.0);
      sum += texture(uTexture, vTextureCoord - (uOffset + d) * px).a;
      n += 1.0;
    }
  }
  float glow = clamp(sum / n * 2.0, 0.0, 1.0) * uGlowColor.a;
  vec4 g = vec4(uGlowColor.rgb * glow, glow);
  finalColor = src + g * (1.0 - src.a);
}
`;

/** An outer glow around the drawn pixels (WebGL). */
export class GlowFilter extends Filter {
  /**
   * Padding enlarges the filtered area so the glow is not cut off at the node's edge: blur 6 with
   * no offset gives 8 pixels. It is worked out once, from the constructor's blur and offsets.
   */
  constructor(color = 0xffffff, blur = 6, offX = 0, offY = 0) {
    const glProgram = GlProgram.from({ vertex: defaultFilterVert, fragment: kGlowFrag, name: 'ui-glow-filter' });
    super({
      glProgram,
      resources: {
        glowUniforms: new UniformGroup({
          uGlowColor: { value: new Float32Array([1, 1, 1, 1]), type: 'vec4<f32>' },
          uBlur: { value: blur, type: 'f32' },
          uOffset: { value: new Float32Array([offX, offY]), type: 'vec2<f32>' },
        }),
      },
      padding: Math.ceil(blur + Math.max(Math.abs(offX), Math.abs(offY)) + 2),
    });
    this.setColor(color);
  }

  /**
   * Splits 0xRRGGBB into 0..1 channels in the existing uniform array; 0xff8000 becomes 1, about
   * 0.502, 0.
   */
  setColor(color: number): void {
    const u = (this.resources.glowUniforms as UniformGroup).uniforms as { uGlowColor: Float32Array };
    u.uGlowColor[0] = ((color >> 16) & 0xff) / 255;
    u.uGlowColor[1] = ((color >> 8) & 0xff) / 255;
    u.uGlowColor[2] = (color & 0xff) / 255;
    u.uGlowColor[3] = 1;
  }
}

/**
 * A colour matrix from the layout's settings: `brightness`, `contrast`, `saturation` (-100..100), `hue`
 * (degrees), `color` (tints by the colour, keeping light and shade) and `alpha` (0..1).
 */
export function makeColorFilter(s: LayoutProps): ColorMatrixFilter {
  const f = new ColorMatrixFilter();
  let first = true;
  // Returns false for the first adjustment, which replaces the identity matrix, and true
  // afterwards, so each later one multiplies into the result.
  const step = (): boolean => {
    const multiply = !first;
    first = false;
    return multiply;
  };
  if (s.color !== undefined) {
    const c = toColor(s.color);
    if (c !== null) {
      const r = ((c >> 16) & 0xff) / 255;
      const g = ((c >> 8) & 0xff) / 255;
      const b = (c & 0xff) / 255;
      // Luminance carried into the colour, so shapes stay readable under the tint.
      f.matrix = [
        0.3 * r, 0.59 * r, 0.11 * r, 0, 0,
        0.3 * g, 0.59 * g, 0.11 * g, 0, 0,
        0.3 * b, 0.59 * b, 0.11 * b, 0, 0,
        0, 0, 0, 1, 0,
      ];
      // The tint was assigned directly, so the next adjustment must multiply or it would overwrite
      // it.
      first = false;
    }
  }
  // -100 gives a factor of 0 (black), 0 leaves colours alone and 50 gives 1.5.
  if (s.brightness !== undefined) f.brightness(Math.max(0, 1 + toNum(s.brightness) / 100), step());
  if (s.contrast !== undefined) f.contrast(toNum(s.contrast) / 100, step());
  if (s.saturation !== undefined) f.saturate(toNum(s.saturation) / 100, step());
  if (s.hue !== undefined) f.hue(toNum(s.hue), step());
  // Blends between the original and the adjusted colours; it does not fade the node.
  if (s.alpha !== undefined) f.alpha = Math.max(0, Math.min(1, toNum(s.alpha, 1)));
  return f;
}

/** Script that puts a colour filter on its node. */
export class ColorFilterSetter implements UIScript {
  filter: ColorMatrixFilter | null = null;
  private owner: UINode | null = null;
  attach(owner: UINode, settings: LayoutProps): void {
    this.owner = owner;
    this.filter = makeColorFilter(settings);
    owner.setFilters([...owner.userFilters, this.filter]);
  }
  detach(): void {
    if (this.owner && !this.owner.destroyed && this.filter) {
      // Matches by identity, so filters added by others stay in place.
      this.owner.setFilters(this.owner.userFilters.filter((f) => f !== this.filter));
    }
    this.owner = null;
  }
}

/** Script that puts a glow on its node. */
export class GlowFilterSetter implements UIScript {
  filter: GlowFilter | null = null;
  attach(owner: UINode, s: LayoutProps): void {
    this.filter = new GlowFilter(toColor(s.color) ?? 0xffffff, toNum(s.blur, 6), toNum(s.offX), toNum(s.offY));
    owner.setFilters([...owner.userFilters, this.filter]);
  }
}

/** The toolkit's own names layouts refer to: the two filter scripts and the text class. */
export function registerToolkitClasses(): void {
  UIRegistry.registerScript('ColorFilterSetter', () => new ColorFilterSetter());
  UIRegistry.registerScript('GlowFilterSetter', () => new GlowFilterSetter());
  UIRegistry.register('Text', UIText);
}

/** The toolkit's scripts, for layouts built before anything registered them. */
export function builtinScript(name: string): (() => UIScript) | null {
  // Returns a factory, so each call makes a script with its own filter.
  if (name === 'ColorFilterSetter') return () => new ColorFilterSetter();
  if (name === 'GlowFilterSetter') return () => new GlowFilterSetter();
  return null;
}
