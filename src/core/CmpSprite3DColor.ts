import type { Material, Mesh, MeshPhongMaterial } from 'three';
import { ECSComponent } from './ECSComponent';

/** An RGBA colour, each component 0..1. */
export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** The materials one renderer had before a tint replaced them. */
export interface RenderMaterials {
  Renderer: Mesh;
  /** In slot order. */
  Materials: Material[];
  /** The renderer held a list rather than a single material. */
  WasList: boolean;
}

/** Tints a whole sprite with one colour (the building system marks a picked building with it). */
export class CmpSprite3DColor extends ECSComponent {
  static override TypeName = 'CmpSprite3DColor';

  /** null: no tint. */
  Color: RGBA | null = null;
  /** Made on first use; one per component, destroyed with the entity. */
  ColorMaterial: MeshPhongMaterial | null = null;
  /** What the tint replaced; null while no tint is applied. */
  OriginMaterials: RenderMaterials[] | null = null;

  WithColor(c: RGBA | null): this {
    this.Color = c;
    return this;
  }
}
