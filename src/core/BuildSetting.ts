/** Build kinds. */
export enum EProductType {
  Debug = 0,
  Internal = 1,
  Public = 2,
  Shipping = 3,
}

/** Static build settings read everywhere. */
export class BuildSetting {
  static kProductType: EProductType = EProductType.Shipping;
  static kVersion = '1.0.0';
  static kSaveVersion = 8;
  /** The build's short game name; the saved record's key is "GameSave_" + this. */
  static kGameName = 'SeaRaft';
  static kShootName = 'SeaRaft';
}
