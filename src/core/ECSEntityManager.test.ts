/*
 * Drives an `ECSEntityManager` through passes, destruction and component changes, and compares the
 * exact order of the calls its systems receive. Most tests share one pattern: recording systems
 * push short strings such as `A:U:0` into a log array, and the test checks the whole array, so a
 * missing, extra or misplaced call fails it. Clearing the log between steps separates the calls of
 * one pass from those before it. The saving tests work on component records directly, and count
 * console errors where a record is missing or malformed. Each test builds its own manager, so
 * entity ids start from 0 every time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vector3 } from 'three';
import { CmpBuilding, CmpBuildingData } from './CmpBuildingData';
import { CmpTransform } from './CmpTransform';
import { ECSComponent, type ComponentRecord } from './ECSComponent';
import { ECSEntity } from './ECSEntity';
import { ECSEntityManager } from './ECSEntityManager';
import { ECSGameEntity } from './ECSGameEntity';
import { ECSSystem } from './ECSSystem';
import { SysGameBase } from './SysGameBase';

// Puts the real `console.error` back after each test, so a silenced console or its call count
// never carries over into the next one.
afterEach(() => vi.restoreAllMocks());

/** Records every call it gets as "Name:step:id". */
class Recorder extends ECSSystem {
  static override TypeName = 'Recorder';
  /**
   * All recorders of a test write to one shared `log`, which is what makes the order between
   * systems visible; `name` tells their lines apart.
   */
  constructor(
    readonly log: string[],
    readonly name = 'R',
  ) {
    super();
  }
  override Update(e: ECSEntity): void {
    this.log.push(this.name + ':U:' + e.EntityID);
  }
  override LateUpdate(e: ECSEntity): void {
    this.log.push(this.name + ':L:' + e.EntityID);
  }
  override Destroy(e: ECSEntity): void {
    this.log.push(this.name + ':D:' + e.EntityID);
  }
}
class Recorder2 extends Recorder {
  /**
   * Needs its own key: with the inherited one the manager would refuse it as a second `Recorder`,
   * and no `B` lines would appear.
   */
  static override TypeName = 'Recorder2';
}

/**
 * Registers A before B, so in each entity's turn an `A` line is expected ahead of its `B` line.
 */
function managerWith(log: string[]): ECSEntityManager {
  const m = new ECSEntityManager();
  m.AddSystemWithType(Recorder, log, 'A');
  m.AddSystemWithType(Recorder2, log, 'B');
  return m;
}

