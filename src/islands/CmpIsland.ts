import { Quaternion, Vector3, type Object3D } from 'three';
import { CmpSprite3D } from '../core/CmpSprite3D';
import { RandomArray } from '../core/MathHelper';
import type { ItemData } from '../player/ItemData';
import type { MapAreaIsland } from './GDMapAreaConfig';

/** The draw box offers at most this many rewards at a time. */
const kMaxDrawItems = 6;
const kMaxDrawTries = 1000;

/** The marker widget as the island knows it. */
export interface IslandMarker {
  Island: CmpIsland | null;
}

/** An island of the current map area: its table record, its pooled node and the draw box's rewards on offer. */
export class CmpIsland extends CmpSprite3D {
  static override TypeName = 'CmpIsland';

  Config: MapAreaIsland | null = null;
  /** The draw box's rewards on offer: the table's own records. */
  Items: ItemData[] = [];
  /** Wall-clock ms of the last reroll of `Items`; not set until the first. */
  RefreshStartTime: number | null = null;
  /** The marker shown for the island now. */
  UI: IslandMarker | null = null;

  WithMapAreaConfig(record: MapAreaIsland): this {
    this.Config = record;
    return this;
  }

  /** Up to six rewards of distinct item ids picked from the island's candidates. */
  RefrehAwardItems(): void {
    const list: ItemData[] = [];
    const from = this.Config?.RewaredItems ?? [];
    for (let tries = 0; list.length < kMaxDrawItems && tries < kMaxDrawTries; tries++) {
      const d = RandomArray(from);
      if (d && !list.some((x) => x.Id === d.Id)) list.push(d);
    }
    this.Items = list;
  }

  RemoveItem(id: number): void {
    const i = this.Items.findIndex((d) => d.Id === id);
    if (i >= 0) this.Items.splice(i, 1);
  }

  /** The node under the island's node at a path of child names split by "/"; null, logged, when there is none. */
  SearchNode(path: string): Object3D | null {
    const mesh = this.Mesh;
    if (!mesh) {
      console.error(this.MeshName + ' 模型还未初始化完成，在这个时候我们不能去访问模型数据');
      return null;
    }
    let node: Object3D = mesh;
    for (const part of String(path).split('/')) {
      const next = node.children.find((c) => c.name === part);
      if (!next) {
        console.error('模型: ' + this.MeshName + ' 不存在' + path + '路径， ' + part);
        return null;
      }
      node = next;
    }
    return node;
  }

  /** The landing node. */
  get BirthSprite3D(): Object3D | null {
    const path = this.Config?.BirthNode;
    return path ? this.SearchNode(path) : null;
  }

  /** World position of the landing node; null without it. */
  get BirthPosition(): Vector3 | null {
    const n = this.BirthSprite3D;
    if (!n) return null;
    n.updateWorldMatrix(true, false);
    return n.getWorldPosition(new Vector3());
  }

  get BirthRotition(): Quaternion | null {
    const n = this.BirthSprite3D;
    if (!n) return null;
    n.updateWorldMatrix(true, false);
    return n.getWorldQuaternion(new Quaternion());
  }
}
