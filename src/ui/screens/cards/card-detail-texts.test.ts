/*
 * Builds pets and card settings with shared helpers, runs them through cardLines and compares the
 * wording of single lines, or the ids of the lines shown, for three categories. The same fixed
 * time goes into each call, so ages can be written out as plain numbers. Translated words in the
 * expected texts come from the lookup that cardLines is given too, and blanks are evened out so
 * that a no-break blank does not count as a difference.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { EggSac, Maintenance, Molting } from '../../../stores/category/records/events';
import { PetRecord } from '../../../stores/category/records/pet';
import type { CardConfig } from './card-config';
import { kikiPet, wholeNumberCardConfig } from './card-config.test-helper';
import { cardLines } from './card-lines';

// The texts of the reptile, scorpion and tarantula cards' own lines, as the keeper reads them.

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * A day is a fixed 24 hours in milliseconds. Feeding, watering, molt and maintenance times are
 * stored as strings of milliseconds, so NOW.getTime() - 2 * DAY stands for 8 March 2026 at noon.
 */
const DAY = 86_400_000;
useServicePlatform(NOW);
/**
 * A key without a translation comes back as itself. cardLines gets this same function, so the
 * shown and the expected text fall back alike.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
const OWN: CategoryKey[] = ['reptile', 'scorpion', 'tarantula'];

const config = wholeNumberCardConfig;
const pet = kikiPet;
const lines = (key: CategoryKey, p: PetRecord, c: CardConfig) => cardLines(p, { descriptor: category(key), config: c, now: NOW, translate: t });
/** The line's text with its blanks, no-break or not, read as one blank each. */
const text = (key: CategoryKey, p: PetRecord, c: CardConfig, id: string) =>
  lines(key, p, c)
    .find((line) => line.id === id)
    ?.text.replace(/[ \u00A0]+/g, ' ');
const one = (s: string) => s.replace(/[ \u00A0]+/g, ' ');
const daysAgo = (n: number) => one(`<${t('days_ago_starting')}${n}${t('days_ago_ending')}>`);

describe.each(OWN)('the dated lines of a %s card', (key) => {
  it('received: the date, then its age with "ago" in angle brackets', () => {
    expect(text(key, pet({ date_acquired: '2026-03-05' }), config({ showReceivedDate: true }), 'received')).toBe('03-05-2026 <5 days ago>');
  });

  // Two days: a count of one is worded by the shared date texts.
  it('maintenance: the newest record, its days in the days-ago form, then a line break and its notes', () => {
    // The exact comparison also proves that the record of 9 days ago adds nothing: its date or
    // "Older" would lengthen the text.
    const maintenances = [
      Object.assign(new Maintenance(), { date: String(NOW.getTime() - 2 * DAY), notes: 'Glass cleaned' }),
      Object.assign(new Maintenance(), { date: String(NOW.getTime() - 9 * DAY), notes: 'Older' }),
    ];
    expect(text(key, pet({ maintenances }), config({ showLastMaintenance: true }), 'maintenance')).toBe(`03-08-2026 ${daysAgo(2)}\nGlass cleaned`);
  });

  it('feeding: the date and time, the days hungry, the food after its label and the notes, with the "last fed" label taken out', () => {
    const fed = pet({ date_last_fed: String(NOW.getTime() - 2 * DAY), feeder: 'Cricket', feedingNotes: 'ate fast' });
    const shown = text(key, fed, config(), 'feed')!;
    expect(shown).toBe(one(`03-08-2026 12:00 PM <2${t('days_hungry_in_list')}> ${t('date_feeder')}Cricket\n${t('notes')}ate fast`));
    // The label is evened out like the shown text and trimmed, so a no-break blank or one at its
    // end cannot hide it from this check.
    expect(shown).not.toContain(one(t('last_fed')).trim());
    // Without the feeder switch the food stays off the line.
    expect(text(key, fed, config({ showFeeder: false }), 'feed')).not.toContain('Cricket');
  });

  it('feeding: a pet never fed but refused shows the refusal alone, with no line break before it', () => {
    // With date_last_fed empty the line has to begin with the refusal. The whole text is compared,
    // so a leading line break would fail.
    const refused = pet({ date_last_fed: '', feedRefusedDate: String(NOW.getTime() - DAY) });
    expect(text(key, refused, config(), 'feed')).toBe(one(`${t('feeding_refused')}: 03-09-2026 12:00 PM`));
  });

  it('watering: the date and time and the days in the days-ago form, without the "last water" label', () => {
    expect(text(key, pet({ tlist_f14: String(NOW.getTime() - 2 * DAY) }), config(), 'water')).toBe(`03-08-2026 12:00 PM ${daysAgo(2)}`);
  });

  it('last molt: the date, its age, the previous cycle and the days hungry; of a communal record only the date', () => {
    // From 3 February to 5 March 2026 is 30 days, the previous cycle. From 5 March at midnight to
    // noon on the 10th is five and a half days, shown as 5. The 12 days hungry come from the newer
    // record.
    const molts = [
      Object.assign(new Molting(), { moltdate: String(new Date(2026, 2, 5).getTime()), dayshungry: '12' }),
      Object.assign(new Molting(), { moltdate: String(new Date(2026, 1, 3).getTime()), dayshungry: '' }),
    ];
    const c = config({ showLastMolt: true, showPreviousMoltCycle: true, showDaysHungryBetweenMolts: true });
    expect(text(key, pet({ moltHistory: molts }), c, 'molt')).toBe(
      one(`03-05-2026 ${daysAgo(5)}\n${t('prev_molt_cycle')} 30 ${t('days')} <12${t('days_hungry_in_list')}>`),
    );
    // Molts and switches are the same as above; only tlist_f28 and the name differ, so it is the
    // communal record that drops the age, the cycle and the hunger.
    expect(text(key, pet({ moltHistory: molts, tlist_f28: '1', name: '1.2.0' }), c, 'molt')).toBe('03-05-2026');
  });

  it('a toggle custom field with a list label: the label in its box and "No" alone as the text', () => {
    // The empty tlist_f12 reads as "No". The label has a property of its own, so neither it nor
    // the title "Wild caught" may turn up in the text.
    const c = config({ customFields: [{ definition: { title: 'Wild caught', type: 'custom_field_type_toggle' }, show: true, daysAgo: false, label: 'WC' }] });
    expect(lines(key, pet({ tlist_f12: '' }), c).find((line) => line.id === 'custom1')).toMatchObject({ label: 'WC', text: 'No' });
  });
});