describe('entity ids and the update pass', () => {
  it('numbers entities from 0 and never reuses an id', () => {
    const log: string[] = [];
    const m = managerWith(log);
    const es = [0, 1, 2, 3, 4].map(() => m.CreateEntity(ECSEntity));
    expect(es.map((e) => e.EntityID)).toEqual([0, 1, 2, 3, 4]);
    // Id 3 is freed here, yet the next entity gets 5: the counter only moves forward and a gap
    // stays a gap.
    m.DestroyEntity(es[3]);
    expect(m.CreateEntity(ECSEntity).EntityID).toBe(5);
    // Creating entities logs nothing, but destroying entity 3 logged a `D` line from both systems;
    // those must not mix with the pass below.
    log.length = 0;
    m.Update();
    expect(log.filter((l) => l.startsWith('A')).map((l) => l.split(':')[2])).toEqual([
      '0',
      '1',
      '2',
      '4',
      '5',
    ]);
  });

  // The order is by entity first and system second: A and B both finish with entity 0 before A
  // sees entity 1. The late pass starts over from entity 0.
  it('runs each entity through all systems before the next entity', () => {
    const log: string[] = [];
    const m = managerWith(log);
    m.CreateEntity(ECSEntity);
    m.CreateEntity(ECSEntity);
    m.Update();
    m.LateUpdate();
    expect(log).toEqual(['A:U:0', 'B:U:0', 'A:U:1', 'B:U:1', 'A:L:0', 'B:L:0', 'A:L:1', 'B:L:1']);
  });

  // Destruction takes effect at once, inside the killer's own `Update`: `A:D:0` and `A:D:2` are
  // logged before that call returns. Entity 0's turn then ends, so there is no `A:U:0`, and entity
  // 2 is skipped when its turn comes. The new entity takes id 3 but was not among those collected
  // at the start of the pass, so it first shows up in the second one.
  it('drops an entity destroyed mid-pass from the rest of the pass, its own turn included', () => {
    const log: string[] = [];
    const m = new ECSEntityManager();
    class Killer extends ECSSystem {
      static override TypeName = 'Killer';
      override Update(e: ECSEntity): void {
        log.push('K:' + e.EntityID);
        if (e.EntityID === 0) {
          m.DestroyEntityWithID(0); // itself
          m.DestroyEntityWithID(2); // one later in the pass
          m.CreateEntity(ECSEntity); // visited from the next pass on
        }
      }
    }
    m.AddSystemWithType(Killer);
    m.AddSystemWithType(Recorder, log, 'A');
    [0, 1, 2].forEach(() => m.CreateEntity(ECSEntity));
    m.Update();
    expect(log).toEqual(['K:0', 'A:D:0', 'A:D:2', 'K:1', 'A:U:1']);
    log.length = 0;
    m.Update();
    expect(log).toEqual(['K:1', 'A:U:1', 'K:3', 'A:U:3']);
  });

  // The catch is around each single system call, so the throw for entity 0 costs neither A its
  // turn with the same entity nor entity 1 its pass.
  it('keeps the frame going when one system throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    const m = new ECSEntityManager();
    class Bad extends ECSSystem {
      static override TypeName = 'Bad';
      override Update(e: ECSEntity): void {
        if (e.EntityID === 0) throw new Error('boom');
      }
    }
    m.AddSystemWithType(Bad);
    m.AddSystemWithType(Recorder, log, 'A');
    m.CreateEntity(ECSEntity);
    m.CreateEntity(ECSEntity);
    expect(() => m.Update()).not.toThrow();
    expect(log).toEqual(['A:U:0', 'A:U:1']);
  });
});

describe('destroying', () => {
  it('removes the entity before the systems hear of it, and ignores none, unknown ids and a second destroy', () => {
    const log: string[] = [];
    const m = managerWith(log);
    const e = m.CreateEntity(ECSEntity);
    // Starts as true so that the test also fails if the probe's `Destroy` is never called.
    let seenInMap = true;
    class Probe extends ECSSystem {
      static override TypeName = 'Probe';
      override Destroy(x: ECSEntity): void {
        seenInMap = m.Entitys.has(x.EntityID);
      }
    }
    // Registered after the entity was created; the entity's lists are rebuilt on their next use,
    // so the probe still hears of the destruction.
    m.AddSystemWithType(Probe);
    m.DestroyEntity(e);
    m.DestroyEntity(e);
    m.DestroyEntity(null);
    // No entity has this id, so the look-up yields undefined and the call does nothing. The four
    // destroy calls together leave one `D` line per system.
    m.DestroyEntityWithID(42);
    expect(seenInMap).toBe(false);
    expect(log).toEqual(['A:D:0', 'B:D:0']);
  });

  it('destroys all in ascending id and keeps counting ids', () => {
    const log: string[] = [];
    const m = managerWith(log);
    [0, 1, 2].forEach(() => m.CreateEntity(ECSEntity));
    m.DestroyAllEntity();
    expect(log).toEqual(['A:D:0', 'B:D:0', 'A:D:1', 'B:D:1', 'A:D:2', 'B:D:2']);
    expect(m.Entitys.size).toBe(0);
    expect(m.CreateEntity(ECSEntity).EntityID).toBe(3);
  });
});

