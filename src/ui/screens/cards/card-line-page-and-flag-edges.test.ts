/*
 * Probes cardLines at its edges: which lines survive a change of list page, and which stay hidden
 * although the pet holds the data. Each case starts from a new PetRecord with just the fields it
 * names, and from a config with the sperm-web and feeding switches on. Most cases look at the ids
 * of the resulting lines, the last two groups at the text.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { EggSac } from '../../../stores/category/records/events';
import { Filters } from '../../../stores/category/records/filters';
import { PetRecord } from '../../../stores/category/records/pet';
import type { CardConfig } from './card-config';
import { defaultCardConfig } from './card-config.test-helper';
import { cardLines } from './card-lines';

// The card lines that do not follow the list page, and the ones their own flag or definition holds back.
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
useServicePlatform(NOW);
const t = (key: string) => getLanguageValue(key) ?? key;

/**
 * The patch is spread last, so filters given in it replace the ones built from inPage.
 */
function config(patch: Partial<CardConfig> = {}, inPage = 0): CardConfig {
  const filters = new Filters();
  filters.inPage = inPage;
  return { ...defaultCardConfig(), showSpermWeb: true, showLastFeed: true, filters, ...patch };
}
const lines = (key: CategoryKey, pet: Partial<PetRecord>, c: CardConfig) =>
  cardLines(Object.assign(new PetRecord(), pet), { descriptor: category(key), config: c, now: NOW, translate: t });
const ids = (key: CategoryKey, pet: Partial<PetRecord>, c: CardConfig) => lines(key, pet, c).map((l) => l.id);

const sac = () => Object.assign(new EggSac(), { date_dropd: String(NOW.getTime() - 3 * DAY), pull_status: 'egg_sac_status_with_mom' });
/**
 * Meets the conditions of the sperm-web line together: an adult male with a web five days old.
 * Leaving one out would hide the line for a reason other than the page.
 */
const web = { sex: 'male', tlist_f7: 'adult', name: 'Rex', lastSpermWebDate: String(NOW.getTime() - 5 * DAY) };

describe('the sperm-web line of a tarantula card', () => {
  it.each([1, 2, 3])('stands on list page %i as well, since it does not look at the page', (page) => {
    expect(ids('tarantula', { ...web, tlist_f2: 'deceased' }, config({}, page))).toContain('spermweb');
  });
});

describe('the egg-sac line', () => {
  // Together with the next case this shows that the flag and a sac are both needed; neither is
  // enough alone.
  it.each<CategoryKey>(['reptile', 'scorpion'])('of a %s with a sac but its flag not set is hidden', (key) => {
    expect(ids(key, { hasEggsac: false, eggSacs: [sac()] }, config())).not.toContain('eggsac');
  });

  it.each<CategoryKey>(['reptile', 'scorpion'])('of a %s with its flag set but no sac is hidden', (key) => {
    expect(ids(key, { hasEggsac: true, eggSacs: [] }, config())).not.toContain('eggsac');
  });
});

describe('a custom-field line', () => {
  // A single custom field, whose line gets the id custom1 and reads its value from tlist_f12.
  const field = (title: string, type: string, show = true) => config({ customFields: [{ definition: { title, type }, show, daysAgo: false, label: '' }] });
  it.each<[string, CardConfig, number]>([
    ['without a title', field('', 'custom_field_type_text'), 0],
    ['without a type', field('Morph', ''), 0],
    ['with its list switch off', field('Morph', 'custom_field_type_text', false), 0],
    ['on the memorial page', { ...field('Morph', 'custom_field_type_text'), filters: config({}, 1).filters }, 0],
  ])('%s is hidden though the pet holds a value', (_case, c) => {
    // The value "het" is set in each case, so an empty value cannot be what hides the line.
    expect(ids('reptile', { tlist_f12: 'het', tlist_f2: 'owned' }, c)).not.toContain('custom1');
  });
});

describe('the feeding line of a pet never fed and never refused', () => {
  it('keeps the "last fed" label, which has a blank in English: "Last fed: N/A", a line break, "Days hungry: N/A"', () => {
    // No-break spaces become plain ones here, so the case pins the words and the line break but
    // not the kind of blank.
    const text = lines('scorpion', {}, config())
      .find((l) => l.id === 'feed')
      ?.text.replace(/\u00A0/g, ' ');
    expect(text).toBe('Last fed: N/A\nDays hungry: N/A');
  });
});

/**
 * With daysAgo off, the text is checked for its date pattern without asking for an age.
 */
const dated = (type: string) => config({ customFields: [{ definition: { title: 'Vet', type }, show: true, daysAgo: false, label: '' }] });

describe('a dated custom-field line', () => {
  it.each<[string, string, boolean]>([
    ['custom_field_type_date', '03-01-2026', false],
    ['custom_field_type_date_time', '03-01-2026 09:30 AM', true],
  ])('of type %s is written with its own pattern: %s', (type, shown, timed) => {
    // The stored value has a time for both types, so the plain date type has to drop 09:30 by
    // itself. A missing line becomes an empty text and fails the comparison instead of throwing.
    const text = lines('reptile', { tlist_f12: '2026-03-01 09:30:00.000', tlist_f2: 'owned' }, dated(type)).find((l) => l.id === 'custom1')?.text ?? '';
    const plain = text.replace(/\u00A0/g, ' ');
    expect([plain.includes(shown), plain.includes('09:30')]).toEqual([true, timed]);
  });
});
