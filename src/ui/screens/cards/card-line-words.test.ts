import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Molting } from '../../../stores/category/records/events';
import { PetRecord } from '../../../stores/category/records/pet';
import type { CardConfig } from './card-config';
import { kikiPet, wholeNumberCardConfig } from './card-config.test-helper';
import { cardLines } from './card-lines';

// The English words of the card lines character by character: where a count and its unit must not
// be split over two lines the blank between them is a no-break space, elsewhere a plain one.

const NOW = new Date(2026, 2, 10, 12, 0);
useServicePlatform(NOW);
const NB = '\u00A0';
const OWN: CategoryKey[] = ['reptile', 'scorpion', 'tarantula'];

const config = wholeNumberCardConfig;
const pet = kikiPet;
const line = (key: CategoryKey, p: PetRecord, c: CardConfig, id: string) =>
  cardLines(p, { descriptor: category(key), config: c, now: NOW, translate: (k) => getLanguageValue(k) ?? k }).find((l) => l.id === id)?.text;

const molts = [
  Object.assign(new Molting(), { moltdate: String(new Date(2026, 2, 5).getTime()), dayshungry: '12' }),
  Object.assign(new Molting(), { moltdate: String(new Date(2026, 1, 3).getTime()), dayshungry: '' }),
];

describe.each(OWN)('the words of a %s card', (key) => {
  it('last molt: plain blanks around the age, the cycle and the days hungry each held together', () => {
    const c = config({ showLastMolt: true, showPreviousMoltCycle: true, showDaysHungryBetweenMolts: true });
    expect(line(key, pet({ moltHistory: molts }), c, 'molt')).toBe(`03-05-2026 <5 days ago>\nPrevious molt cycle: 30${NB}days <12${NB}days${NB}hungry>`);
  });

  it('memorial status: the status text and date, the age held together, the reason on its own line', () => {
    const gone = pet({ date_acquired: '2025-01-10', tlist_f2: 'deceased', tlist_f4: '2026-03-03', tlist_f3: 'Old age' });
    expect(line(key, gone, config({}, 1), 'status')).toBe(`Deceased 03-03-2026 <7${NB}days${NB}ago>\nOld age`);
  });

  it.each<[string, string, string, string]>([
    ['a day apart', '2024-01-10', '2024-01-11', '1 day'],
    ['on the same day', '2026-03-10', '2026-03-10', '0 days'],
  ])('owned time of dates %s', (_case, acquired, statusDate, expected) => {
    const gone = pet({ date_acquired: acquired, tlist_f2: 'deceased', tlist_f4: statusDate });
    expect(line(key, gone, config({}, 1), 'owned')).toBe(expected);
  });

  // The "last fed" label taken out is the label with its blanks made no-break; the English label
  // has a blank, so a pet never fed keeps both labels of the not-applicable text.
  it('feeding of a pet never fed and never refused keeps the English labels', () => {
    const text = line(key, pet({ date_last_fed: '' }), config(), 'feed')?.replace(/\u00A0/g, ' ');
    expect(text).toBe('Last fed: N/A\nDays hungry: N/A');
  });
});