describe('systems', () => {
  // The refusal comes before anything is constructed, so the first instance, its arguments and its
  // place in the order stay as they were.
  it('refuses a second system of the same key and keeps the first in its place', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    const m = managerWith(log);
    const first = m.GetSystemWithType(Recorder);
    expect(m.AddSystemWithType(Recorder, log, 'C')).toBeNull();
    expect(err).toHaveBeenCalledWith('已经添加 Recorder 系统!');
    expect(m.GetSystemWithType(Recorder)).toBe(first);
    expect([...m.Systems.keys()]).toEqual(['Recorder', 'Recorder2']);
  });

  // The recorder has no component hooks and is passed over. The second removal finds the slot
  // already empty and returns before the manager is told, hence a single `remove` line.
  it('dispatches component hooks only to systems that have them, in order', () => {
    const calls: string[] = [];
    class Hooked extends SysGameBase {
      static override TypeName = 'Hooked';
      override OnAddComponent(e: ECSEntity, c: ECSComponent): void {
        calls.push('add:' + e.EntityID + ':' + (c.constructor as typeof ECSComponent).TypeName);
      }
      override OnRemoveComponent(e: ECSEntity, c: ECSComponent): void {
        calls.push('remove:' + e.EntityID + ':' + (c.constructor as typeof ECSComponent).TypeName);
      }
    }
    const m = new ECSEntityManager();
    m.AddSystemWithType(Recorder, []);
    m.AddSystemWithType(Hooked);
    const e = m.CreateEntity(ECSGameEntity); // adds its transform at creation
    e.RemoveComponent(CmpTransform);
    e.RemoveComponent(CmpTransform);
    expect(calls).toEqual(['add:0:CmpTransform', 'remove:0:CmpTransform']);
  });

  // A static field is read through the class chain, so a class without its own `TypeName` answers
  // with its base's. The components test below depends on this for `CmpBuilding`.
  it('inherits the base key when a class declares none', () => {
    class Plain extends SysGameBase {}
    expect(Plain.TypeName).toBe('SysGameBase');
    expect(CmpBuilding.TypeName).toBe('ECSComponent');
  });
});

describe('components', () => {
  // Both building classes answer to the key `ECSComponent` and therefore share one slot: adding
  // through the second is refused, and looking up or removing through it reaches the instance
  // added through the first. Once the slot is empty, either class can fill it again.
  it('refuses a second component of one key, finds building data through either class, and re-adds after removal', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = new ECSEntityManager();
    const e = m.CreateEntity(ECSEntity);
    const b = e.AddComponent(CmpBuilding);
    expect(e.AddComponent(CmpBuildingData)).toBeNull();
    expect(err).toHaveBeenCalledWith('重复未Entity添加ECSComponent组件!');
    expect(e.GetComponent(CmpBuildingData)).toBe(b);
    e.RemoveComponent(CmpBuildingData);
    expect(e.IsExist(CmpBuilding)).toBe(false);
    expect(e.AddComponent(CmpBuildingData)?.WithBuildingConfig({ Id: 1101 }).Config).toEqual({ Id: 1101 });
  });

  it('gives a game entity a transform that backs its position', () => {
    const e = new ECSEntityManager().CreateEntity(ECSGameEntity).WithPosition(new Vector3(1, 2, 3));
    expect(e.GetComponent(CmpTransform)?.Position.toArray()).toEqual([1, 2, 3]);
  });
});

class Counter extends ECSComponent {
  static override TypeName = 'Counter';
  /**
   * The value a fresh counter holds; tests save or expect different numbers to tell a loaded
   * counter from an untouched one.
   */
  n = 7;
  constructor() {
    super();
    // The base leaves this false, and both `Save` and `Load` of the entity skip such components.
    this.AllowSave = true;
  }
  override Save(r: ComponentRecord): void {
    r['n'] = this.n;
  }
  override Load(r: ComponentRecord): void {
    // A field of the wrong type is ignored, keeping the current value.
    if (typeof r['n'] === 'number') this.n = r['n'];
  }
}
class Unsaved extends ECSComponent {
  static override TypeName = 'Unsaved';
}

