/*
 * Checks which picture the feed line of a card gets for a stored feeder type, in the amphibian and
 * the other category. A pet with that type and a recent feeding goes through cardLines, and the
 * icon of the line with the id feed is compared.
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
  // The last feeding lies 86 400 000 ms, exactly one day, before the fixed clock, stored as text.
  const pet = Object.assign(new PetRecord(), { date_last_fed: String(NOW.getTime() - 86_400_000), sp_urtbris: feederType });
  const config = { ...defaultCardConfig(), filters: new Filters(), showLastFeed: true };
  // A missing feed line gives undefined, which fails the case because a path is expected in all of
  // them.
  return cardLines(pet, { descriptor: category(key), config, now: NOW, translate: t }).find((line) => line.id === 'feed')?.icon;
}

/**
 * Expected fallback: for an amphibian without a feeder type, and for an other pet whose type has
 * no picture, such as pizza.
 */
const T_FEED = 'assets/images/tarantula/feed.png';

// The amphibian card reads a stored "1" as grass; the other-pets card does not.
describe('the feeding icon of an amphibian and an other-pet card', () => {
  it.each<[CategoryKey, string | null, string]>([
    ['amphibian', '1', 'assets/images/reptile/grass_feed.png'],
    ['amphibian', 'moth', 'assets/images/feeders/moth_feed.png'],
    ['amphibian', 'mouse', 'assets/images/reptile/feed.png'],
    ['amphibian', null, T_FEED],
    ['other', '1', T_FEED],
    ['other', 'seeds', 'assets/images/feeders/seeds_feed.png'],
    ['other', 'pizza', T_FEED],
  ])('%s with the feeder type %j: %s', (key, feederType, asset) => {
    expect(feedIcon(key, feederType)).toBe(asset);
  });
});
