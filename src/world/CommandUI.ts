import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { ui } from '../ui/ScreenRegistry';

/** The most pieces one "AddItem" may add. */
export const kAddItemMax = 9999;

/** A parsed console command, or why it was refused. */
export type ConsoleCommand = { kind: 'AddItem'; id: number; num: number } | { kind: 'ignored' } | { kind: 'bad'; reason: string };

const kWholeDecimal = /^[0-9]+$/;

function whole(word: string | undefined): number | null {
  if (word === undefined || !kWholeDecimal.test(word)) return null;
  const n = Number(word);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Reads one console line. Words are split at single spaces; "AddItem" (case as written) takes an item id
 * with a row and an amount from 1 to the cap, both whole decimal numbers; further words are ignored.
 */
export function ParseCommand(text: string): ConsoleCommand {
  if (typeof text !== 'string' || text === '') return { kind: 'ignored' };
  const words = text.split(' ');
  if (words[0] !== 'AddItem') return { kind: 'ignored' };
  const id = whole(words[1]);
  const num = whole(words[2]);
  if (id === null) return { kind: 'bad', reason: 'the item id is not a whole number: ' + JSON.stringify(words[1] ?? '') };
  if (!GDItemConfig.ItemTables.some((r) => r.Id === id)) return { kind: 'bad', reason: 'no item row ' + id };
  if (num === null) return { kind: 'bad', reason: 'the amount is not a whole number: ' + JSON.stringify(words[2] ?? '') };
  if (num < 1 || num > kAddItemMax) return { kind: 'bad', reason: 'the amount must be from 1 to ' + kAddItemMax + ': ' + num };
  return { kind: 'AddItem', id, num };
}

/** Runs one console line; a bad "AddItem" logs one line and changes nothing. */
export function RunCommand(text: string): boolean {
  const cmd = ParseCommand(text);
  if (cmd.kind === 'bad') {
    console.error('AddItem: ' + cmd.reason);
    return false;
  }
  if (cmd.kind !== 'AddItem') return false;
  PlayerKnapsack.AddItems([ItemData.Make(cmd.id, cmd.num)]);
  return true;
}

/** The debug console: one line and its run button. */
export class CommandUI extends ui.CommandUI {
  constructor() {
    super();
    this.btnExecute.onTap(this, this.OnExecute);
  }

  /** Runs the line; the text stays in the field. */
  OnExecute(): void {
    try {
      RunCommand(this.textCommand.text);
    } catch (err) {
      console.error('CommandUI: the command failed', err);
    }
  }
}
