import type { Object3D } from 'three';
import type { ECSEntity } from '../core/ECSEntity';
import { Platform } from '../platform/Platform';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import type { CharacterEntity } from '../world/CharacterEntity';
import { GDMonsterConfig } from '../world/GDMonsterConfig';
import { MonsterEntityController } from '../world/MonsterEntityController';
import type { CmpIsland } from './CmpIsland';

/** One monster of this landing; `DiedTime` is -1 while it lives. */
interface IslandMonsterItem {
  Monster: CharacterEntity;
  Id: number;
  DiedTime: number;
}


/** The exploration of the island the player stands on: its items, boxes and monsters. */
export class IslandExplore {
  static readonly kMonsterRootPath = 'Monster/Conventional/';

  private mIsland: CmpIsland | null = null;
  private mDestroyed = false;
  private readonly mMonsterItems: IslandMonsterItem[] = [];

  get Island(): CmpIsland | null {
    return this.mIsland;
  }

  get IsDestroyed(): boolean {
    return this.mDestroyed;
  }

  CreateIslandItems(island: CmpIsland, _entity: ECSEntity | null, _scene: Object3D | null): void {
    this.mIsland = island;
  }

  /** The island's monsters; the island table lists none yet. */
  InitializeMonster(_ecs: unknown, _player: unknown, _building: unknown): void {}

  /** Keeps a monster of this landing (made by the monster factory and placed on its node). */
  AddMonster(monster: CharacterEntity, id: number): void {
    if (this.mDestroyed) return;
    this.mMonsterItems.push({ Monster: monster, Id: id, DiedTime: -1 });
  }

  /** Runs each monster; a death pays its drops once, plays the death, and the body goes some seconds later. */
  Update(_camera: Object3D | null): void {
    if (this.mDestroyed) return;
    const now = Platform.now();
    const list = this.mMonsterItems;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.Monster.IsDestroyed) {
        list.splice(i--, 1);
        continue;
      }
      m.Monster.Update();
      if (m.DiedTime < 0) {
        if (m.Monster.SampleProcessDamage()) {
          m.DiedTime = now;
          const c = m.Monster.Controller;
          const drops = c instanceof MonsterEntityController ? c.DropItems : [];
          if (drops.length > 0) PlayerKnapsack.AddItems(drops, true);
          if (c instanceof MonsterEntityController) c.DoDied();
        }
      } else if (now - m.DiedTime > GDMonsterConfig.kMonsterDiedRemoveTime) {
        list.splice(i--, 1);
        m.Monster.Destroy();
      }
    }
  }

  /** The island's monsters for the test page: { id, state, health } each. */
  TestState(): object[] {
    return this.mMonsterItems.map((m) => ({ id: m.Id, ...(m.Monster.TestState() ?? {}) }));
  }

  Destroy(): void {
    this.mDestroyed = true;
    this.mIsland = null;
    for (const m of this.mMonsterItems.splice(0)) {
      try {
        m.Monster.Destroy();
      } catch (err) {
        console.error('IslandExplore: a monster would not go', err);
      }
    }
  }
}
