/*
 * Checks that the trait table covers each channel with exactly the expected keys, and that an
 * unknown channel falls back.
 */
import { describe, expect, it } from 'vitest';
import { ChannelTraitsOf, kChannelTraitKeys, kChannelTraits } from './ChannelTraits';
import { SDKType } from './SDKType';

/**
 * A numeric enum also holds its reverse mapping, so the names are filtered out.
 */
const kChannels = Object.values(SDKType).filter((v): v is SDKType => typeof v === 'number');

describe('the channel traits', () => {
  it('have one complete row for each of the 23 channels', () => {
    expect(kChannels).toHaveLength(23);
    expect(Object.keys(kChannelTraits).map(Number).sort((a, b) => a - b)).toEqual(kChannels);
    for (const c of kChannels) {
      const row = kChannelTraits[c] as unknown as Record<string, unknown>;
      for (const k of kChannelTraitKeys) expect(row[k], SDKType[c] + '.' + k).not.toBeUndefined();
      // Comparing the sorted key lists also catches a key that kBase lacks.
      expect(Object.keys(row).sort()).toEqual([...kChannelTraitKeys].sort());
    }
  });

  it('an unknown channel reads as the default adapter', () => {
    expect(ChannelTraitsOf(99 as SDKType)).toBe(kChannelTraits[SDKType.DummySDK]);
  });
});
