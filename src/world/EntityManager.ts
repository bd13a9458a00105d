import type { Entity } from './Entity';

/** An ordered list of owned entities, updated in place. */
export class EntityManager<T extends Entity = Entity> {
  readonly Entitys: T[] = [];

  AddEntity(entity: T): void {
    if (this.Entitys.includes(entity)) {
      console.warn('重复添加\u3000Entity');
      return;
    }
    this.Entitys.push(entity);
  }

  /** Takes the entity out of the list without destroying it. */
  RemoveEntity(entity: T): void {
    const i = this.Entitys.indexOf(entity);
    if (i >= 0) this.Entitys.splice(i, 1);
  }

  /** Switches each entity on or off by `IsActive`, then updates it; one that answers false is dropped. */
  Update(): void {
    const list = this.Entitys;
    let i = 0;
    while (i < list.length) {
      const e = list[i];
      const want = this.IsActive(e);
      if (want !== e.Active) {
        if (e.Active) e.OnDeactive();
        else e.OnActive();
      }
      if (this.OnEntityUpdate(e)) {
        i++;
        continue;
      }
      list.splice(i, 1);
      e.Destroy();
    }
  }

  OnEntityUpdate(entity: T): boolean {
    entity.Update();
    return true;
  }

  IsActive(_entity: T): boolean {
    return true;
  }

  DestroyAll(): void {
    for (const e of this.Entitys) e.Destroy();
    this.Entitys.length = 0;
  }
}
