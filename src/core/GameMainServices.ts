import type { ItemData } from '../player/ItemData';
import { GameSound } from './GameSound';
import { ModuleManager } from './ModuleManager';
import { RRef } from './RRef';
import { Reflection } from './Reflection';
import { GApp } from './RGameApp';
import { RLoadMapping } from './RLoadMapping';

/** The rating prompt's two-button confirm dialog. */
export interface ConfirmRequest {
  title: string;
  text: string;
  /** Grey first button. */
  btn1: string;
  /** Green second button. */
  btn2: string;
  onBtn1: () => void;
  onBtn2: () => void;
  /** Runs after every close, by either button or the cross. */
  onClose: () => void;
}

/**
 * The framework pieces the game main object drives during start-up and play. The start-up installs the
 * slots of higher layers (the confirm dialog, the bag); the defaults keep a start-up running headless.
 */
export class GameMainServices {
  /** The reflection registry (its table loader reads CSV text from the loader's cache: InstallPorts). */
  static initReflection: () => void = () => {
    Reflection.Instance.Initialize();
  };
  /** The module manager built from the app module and the atlases; then its modules. */
  static initModules: (appModule: unknown, preloadRes: readonly string[]) => void = (appModule, preloadRes) => {
    const manager = ModuleManager.Instance;
    manager.Initialize(appModule, preloadRes.slice());
    manager.InitializeModule();
  };
  /** The start-up preload list: the atlases plus the module file's own "Preload" paths. */
  static startupPreload: (preloadRes: readonly string[]) => string[] = (preloadRes) => {
    const list = ModuleManager.Instance?.PreloadList;
    return list && list.length > 0 ? list.slice() : preloadRes.slice();
  };
  /** Loads the resources marked for start-up, then calls `done`. */
  static doLoadTriggerInit: (done: () => void) => void = (done) => {
    const mapping = RLoadMapping.Instance;
    if (mapping) mapping.DoLoadTriggerInit(done);
    else done();
  };
  /** Address of the remote ad rule named by the app module. */
  static remoteRuleUrl: () => string = () => GApp()?.RemoteRuleUrl ?? '';
  static playSound: (name: string) => void = (name) => GameSound.PlaySound(name);
  static stopSound: (name: string) => void = (name) => GameSound.StopSound(name);
  /** Opens the two-button confirm dialog; the screens install it. */
  static showConfirm: (req: ConfirmRequest) => void = (req) => {
    console.error('GameMain: no confirm dialog installed for "' + req.title + '"');
    req.onClose();
  };
  /** Puts items into the bag; the player state installs it. */
  static addItemsToKnapsack: (items: readonly ItemData[]) => void = () => {
    console.error('GameMain: no bag installed; items not given');
  };
  /** The classes reached only by name. */
  static rref: () => unknown[] = () => RRef();
  /** OPPO quick-game runtime: platform version and the monitor report. */
  static oppoPlatformVersion: () => number = () => 0;
  static oppoReportMonitor: (name: string, value: number) => void = () => {};
}
