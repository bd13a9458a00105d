import { Platform } from '../platform/Platform';
import { UIKeyboard } from '../platform/ui2d/Controls';
import { EItemType } from '../player/EItemType';
import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import type { BuildingSystem } from '../building/BuildingSystem';
import { CommandUI } from './CommandUI';

/** The console sits above the game's screens. */
const kConsoleZOrder = 3000;
const kStockAmount = 5;
const kWoodId = 2092;
const kWoodTaken = 30;

/**
 * The debug keys of a level (the level makes one in Debug and Internal builds only): 5 stocks the bag with
 * materials and food, 6 takes wood away, the backquote shows or hides the command console. Keys do nothing
 * while a text field is being edited; a held key acts once.
 */
export class DebugController {
  static readonly kStockKey = 'Digit5';
  static readonly kTakeWoodKey = 'Digit6';
  static readonly kConsoleKey = 'Backquote';
  mCommandUI: CommandUI | null = null;
  private mRunning = false;

  constructor(readonly BuildingSys: BuildingSystem | null) {}

  get IsRunning(): boolean {
    return this.mRunning;
  }

  Initialize(): void {
    if (this.mRunning) return;
    this.mRunning = true;
    Platform.timer.frameLoop(this, this.OnFrame);
  }

  /** Polls the keys pressed since the last frame. */
  private OnFrame(): void {
    const input = Platform.input;
    for (const code of [DebugController.kStockKey, DebugController.kTakeWoodKey, DebugController.kConsoleKey]) {
      if (input.wasKeyPressed(code)) this.OnKeyDown(code);
    }
  }

  OnKeyDown(code: string): void {
    if (UIKeyboard.editing) return;
    try {
      switch (code) {
        case DebugController.kStockKey:
          for (const row of GDItemConfig.ItemTables) {
            if (row.Type === EItemType.Material || row.Type === EItemType.Food)
              PlayerKnapsack.AddItems([ItemData.Make(row.Id, kStockAmount)]);
          }
          break;
        case DebugController.kTakeWoodKey:
          PlayerKnapsack.SpendItems([ItemData.Make(kWoodId, kWoodTaken)]);
          break;
        case DebugController.kConsoleKey:
          this.DoShowDebugCommand();
          break;
      }
    } catch (err) {
      console.error('DebugController: key ' + code + ' failed', err);
    }
  }

  OnKeyUp(_code: string): void {}

  /** Shows the console, or takes it off the stage when it shows; the same console serves the level. */
  DoShowDebugCommand(): void {
    this.mCommandUI ??= new CommandUI();
    const c = this.mCommandUI;
    if (c.parent) c.removeSelf();
    else c.addToStage(kConsoleZOrder);
  }

  Uninitialize(): void {
    this.mRunning = false;
    Platform.timer.clearAll(this);
    if (this.mCommandUI) {
      this.mCommandUI.removeSelf();
      this.mCommandUI.destroy();
      this.mCommandUI = null;
    }
  }
}
