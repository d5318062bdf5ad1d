/*
 * Checks which picture `cardLines` puts on a card's feeding line. `feedIcon` builds a pet in
 * memory with a feeder type, asks for the lines with the last feeding switched on and returns the
 * icon of the line with id 'feed'. For a reptile the icon follows the feeder type; for a scorpion
 * and a tarantula it stays the same.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Filters } from '../../../stores/category/records/filters';
import { PetRecord } from '../../../stores/category/records/pet';
import { defaultCardConfig } from './card-config.test-helper';
import { cardLines } from './card-lines';

const NOW = new Date(2026, 2, 10, 12, 0);
useServicePlatform(NOW);
const t = (key: string) => getLanguageValue(key) ?? key;

function feedIcon(key: CategoryKey, feederType: string | null): string | undefined {
  // The last feeding is 86,400,000 ms, one day, before `NOW`, held as text like the record's other
  // columns.
  const pet = Object.assign(new PetRecord(), { date_last_fed: String(NOW.getTime() - 86_400_000), sp_urtbris: feederType });
  const config = { ...defaultCardConfig(), filters: new Filters(), showLastFeed: true };
  // A missing line gives undefined, which fails the comparison instead of throwing.
  return cardLines(pet, { descriptor: category(key), config, now: NOW, translate: t }).find((line) => line.id === 'feed')?.icon;
}

describe('the feeding icon of a card', () => {
  // A reptile card draws the food its species eats (the feeder type the store attaches); "1" stands for grass there.
  it.each<[string | null, string]>([
    [null, 'assets/images/reptile/feed.png'],
    ['0', 'assets/images/reptile/feed.png'],
    ['default', 'assets/images/reptile/feed.png'],
    ['1', 'assets/images/reptile/grass_feed.png'],
    ['grass', 'assets/images/reptile/grass_feed.png'],
    ['cricket', 'assets/images/tarantula/feed.png'],
    ['mouse', 'assets/images/reptile/feed.png'],
    ['chick', 'assets/images/feeders/chick_feed.png'],
    ['roach2', 'assets/images/feeders/roach2_feed.png'],
    ['pizza', 'assets/images/reptile/feed.png'],
  ])('reptile with the feeder type %s: %s', (feederType, asset) => {
    // No feeder type, '0', 'default' and an unknown word such as 'pizza' all end at the reptile's
    // own picture, as 'mouse' does. 'cricket' takes the tarantula's.
    expect(feedIcon('reptile', feederType)).toBe(asset);
  });

  it.each<CategoryKey>(['scorpion', 'tarantula'])('%s: always the cricket, whatever the species eats', (key) => {
    expect([feedIcon(key, 'chick'), feedIcon(key, '1'), feedIcon(key, null)]).toEqual(Array(3).fill('assets/images/tarantula/feed.png'));
  });
});
