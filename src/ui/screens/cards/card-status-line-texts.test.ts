/*
 * Checks the text of the status line that `cardLines` builds for a pet on a sub-list or the
 * memorial page. `onPage` makes a configuration for one page number and `status` returns the text
 * of the line with the id `status`. As the translator hands back its key, the expected texts show
 * which key was looked up.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Filters } from '../../../stores/category/records/filters';
import { PetRecord } from '../../../stores/category/records/pet';
import type { CardConfig } from './card-config';
import { defaultCardConfig } from './card-config.test-helper';
import { cardLines } from './card-lines';

const NOW = new Date(2026, 2, 10, 12, 0);
useServicePlatform(NOW);
// Keys stand for their texts, so every expected text is the key the line is built from.
const keys = (key: string) => key;
const NBSP = '\u00A0';

function onPage(inPage: number): CardConfig {
  const filters = new Filters();
  filters.inPage = inPage;
  return { ...defaultCardConfig(), filters };
}

/**
 * A card without a status line gives an empty string here, the same as a line whose text is empty.
 */
const status = (key: CategoryKey, patch: Partial<PetRecord>, inPage: number) =>
  cardLines(Object.assign(new PetRecord(), patch), { descriptor: category(key), config: onPage(inPage), now: NOW, translate: keys }).find(
    (line) => line.id === 'status',
  )?.text ?? '';

const CARD_CATEGORIES: CategoryKey[] = ['amphibian', 'centipede', 'other'];

describe('the status line of a card on a sub-list', () => {
  it.each(CARD_CATEGORIES)('%s: reads the status key, its date run on without a separator, then the reason on a line of its own', (key) => {
    // The last case joins `in_list_sold`, the date turned to 01-11-2026 and, after a line break,
    // the reason. A wishlist pet adds no key, so its reason follows a bare line break.
    expect([
      status(key, { tlist_f2: 'coming_soon', tlist_f4: '' }, 2),
      status(key, { tlist_f2: 'wishlist', tlist_f4: '', tlist_f3: '' }, 3),
      status(key, { tlist_f2: 'wishlist', tlist_f4: '', tlist_f3: 'at the expo' }, 3),
      // Fewer than 10 characters are no date.
      status(key, { tlist_f2: 'sold', tlist_f4: '2026-01' }, 2),
      status(key, { tlist_f2: 'sold', tlist_f4: '2026-01-11', tlist_f3: 'to Ann' }, 2),
    ]).toEqual(['coming_soon', '', '\nat the expo', 'in_list_sold', 'in_list_sold01-11-2026\nto Ann']);
  });

  it.each(CARD_CATEGORIES)('%s: on the memorial page adds the age of the status date in angle brackets that never wrap', (key) => {
    const text = status(key, { tlist_f2: 'deceased', tlist_f4: '2026-01-11', date_acquired: '2025-01-10' }, 1);
    // The anchors allow nothing around the expected shape, and the group takes the age alone.
    // Without a match `age` is undefined and the comparison below fails on `shape`.
    const age = /^in_list_deceased01-11-2026 <(.*)>$/.exec(text)?.[1];
    expect({ shape: age !== undefined, blanks: age?.includes(' '), noBreak: age?.includes(NBSP) }).toEqual({ shape: true, blanks: false, noBreak: true });
  });
});
