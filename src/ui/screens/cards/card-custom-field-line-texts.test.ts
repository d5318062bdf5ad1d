/*
 * Checks which custom-field lines a card gets, and their wording, without drawing anything. A pet
 * with five filled columns and a config with five field definitions go through cardLines, and the
 * custom lines are kept as pairs of id and text. Page 0, the main list, must give lines; pages 1
 * to 3 must give none.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Filters } from '../../../stores/category/records/filters';
import { PetRecord } from '../../../stores/category/records/pet';
import type { CardConfig } from './card-config';
import { defaultCardConfig } from './card-config.test-helper';
import { cardLines } from './card-lines';

const NOW = new Date(2026, 2, 10, 12, 0);
useServicePlatform(NOW);
const t = (key: string) => getLanguageValue(key) ?? key;

const field = (title: string, type: string, show = true, daysAgo = false) => ({ definition: { title, type }, show, daysAgo, label: '' });

function config(inPage: number): CardConfig {
  const filters = new Filters();
  filters.inPage = inPage;
  return {
    ...defaultCardConfig(),
    filters,
    customFields: [
      field('Born:', 'custom_field_type_text'),
      // No title: not a field the card can show.
      field('', 'custom_field_type_text'),
      field('Vet', 'custom_field_type_date', true, true),
      field('Tag', 'custom_field_type_text', false),
      field('Chip', 'custom_field_type_date'),
    ],
  };
}

/**
 * Columns f12, f13, f25, f26 and f27 hold fields 1 to 5 in that order. All are filled, so a line
 * that is missing is missing because of its definition.
 */
const pet = () =>
  Object.assign(new PetRecord(), {
    tlist_f2: 'owned',
    tlist_f12: 'captive',
    tlist_f13: 'x',
    tlist_f25: '2026-03-07 10:00:00.000',
    tlist_f26: 'A1',
    tlist_f27: 'soon',
  });

/**
 * Non-breaking spaces become plain ones, so the expected texts can be typed with ordinary spaces.
 */
const customLines = (key: CategoryKey, inPage: number) =>
  cardLines(pet(), { descriptor: category(key), config: config(inPage), now: NOW, translate: t })
    .filter((line) => line.id.startsWith('custom'))
    .map((line) => [line.id, line.text.replace(/\u00A0/g, ' ')]);

describe('the custom-field lines of a card', () => {
  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])('%s: fields 1 to 5 from their own columns, titled, dated and kept as stored', (key) => {
    // Skipped fields keep their number, so shown[1] is custom3. Its date, March 7 at 10:00, lies
    // three full days before noon on March 10. Field 5 is a date field holding "soon", which comes
    // through unchanged.
    const shown = customLines(key, 0);
    expect({
      ids: shown.map(([id]) => id),
      first: shown[0]?.[1],
      vet: /^Vet: 03-07-2026 <3 days ago>$/.test(shown[1]?.[1] ?? ''),
      chip: shown[2]?.[1],
    }).toEqual({ ids: ['custom1', 'custom3', 'custom5'], first: 'Born: captive', vet: true, chip: 'Chip: soon' });
  });

  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])('%s: show only on the main list', (key) => {
    expect([customLines(key, 1), customLines(key, 2), customLines(key, 3)]).toEqual([[], [], []]);
  });
});
