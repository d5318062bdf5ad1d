/*
 * Checks which pets get the sperm-web line on a tarantula's card. `spider` starts from a pet that
 * qualifies, an adult male with a web five days old, and each case changes one thing about it.
 * `hasWeb` builds the lines and looks for the id `spermweb`.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Filters } from '../../../stores/category/records/filters';
import { PetRecord } from '../../../stores/category/records/pet';
import type { CardConfig } from './card-config';
import { defaultCardConfig } from './card-config.test-helper';
import { cardLines } from './card-lines';

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Web dates are stepped back from `NOW` in blocks of 24 hours. 0 gives `NOW` itself, which still
 * counts, and -1 gives a moment 24 hours ahead, which doesn't.
 */
const DAY = 86_400_000;
useServicePlatform(NOW);
const t = (key: string) => getLanguageValue(key) ?? key;

const config: CardConfig = { ...defaultCardConfig(), filters: new Filters(), showSpermWeb: true };

/** A single tarantula whose name counts no sexes, its last web `days` ago at this hour. */
const spider = (patch: Partial<PetRecord>, days = 5) =>
  Object.assign(new PetRecord(), { name: 'Rex', sex: 'male', tlist_f7: 'adult', lastSpermWebDate: String(NOW.getTime() - days * DAY), ...patch });

const hasWeb = (pet: PetRecord, c = config) =>
  cardLines(pet, { descriptor: category('tarantula'), config: c, now: NOW, translate: t }).some((line) => line.id === 'spermweb');

describe('the sperm-web line of a tarantula card', () => {
  // Sex and life stage are stored keys: only the exact keys "male" and "adult" count.
  it.each<[string, Partial<PetRecord>, number, boolean]>([
    ['an adult male with a web of today', {}, 0, true],
    ['a sex written "Male"', { sex: 'Male' }, 5, false],
    ['a life stage written "Adult"', { tlist_f7: 'Adult' }, 5, false],
    ['a suspected male', { sex: 'suspect_male' }, 5, false],
    ['a web dated tomorrow', {}, -1, false],
  ])('%s: shown %s', (_case, patch, days, shown) => {
    expect(hasWeb(spider(patch, days))).toBe(shown);
  });

  it('is not shown with the sperm-web switch off, or without a web date', () => {
    // The spread makes a copy with the switch off, so the shared `config` keeps it on for the
    // second pet, whose only lack is the date.
    expect([hasWeb(spider({}), { ...config, showSpermWeb: false }), hasWeb(spider({ lastSpermWebDate: '' }))]).toEqual([false, false]);
  });
});
