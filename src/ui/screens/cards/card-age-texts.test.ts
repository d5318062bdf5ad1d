/*
 * Checks the wording of ages on a card against a fixed clock: the time since the last molt, the
 * cycle before it, and how long a pet on the memorial was owned. The molt text comes from
 * lastMoltText, the owned text from a line of cardLines.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Molting } from '../../../stores/category/records/events';
import { Filters } from '../../../stores/category/records/filters';
import { PetRecord } from '../../../stores/category/records/pet';
import type { CardConfig } from './card-config';
import { defaultCardConfig } from './card-config.test-helper';
import { cardLines, lastMoltText } from './card-lines';

const NOW = new Date(2026, 2, 10, 12, 0);
useServicePlatform(NOW);
const t = (key: string) => getLanguageValue(key) ?? key;
/**
 * Non-breaking space. The molt text joins the words of a duration with it, so plain spaces in the
 * expectation would not match.
 */
const NB = '\u00A0';

const molt = (date: Date) => Object.assign(new Molting(), { moltdate: String(date.getTime()), dayshungry: '' });
/**
 * The patch is spread last and so wins over the defaults and the filters.
 */
const config = (patch: Partial<CardConfig> = {}, inPage = 0): CardConfig => ({
  ...defaultCardConfig(),
  filters: Object.assign(new Filters(), { inPage }),
  ...patch,
});

describe('ages on a card in years, months and days', () => {
  it('the last molt 429 days ago and a cycle of 218 days, each as years, months and days', () => {
    // Newest molt first. From 5 January 2025 to 10 March 2026 is 1 year, 2 months and 5 days; the
    // cycle runs between the two molts, not up to now.
    const pet = Object.assign(new PetRecord(), { moltHistory: [molt(new Date(2025, 0, 5, 18, 0)), molt(new Date(2024, 5, 1, 9, 0))] });
    const shown = lastMoltText(pet, config({ moltAgeAsYearMonthDay: true, showPreviousMoltCycle: true, moltCycleAsYearMonthDay: true }), NOW, t);
    expect(shown).toBe(`01-05-2025 <1${NB}year,${NB}2${NB}months${NB}and${NB}5${NB}days${NB}ago>\nPrevious molt cycle: 7${NB}months${NB}and${NB}6${NB}days`);
  });

  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])('%s on the memorial: owned from the received date to the status date, without "ago"', (key) => {
    // From 10 January 2024, 2 years and 1 month lead to 10 February 2026, and 21 days more to 3
    // March. Counting to the clock's 10 March would give 2 years and 2 months instead.
    const pet = Object.assign(new PetRecord(), { name: 'Hadi', date_acquired: '2024-01-10', tlist_f2: 'deceased', tlist_f4: '2026-03-03' });
    const owned = cardLines(pet, { descriptor: category(key), config: config({}, 1), now: NOW, translate: t }).find((line) => line.id === 'owned');
    expect(owned?.text).toBe('2 years, 1 month and 21 days');
  });
});
