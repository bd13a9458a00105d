import { ECSComponent } from './ECSComponent';

/**
 * The building a building entity stands for. Declares no key of its own, so it and `CmpBuilding` both live under
 * "ECSComponent": every building entity has exactly one.
 */
export class CmpBuildingData<TConfig = unknown> extends ECSComponent {
  /** The building's table row. */
  Config: TConfig | null = null;

  WithBuildingConfig(config: TConfig): this {
    this.Config = config;
    return this;
  }
}

/** Base of building components that carry their own row, such as the storage chest. */
export class CmpBuilding<TConfig = unknown> extends CmpBuildingData<TConfig> {}
