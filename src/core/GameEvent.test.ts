/*
 * Pins down how the event bus passes payloads, orders and removes listeners, and keeps one shared
 * instance, then checks the table of event names. Every case starts on a bus reset beforehand, so
 * registrations do not carry over. Raises are expected to be synchronous, which is why results are
 * read right after each call.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { GameEvent } from './GameEvent';
import { EventNames } from './EventNames';

let bus: GameEvent;
beforeEach(() => {
  bus = GameEvent.ResetForTest();
});

describe('payload delivery', () => {
  // An array is spread into arguments, undefined gives none, and anything else arrives as a single
  // argument. The bare 0 shows that a falsy payload must still be delivered.
  it.each([
    ['no payload', undefined, []],
    ['a list of one', [7], [7]],
    ['a bare record', { Id: 2003, Num: 1 }, [{ Id: 2003, Num: 1 }]],
    ['a bare number', 0, [0]],
    ['a list of three', [1, 'b', true], [1, 'b', true]],
  ])('%s', (_name, payload, expected) => {
    let got: unknown[] = [];
    bus.on('E', null, (...args: unknown[]) => (got = args));
    bus.event('E', payload);
    expect(got).toEqual(expected);
  });

  it('a one-parameter handler of a three-element list hears the first', () => {
    let first: unknown = null;
    bus.on('E', null, (a: unknown) => (first = a));
    bus.event('E', [1, 2, 3]);
    expect(first).toBe(1);
  });

  it('runs each handler with its owner as this', () => {
    const owner = { hits: 0, on(): void { this.hits++; } };
    bus.on('E', owner, owner.on);
    bus.event('E');
    expect(owner.hits).toBe(1);
  });
});

describe('registrations', () => {
  it('runs listeners in registration order, a nested raise completing first', () => {
    const log: string[] = [];
    bus.on('A', null, () => {
      log.push('a1');
      // The nested raise has to finish before this handler continues, so 'b' lands between 'a1'
      // and 'a1 end', and the second 'A' listener waits for both.
      bus.event('B');
      log.push('a1 end');
    });
    bus.on('A', null, () => log.push('a2'));
    bus.on('B', null, () => log.push('b'));
    bus.event('A');
    expect(log).toEqual(['a1', 'b', 'a1 end', 'a2']);
  });

  it('a once listener hears the first raise only', () => {
    let n = 0;
    bus.once('E', null, () => n++);
    bus.event('E');
    bus.event('E');
    expect(n).toBe(1);
  });

  it('a listener removed by an earlier one of the same raise does not run', () => {
    const owner = {};
    let heard = 0;
    const late = (): void => void heard++;
    // Removal must take effect within the raise already under way, for a once listener on 'E' and
    // a lasting one on 'F'. Both removers are registered first, so they run before their target.
    bus.on('E', null, () => bus.off('E', owner, late));
    bus.once('E', owner, late);
    bus.event('E');
    bus.on('F', null, () => bus.off('F', owner, late));
    bus.on('F', owner, late);
    bus.event('F');
    expect(heard).toBe(0);
  });

  it('off needs the same owner and handler', () => {
    const a = {};
    const b = {};
    let n = 0;
    const h = (): void => void n++;
    bus.on('E', a, h);
    // Neither a different owner nor an unknown event name may disturb the registration, so the
    // next raise still counts; only the exact pair removes it.
    bus.off('E', b, h);
    bus.off('Nope', a, h);
    bus.event('E');
    bus.off('E', a, h);
    bus.event('E');
    expect(n).toBe(1);
  });

  it('drops an event raised before anyone listens', () => {
    let n = 0;
    bus.event('E');
    // Registering late must not replay the earlier raise, as the bus keeps no backlog.
    bus.on('E', null, () => n++);
    expect(n).toBe(0);
  });

  it('CreateInstance twice gives the same bus with its registrations', () => {
    const first = GameEvent.CreateInstance();
    let n = 0;
    first.on('E', null, () => n++);
    // A second call must not replace the bus, or handlers registered before it would go silent.
    const second = GameEvent.CreateInstance();
    expect(second).toBe(first);
    second.event('E');
    expect(n).toBe(1);
  });
});

describe('event names', () => {
  it('keeps the two misspelt texts and no two constants share a text', () => {
    expect(EventNames.kDoGamePlayerDied).toBe('DoGamePalyerDied');
    expect(EventNames.kExplandBagFaild).toBe('ExplandBagFaild');
    const texts = Object.values(EventNames) as string[];
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('every other constant is its text with a k in front', () => {
    // 'kExplandBagFaild' passes this filter because its key and text share the spelling; only the
    // player-died key differs from its text.
    const odd = Object.entries(EventNames).filter(([k, v]) => k !== 'k' + v);
    expect(odd).toEqual([['kDoGamePlayerDied', 'DoGamePalyerDied']]);
  });
});
