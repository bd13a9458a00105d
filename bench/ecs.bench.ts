import { Object3D, PerspectiveCamera, Vector3 } from 'three';
import { measure } from './harness';
import { Platform } from '../src/platform/Platform';
import { CmpBuildingData } from '../src/core/CmpBuildingData';
import { CmpDamage } from '../src/core/CmpDamage';
import { CmpSprite3D } from '../src/core/CmpSprite3D';
import { CmpSprite3DColor } from '../src/core/CmpSprite3DColor';
import { ECSGameEntity } from '../src/core/ECSGameEntity';
import { ECSGameSystem } from '../src/core/ECSGameSystem';
import { FakePool } from '../src/core/ECSTestFakes';

/** Characters carry their sprite under their own key. */
class BenchCharacter extends CmpSprite3D {
  static override TypeName = 'CmpCharacterSprite3D';
}

export function run(): void {
  const { clock } = Platform.installForTest(5);
  const pool = new FakePool();
  for (const n of ['Floor', 'Wall', 'Shark']) pool.Load(n);
  const player = new Object3D();
  const ecs = new ECSGameSystem();
  ecs.Initialize(pool, { Main: player, Camera: new PerspectiveCamera() });

  // A large raft: 500 buildings on a 0.5-unit grid around the player, some beyond the 30-unit radius.
  for (let i = 0; i < 500; i++) {
    const e = ecs.CreateEntity(ECSGameEntity).WithPosition(new Vector3((i % 25) * 2.5 - 30, 0, Math.floor(i / 25) * 2.5 - 25));
    e.AddComponent(CmpSprite3D)?.WithMeshName(i % 4 === 0 ? 'Wall' : 'Floor');
    e.AddComponent(CmpSprite3DColor);
    e.AddComponent(CmpBuildingData)?.WithBuildingConfig({ Id: 1101 });
    e.AddComponent(CmpDamage)?.WithHealth(10);
    if (i % 50 === 0) e.GetComponent(CmpSprite3DColor)!.Color = { r: 0, g: 1, b: 0, a: 1 };
  }
  const characters: ECSGameEntity[] = [];
  for (let i = 0; i < 50; i++) {
    const e = ecs.CreateEntity(ECSGameEntity).WithPosition(new Vector3(i - 25, -1, 10));
    e.AddComponent(BenchCharacter)?.WithMeshName('Shark').WithAnimPath('Body/Rig').WithLoopAnim('swim');
    e.AddComponent(CmpDamage)?.WithHealth(5);
    characters.push(e);
  }
  for (let f = 0; f < 3; f++) ecs.Update();

  measure('entity-system pass: 500 buildings + 50 characters', 2000, (i) => {
    clock.step(16);
    player.position.set(Math.cos(i / 60) * 5, 0.5, Math.sin(i / 60) * 5);
    player.updateMatrixWorld(true);
    for (const c of characters) c.Position.x += 0.01;
    ecs.Update();
    ecs.LateUpdate();
  });
  ecs.Uninitialize();
}
