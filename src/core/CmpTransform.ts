import { Quaternion, Vector3 } from 'three';
import { ECSComponent, type ComponentRecord } from './ECSComponent';

function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

function field(rec: ComponentRecord, key: string): Record<string, unknown> | null {
  const v = rec[key];
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** Where an entity stands in the scene (relative to the scene root); sprite systems copy it onto the mesh. */
export class CmpTransform extends ECSComponent {
  static override TypeName = 'CmpTransform';

  Position = new Vector3();
  Rotation = new Quaternion();
  Scale = new Vector3(1, 1, 1);

  constructor() {
    super();
    this.AllowSave = true;
  }

  override Save(record: ComponentRecord): void {
    const p = this.Position;
    const r = this.Rotation;
    const s = this.Scale;
    record['Position'] = { x: p.x, y: p.y, z: p.z };
    record['Rotation'] = { x: r.x, y: r.y, z: r.z, w: r.w };
    record['Scale'] = { x: s.x, y: s.y, z: s.z };
  }

  /** Each part that is absent or not numeric keeps its current value. */
  override Load(record: ComponentRecord): void {
    const p = field(record, 'Position');
    if (p) this.Position.set(num(p['x'], this.Position.x), num(p['y'], this.Position.y), num(p['z'], this.Position.z));
    const r = field(record, 'Rotation');
    if (r) {
      const q = new Quaternion(num(r['x'], this.Rotation.x), num(r['y'], this.Rotation.y), num(r['z'], this.Rotation.z), num(r['w'], this.Rotation.w));
      // A zero quaternion is no rotation at all; keep the current one rather than collapse the mesh.
      if (q.lengthSq() > 1e-12) this.Rotation.copy(q.normalize());
    }
    const s = field(record, 'Scale');
    if (s) this.Scale.set(num(s['x'], this.Scale.x), num(s['y'], this.Scale.y), num(s['z'], this.Scale.z));
  }
}