describe('saving and loading component records', () => {
  it('writes nothing for unsaveable components', () => {
    const e = new ECSEntityManager().CreateEntity(ECSEntity);
    e.AddComponent(Unsaved);
    const rec = {};
    e.Save(rec);
    expect(rec).toEqual({});
  });

  it('round-trips saveable components through JSON', () => {
    const m = new ECSEntityManager();
    const a = m.CreateEntity(ECSGameEntity).WithPosition(new Vector3(4, 0.5, -2));
    a.AddComponent(Counter)!.n = 11;
    a.AddComponent(Unsaved);
    const rec = {};
    a.Save(rec);
    const b = m.CreateEntity(ECSGameEntity);
    // Loading fills components the entity already holds and creates none, so the counter must be
    // added first.
    b.AddComponent(Counter);
    // The trip through JSON text shows that the records hold plain data and no live objects.
    b.Load(JSON.parse(JSON.stringify(rec)));
    expect(Object.keys(rec)).toEqual(['CmpTransform', 'Counter']);
    expect(b.GetComponent(Counter)?.n).toBe(11);
    expect(b.Position.toArray()).toEqual([4, 0.5, -2]);
  });

  it('logs a missing record, leaves that component as created and still loads the others', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const e = new ECSEntityManager().CreateEntity(ECSGameEntity);
    e.AddComponent(Counter);
    // The counter has no record here and is the one error logged. `Stray` goes unnoticed because
    // loading walks the entity's components, not the records.
    e.Load({ CmpTransform: { Position: { x: 9, y: 0, z: 0 } }, Stray: { n: 1 } });
    expect(e.GetComponent(Counter)?.n).toBe(7);
    expect(e.Position.x).toBe(9);
    expect(err).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalledWith('EntityId: 0 Load Counter failed!!!  data invalid!!');
  });

  // Two errors each time: one for the transform, one for the counter. Null counts as an empty set
  // of records, and in the last case the counter's entry is a string, which is rejected just like
  // a missing one.
  it.each([[{}], [null], [{ Counter: 'not a record' }]])(
    'logs once per saveable component for %j',
    (records) => {
      const err = vi.spyOn(console, 'error').mockImplementation(() => {});
      const e = new ECSEntityManager().CreateEntity(ECSGameEntity);
      e.AddComponent(Counter);
      e.Load(records as never);
      expect(err).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps a transform whose stored parts are not numbers', () => {
    const e = new ECSEntityManager().CreateEntity(ECSGameEntity).WithPosition(new Vector3(1, 1, 1));
    // Each part is judged alone: x is not a number and stays 1, y becomes 2, and the absent z
    // stays 1. An all-zero quaternion describes no rotation, so w keeps its 1.
    e.Load({ CmpTransform: { Position: { x: 'a', y: 2 }, Rotation: { x: 0, y: 0, z: 0, w: 0 } } });
    expect(e.Position.toArray()).toEqual([1, 2, 1]);
    expect(e.Rotation.w).toBe(1);
  });
});

class Wanted extends ECSComponent {
  static override TypeName = 'Wanted';
}
class Other extends ECSComponent {
  static override TypeName = 'Other';
}
/** Has its own key although its base is `Wanted`. */
class WantedElsewhere extends Wanted {
  /**
   * Systems are matched by key slot and not by class ancestry, so holding this component does not
   * satisfy a need for `Wanted`.
   */
  static override TypeName = 'WantedElsewhere';
}

/** Records every call it gets, for the entities that hold a `Wanted`. */
class NeedsWanted extends Recorder {
  static override TypeName = 'NeedsWanted';
  static override Needs = [Wanted];
}
class NeedsBoth extends Recorder {
  static override TypeName = 'NeedsBoth';
  static override Needs = [Wanted, Other];
}

