import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { getFeederAsset, setRefused } from './feeders';

const R_FEED = (variant: string) => `assets/images/reptile/${variant}.png`;

describe('a stored "1" on the reptile pages, lists and cards', () => {
  it.each(['feed', 'feedsm', 'feedsmsoon', 'nofeedsm'])('stands for grass in the %s variant with the grass flag, for the default without it', (variant) => {
    expect([getFeederAsset('1', R_FEED(variant), variant, true), getFeederAsset('1', R_FEED(variant), variant)]).toEqual([
      `assets/images/reptile/grass_${variant}.png`,
      R_FEED(variant),
    ]);
  });

  it.each([null, '', '0', 'default'])('%j gives the default asset even with the grass flag', (value) => {
    expect(getFeederAsset(value, R_FEED('feedsm'), 'feedsm', true)).toBe(R_FEED('feedsm'));
  });
});

describe('the refusal line', () => {
  useServicePlatform(undefined, { texts: { feeding_refused: 'Refused' } });

  // Kept: an unreadable last-fed time reads as none and the refusal line is still drawn, where
  // failing would break the row that shows it (a crash kept out).
  it('reads a last-fed time that is not a whole number as none', () => {
    const refused = String(new Date(2024, 2, 5).getTime());
    expect(setRefused('yesterday', refused, 'yyyy-MM-dd')).toBe('\nRefused: 2024-03-05');
  });
});