describe.each(OWN)('the sub-list lines of a %s card', (key) => {
  it('memorial: the status text, its date and age, then the reason on a new line', () => {
    // The second argument of config is the list page: 1 here, 2 and 3 in the cases below, 0 for
    // the main list. From 3 to 10 March gives the 7 days.
    const gone = pet({ date_acquired: '2025-01-10', tlist_f2: 'deceased', tlist_f4: '2026-03-03', tlist_f3: 'Old age' });
    expect(text(key, gone, config({}, 1), 'status')).toBe(one(`${t('in_list_deceased')}03-03-2026 <7 days ago>\nOld age`));
  });

  it.each<[string, Partial<PetRecord>, number, string | undefined]>([
    ['coming soon without a date', { tlist_f2: 'coming_soon', tlist_f4: '' }, 2, 'coming_soon'],
    ['a wishlist pet without a date or reason', { tlist_f2: 'wishlist', tlist_f4: '' }, 3, undefined],
    ['a wishlist pet with a date of fewer than 10 characters', { tlist_f2: 'wishlist', tlist_f4: '2026-3-1' }, 3, undefined],
  ])('status of %s', (_case, patch, page, key_) => {
    // A line that is not there gives undefined through the optional chaining in text, which is how
    // "no status line" is expected here. "2026-3-1" has 8 characters and ends up the same as an
    // empty date.
    expect(text(key, pet(patch), config({}, page), 'status')).toBe(key_ === undefined ? undefined : t(key_));
  });

  it('a status page shows no received date, and the main list no status', () => {
    // One pet serves both pages, so the page alone decides: page 2 drops the received date
    // although its switch is on, and page 0 drops the status although tlist_f2 is set.
    const p = pet({ date_acquired: '2025-01-10', tlist_f2: 'coming_soon', tlist_f4: '' });
    expect(lines(key, p, config({ showReceivedDate: true }, 2)).map((line) => line.id)).not.toContain('received');
    expect(lines(key, p, config({ showReceivedDate: true }, 0)).map((line) => line.id)).not.toContain('status');
  });
});

describe('the egg sac with the mother', () => {
  const sac = Object.assign(new EggSac(), { date_dropd: String(NOW.getTime() - 3 * DAY), pull_status: 'egg_sac_status_with_mom' });
  // The egg-sac line does not look at the list page the card came from.
  it.each<[CategoryKey, number, boolean]>([
    ['reptile', 2, true],
    ['scorpion', 3, true],
    ['reptile', 1, true],
    ['tarantula', 0, false],
  ])('a %s card from list page %i shows it: %s', (key, page, shown) => {
    const withSac = pet({ hasEggsac: true, eggSacs: [sac], tlist_f2: 'owned' });
    expect(lines(key, withSac, config({}, page)).some((line) => line.id === 'eggsac')).toBe(shown);
  });

  it('needs the flag as well as an egg sac', () => {
    expect(lines('scorpion', pet({ hasEggsac: false, eggSacs: [sac] }), config()).some((line) => line.id === 'eggsac')).toBe(false);
  });
});

describe('a reptile on the main list with every switch off but the feeding line', () => {
  it('shows the feeding line only', () => {
    const c = config({ showLastWater: false, showFeeder: false, showTemperament: false, showTemperature: false, showHumidity: false });
    // Dates for the other lines are filled in, so a line that stays away does so because of its
    // switch and not for want of data. The exact list of ids also fails on an extra line.
    const full = pet({
      date_acquired: '2025-01-10',
      tlist_f22: '2026-02-01',
      date_substrate_changed: '2026-02-02',
      tlist_f14: String(NOW.getTime() - DAY),
      date_last_fed: String(NOW.getTime() - DAY),
      moltHistory: [Object.assign(new Molting(), { moltdate: String(NOW.getTime() - 5 * DAY) })],
      maintenances: [Object.assign(new Maintenance(), { date: String(NOW.getTime() - DAY), notes: '' })],
    });
    expect(lines('reptile', full, c).map((line) => line.id)).toEqual(['feed']);
  });
});