describe('systems see only the entities that hold what they need', () => {
  // Entity 0 holds nothing, 1 holds `Wanted`, 2 holds both components, and 3 holds just the
  // subclass with its own key. So `W` should see 1 and 2, `WO` only 2, and `all` the four of them.
  function mixed(log: string[]): { m: ECSEntityManager; es: ECSEntity[] } {
    const m = new ECSEntityManager();
    m.AddSystemWithType(Recorder, log, 'all');
    m.AddSystemWithType(NeedsWanted, log, 'W');
    m.AddSystemWithType(NeedsBoth, log, 'WO');
    const es = [0, 1, 2, 3].map(() => m.CreateEntity(ECSEntity));
    es[1].AddComponent(Wanted);
    es[2].AddComponent(Wanted);
    es[2].AddComponent(Other);
    es[3].AddComponent(WantedElsewhere);
    return { m, es };
  }

  it('keeps the entity-major order over each entity’s own systems, in every pass and at destruction', () => {
    const log: string[] = [];
    const { m } = mixed(log);
    m.Update();
    expect(log).toEqual(['all:U:0', 'all:U:1', 'W:U:1', 'all:U:2', 'W:U:2', 'WO:U:2', 'all:U:3']);
    log.length = 0;
    m.LateUpdate();
    expect(log).toEqual(['all:L:0', 'all:L:1', 'W:L:1', 'all:L:2', 'W:L:2', 'WO:L:2', 'all:L:3']);
    log.length = 0;
    m.DestroyAllEntity();
    expect(log).toEqual(['all:D:0', 'all:D:1', 'W:D:1', 'all:D:2', 'W:D:2', 'WO:D:2', 'all:D:3']);
  });

  // Entity 0 gains `Wanted`, 1 loses it, and 2 keeps it but loses `Other`. That leaves `W` with 0
  // and 2, and `WO` with none.
  it('follows components added and removed between passes', () => {
    const log: string[] = [];
    const { m, es } = mixed(log);
    es[0].AddComponent(Wanted);
    es[2].RemoveComponent(Other);
    es[1].RemoveComponent(Wanted);
    m.Update();
    expect(log.filter((l) => !l.startsWith('all'))).toEqual(['W:U:0', 'W:U:2']);
  });

  // In the first pass the entity starts with `Other` alone, so its list is just the giver. Adding
  // `Wanted` rebuilds the list to four systems, and the turn resumes after the giver's place: the
  // two later ones run, while `before` has missed its chance. In the second pass `before` runs,
  // then the giver removes `Wanted`, and the rebuilt list has nothing left after it.
  it('follows a component added or removed during an entity’s turn with the systems after the one that did it', () => {
    const log: string[] = [];
    const m = new ECSEntityManager();
    class Giver extends ECSSystem {
      static override TypeName = 'Giver';
      override Update(e: ECSEntity): void {
        log.push('G:' + e.EntityID);
        if (e.IsExist(Wanted)) e.RemoveComponent(Wanted);
        else e.AddComponent(Wanted);
      }
    }
    m.AddSystemWithType(NeedsWanted, log, 'before');
    m.AddSystemWithType(Giver);
    m.AddSystemWithType(NeedsBoth, log, 'after');
    class After extends NeedsWanted {
      static override TypeName = 'After';
    }
    m.AddSystemWithType(After, log, 'after');
    const e = m.CreateEntity(ECSEntity);
    e.AddComponent(Other);
    m.Update();
    expect(log).toEqual(['G:0', 'after:U:0', 'after:U:0']);
    log.length = 0;
    m.Update();
    expect(log).toEqual(['before:U:0', 'G:0']);
  });

  it('hands existing entities to a system registered later, from its first pass', () => {
    const log: string[] = [];
    const m = new ECSEntityManager();
    m.CreateEntity(ECSEntity).AddComponent(Wanted);
    m.CreateEntity(ECSEntity);
    // Makes the entities build their lists before the new system exists, so the second pass must
    // notice that those lists are out of date.
    m.Update();
    m.AddSystemWithType(NeedsWanted, log, 'W');
    m.Update();
    expect(log).toEqual(['W:U:0']);
  });

  it.each([
    ['base key first', [Wanted, WantedElsewhere]],
    ['own key first', [WantedElsewhere, Wanted]],
  ])('keeps a subclass with its own key apart from its base (%s)', (_order, types) => {
    const e = new ECSEntityManager().CreateEntity(ECSEntity);
    // The results are dropped; the look-ups are there to ask for the two slots in the given order.
    // A subclass can see what was remembered on its base through the class chain, so the slot
    // look-up has to compare names before using it.
    for (const t of types) e.GetComponent(t);
    const sub = e.AddComponent(WantedElsewhere);
    expect(e.GetComponent(Wanted)).toBeNull();
    expect(e.GetComponent(WantedElsewhere)).toBe(sub);
    const base = e.AddComponent(Wanted);
    expect(e.GetComponent(Wanted)).toBe(base);
    expect([...e.Compoonents.keys()]).toEqual(['WantedElsewhere', 'Wanted']);
  });

  // Two entities but one `begin`, ahead of both; the late pass does not call the hook.
  it('runs a system’s per-pass hook once per update pass, before the first entity', () => {
    const log: string[] = [];
    class Framed extends Recorder {
      static override TypeName = 'Framed';
      override BeginUpdate(): void {
        log.push('begin');
      }
    }
    const m = new ECSEntityManager();
    m.AddSystemWithType(Framed, log, 'F');
    m.CreateEntity(ECSEntity);
    m.CreateEntity(ECSEntity);
    m.Update();
    m.LateUpdate();
    expect(log).toEqual(['begin', 'F:U:0', 'F:U:1', 'F:L:0', 'F:L:1']);
  });
});
