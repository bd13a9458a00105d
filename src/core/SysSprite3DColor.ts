/*
 * Swaps the materials of a sprite's meshes for one shared colour material and later puts the
 * recorded ones back. OriginMaterials on the component is the state switch: non-null means the
 * tint is on and holds what to restore. The system has to run before SysSprite3D, which frees the
 * mesh of a hidden sprite; otherwise the node would enter the pool still tinted.
 */
import { MeshPhongMaterial, type Material, type Mesh, type Object3D } from 'three';
import { CmpSprite3D } from './CmpSprite3D';
import { CmpSprite3DColor } from './CmpSprite3DColor';
import type { ComponentKey } from './ECSComponent';
import type { ECSEntity } from './ECSEntity';
import { SysGameBase } from './SysGameBase';
import { SetInstanceTint } from '../platform/render3d/InstancedBatch';

function isMesh(n: Object3D): n is Mesh {
  // SkinnedMesh is a Mesh too.
  return (n as Mesh).isMesh === true;
}

/** Tints whole sprites with one colour and gives them their own materials back. */
export class SysSprite3DColor extends SysGameBase {
  static override TypeName = 'SysSprite3DColor';
  static override Needs: readonly ComponentKey[] = [CmpSprite3D, CmpSprite3DColor];

  override Update(entity: ECSEntity): void {
    const s = entity.GetComponent(CmpSprite3D);
    const c = entity.GetComponent(CmpSprite3DColor);
    if (!s || !c) return;
    if (c.Color) {
      if (!c.OriginMaterials && s.Visible) this.ApplyColorMaterial(c, s);
      else if (c.OriginMaterials && !s.Visible) this.RevokeMaterials(c);
      // Runs on each update while a colour is set, so a changed Color shows without swapping
      // materials again.
      this.ForceSyncColor(c);
      // A sprite drawn as an instance has no materials of its own: its instance takes the colour.
      if (s.Mesh) SetInstanceTint(s.Mesh, c.Color);
    } else {
      if (c.OriginMaterials) this.RevokeMaterials(c);
      if (s.Mesh) SetInstanceTint(s.Mesh, null);
    }
  }

  override Destroy(entity: ECSEntity): void {
    const s = entity.GetComponent(CmpSprite3D);
    const c = entity.GetComponent(CmpSprite3DColor);
    if (!s || !c) return;
    // Restoring comes before dispose, so no renderer is left pointing at a disposed material.
    this.RevokeMaterials(c);
    if (c.ColorMaterial) {
      c.ColorMaterial.dispose();
      c.ColorMaterial = null;
    }
  }

  RevokeMaterials(c: CmpSprite3DColor): void {
    if (!c.OriginMaterials) return;
    for (const rec of c.OriginMaterials) {
      if (!rec.Renderer || !rec.Materials) continue;
      // WasList keeps the original form: a renderer that had three slots gets an array of three
      // back, one with a single material gets that material itself.
      rec.Renderer.material = rec.WasList ? rec.Materials.slice() : rec.Materials[0];
    }
    c.OriginMaterials = null;
  }

  ApplyColorMaterial(c: CmpSprite3DColor, s: CmpSprite3D): void {
    if (!s.Mesh) return; // still loading: tried again on the next update
    // The material outlives a revoke and is reused by the next tint; Destroy disposes it.
    if (!c.ColorMaterial) c.ColorMaterial = new MeshPhongMaterial();
    // Must be set before the walk, which records and swaps only while this list exists.
    c.OriginMaterials = [];
    this.ApplyColorMaterialWithSprite3D(c, s.Mesh);
  }

  /** Depth first, each node before its children. */
  ApplyColorMaterialWithSprite3D(c: CmpSprite3DColor, node: Object3D): void {
    const tint = c.ColorMaterial;
    if (tint && c.OriginMaterials && isMesh(node)) {
      const had: Material | Material[] = node.material;
      const list = Array.isArray(had) ? had.slice() : [had];
      c.OriginMaterials.push({ Renderer: node, Materials: list, WasList: Array.isArray(had) });
      // The array keeps its length, since geometry groups pick their material by index.
      node.material = Array.isArray(had) ? list.map(() => tint) : tint;
    }
    for (const child of node.children) this.ApplyColorMaterialWithSprite3D(c, child);
  }

  ForceSyncColor(c: CmpSprite3DColor): void {
    const m = c.ColorMaterial;
    const col = c.Color;
    if (!m || !col) return;
    m.color.setRGB(col.r, col.g, col.b);
    m.opacity = col.a;
    // Opacity blends only on a transparent material: an alpha of 0.5 turns the flag on, 1 turns it
    // off.
    m.transparent = col.a < 1;
  }
}
