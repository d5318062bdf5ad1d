/*
 * These tests pin down the wording an amphibian's page builds from stored data: the last-record
 * rows, the toasts after a quick feeding or watering, and the schedule lines. Texts are drawn as
 * bracketed keys, so an expected string shows which keys were joined and in what order. Most tests
 * go through openAmphibian, which stores species, pet and records before mounting. The fixed clock
 * at noon on 10 March 2026 decides every day count.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { getPlatform, installPlatform, type Platform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { Species } from '../../../../stores/category/records/species';
import { Defecate, Health, Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';
import { longPressPicture as longPress, shownBy as shown, useBracketedKeysApp } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Each key shows as itself in brackets, so a drawn text names the keys it was built from.
const KEYS = [
  'amphibian_last_weight',
  'weight',
  'days_ago',
  'not_applicable',
  'amphibian_last_health',
  'health_problem',
  'parasite_problem',
  'follow_up',
  'last_defecate',
  'fed_msg_start',
  'fed_msg_end',
  'watered_msg_start',
  'watered_msg_end',
  'error',
  'unsaved_data_msg',
  'and',
  'of_the_month',
  'sun',
  'mon',
  'tue',
  'wed',
  'thu',
  'fri',
  'sat',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  '1st',
  '2nd',
  '3rd',
  '4th',
  '5th',
];
const app = useBracketedKeysApp(NOW, KEYS);

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_f4', '0');
  // The feed and water writes withdraw their notices; the app's platform always has notices.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications(), vibration: { vibrate: () => undefined } } as Platform);
});

const store = () => app.stores.byCategory.amphibian;
/**
 * Gives a day and hour of March 2026 as epoch milliseconds in a string, so at(9, 20) is 9 March at
 * 20:00.
 */
const at = (d: number, h: number) => String(new Date(2026, 2, d, h, 0).getTime());

/** Stores a Bufo bufo amphibian with the given columns, lets `fill` add its records, and draws its page. */
async function openAmphibian(columns: Record<string, unknown> = {}, fill: (petId: number) => Promise<unknown> = async () => undefined, dialogs = new ScriptedDialogs()) {
  // The species is stored first because the pet refers to it by id. Its name is what the toasts
  // shorten to "B. bufo".
  const species = await store().insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }));
  // The given columns are spread last, so a test can replace the default name or species.
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', genus_id: String(species.id), ...columns }));
  await fill(pet.id!);
  const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs);
  return { container, petId: pet.id! };
}

/** The lines of the text beside the record picture `file`. */
const rowLines = (c: HTMLElement, file: string) =>
  shown(() => {
    // The search starts at the picture and climbs to its row, so the lines of other rows cannot
    // mix in. Null rather than an empty list stands for a row without lines yet.
    const img = c.querySelector(`img[src$="/${file}"]`);
    const lines = img?.closest('.vl-details-row')?.querySelectorAll('.vl-text-lines > div');
    return lines?.length ? [...lines].map((l) => l.textContent ?? '') : null;
  }, file);

describe("the last-record rows of an amphibian's page", () => {
  it('without weights reads the label and "not_applicable" three times', async () => {
    const { container } = await openAmphibian();
    expect(await rowLines(container, 'weight.png')).toEqual(['[amphibian_last_weight][not_applicable]', '[weight]: [not_applicable]', '[days_ago][not_applicable]']);
  });

  it('reads the newest weight by date with its unit, calendar days and notes', async () => {
    const { container } = await openAmphibian({}, async (petId) => {
      // The newer weight is inserted first on purpose: a page that took the last inserted record
      // would show 28 oz instead of 31 g.
      await store().insertWeight(Object.assign(new Weight(), { petId, date: at(9, 20), weight: '31', unit: 'g', notes: 'After meal' }));
      await store().insertWeight(Object.assign(new Weight(), { petId, date: at(1, 9), weight: '28', unit: 'oz', notes: '' }));
    });
    // Only 16 hours lie between 20:00 on 9 March and noon on 10 March, yet the count is 1, because
    // weights are counted by calendar date.
    expect(await rowLines(container, 'weight.png')).toEqual(['[amphibian_last_weight]03-09-2026', '[weight]: 31 g', '[days_ago]1', 'After meal']);
  });

  it('counts a health check of yesterday 20:00 as 0 whole days, with its time, parasite and a follow-up ahead', async () => {
    const { container } = await openAmphibian({}, (petId) =>
      store().insertHealth(
        Object.assign(new Health(), { petId, date: at(9, 20), health_problem: 'Red leg', has_parasite: 1, parasite_type: 'Mites', follow_up_date: at(12, 9), notified_date_before: 0, notified_date_on: 0 }),
      ),
    );
    // The same 16 hours give 0 here, since a health check counts full 24-hour days. The two rows
    // must not share one way of counting.
    const lines = await rowLines(container, 'health.png');
    expect(lines.slice(0, 4)).toEqual(['[amphibian_last_health]03-09-2026 08:00 PM', '[health_problem]Red leg', '[parasite_problem]Mites', '[days_ago]0']);
    // Only the start of the follow-up line is fixed, while the count of five rules out any further
    // line.
    expect([lines.length, lines[4]?.startsWith('[follow_up]03-12-2026')]).toEqual([5, true]);
  });

  it('a health check without a problem, parasite flag off and a past follow-up: "not_applicable", no parasite or follow-up line', async () => {
    // The parasite type is filled in although the flag is 0, so the flag alone must hide the line.
    // The follow-up at 11:00 is one hour before the clock and therefore past.
    const { container } = await openAmphibian({}, (petId) =>
      store().insertHealth(Object.assign(new Health(), { petId, date: at(9, 8), health_problem: '', has_parasite: 0, parasite_type: 'Mites', follow_up_date: at(10, 11) })),
    );
    // From 08:00 on 9 March to noon on 10 March is 28 hours, which holds one whole day.
    expect(await rowLines(container, 'health.png')).toEqual(['[amphibian_last_health]03-09-2026 08:00 AM', '[health_problem][not_applicable]', '[days_ago]1']);
  });

  it('reads the last defecation without its type', async () => {
    // The type is stored as "poo" but must not appear among the lines, whereas the notes close the
    // list.
    const { container } = await openAmphibian({}, (petId) => store().insertDefecate(Object.assign(new Defecate(), { petId, date: at(8, 10), type: 'poo', notes: 'Firm' })));
    expect(await rowLines(container, 'poo.png')).toEqual(['[last_defecate]03-08-2026', '[days_ago]2', 'Firm']);
  });
});


describe("the feed and water actions of an amphibian's page", () => {
  it('a quick feeding is stored now without food; the toast names the pet with the short scientific name', async () => {
    const dialogs = new ScriptedDialogs();
    const { container, petId } = await openAmphibian({}, async () => undefined, dialogs);
    await longPress(container, 'feed.png');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['[fed_msg_start]Newt (B. bufo)[fed_msg_end]']));
    expect(dialogs.toasts[0]!.options).toMatchObject({ length: 1, position: 2 });
    // The store is read after the toast has appeared. With the clock fixed, the feeding must carry
    // exactly NOW, count as eaten and have empty notes.
    const fed = await store().fetchLastFeeding(petId);
    expect([fed?.date_last_fed, fed?.ate, fed?.notes ?? '']).toEqual([String(NOW.getTime()), 1, '']);
    // The open page has to show the new date by itself; it is not mounted again.
    await vi.waitFor(() => expect(container.querySelector('[data-testid="last-fed-text"]')?.textContent).toContain('03-10-2026'));
  });

  it.each([
    ['Newt', '[watered_msg_start]Newt[watered_msg_end]'],
    ['', '[watered_msg_start]B. bufo[watered_msg_end]'],
  ])('a watering of a pet named %j is toasted %j and stored now', async (name, toast) => {
    const dialogs = new ScriptedDialogs();
    // An empty name overrides the default "Newt", and the toast then falls back to the short
    // scientific name. With a name present, a watering toast leaves the species out, unlike a
    // feeding toast.
    const { container, petId } = await openAmphibian({ name }, async () => undefined, dialogs);
    await longPress(container, 'water.png');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual([toast]));
    // A watering is read from a column of the pet itself, not from a separate record as a feeding
    // is.
    await vi.waitFor(async () => expect((await store().fetchPet(petId))?.tlist_f14).toBe(String(NOW.getTime())));
  });

  it.each(['feed.png', 'water.png'] as const)('on a pet not yet saved, %s alerts "error" / "unsaved_data_msg" and stores nothing', async (file) => {
    const dialogs = new ScriptedDialogs();
    // A null id mounts the page for a pet that has no stored row.
    const container = await mountDetailsPage(app, null, undefined, 'amphibian', null, null, null, 0, undefined, dialogs);
    await longPress(container, file);
    await vi.waitFor(() => expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message])).toEqual([['[error]', '[unsaved_data_msg]']]));
    // Checked after the alert has arrived, so a success toast shown before it would be caught.
    expect(dialogs.toasts).toEqual([]);
  });
});

describe("the schedule texts of an amphibian's feeding card", () => {
  it.each([
    ['15,1', '1 [and] 15'],
    ['1,10,20', '1, 10 [and] 20'],
    ['0,5', '5'],
    ['7', '7'],
  ])('the days of the month %j read %j', async (stored, text) => {
    // The days of the month are drawn with tlist_f19 at "2". They are sorted by number, a 0 is
    // dropped, and "and" stands only before the last one: "15,1" becomes "1 [and] 15", and "0,5"
    // becomes "5".
    const { container } = await openAmphibian({ tlist_f19: '2', tlist_f17: stored });
    await vi.waitFor(() => expect(container.querySelector('[data-testid="schedule-month-days"]')?.textContent?.trim()).toBe(text));
  });

  it.each([
    ['2:4,1:3', '[1st] [and] [3rd] [monday] [and] [wednesday][of_the_month]'],
    ['1:2:3:4:5:6:7,1:2:3:4:5', '[monday] - [sunday]'],
    ['2:3,1:2:3:4:5', '[monday] [and] [tuesday]'],
    ['2:3:4:5,1:2:3:4:5', '[mon], [tue], [wed] [and] [thu]'],
    ['2:4:6,1:2:3', '[1st], [2nd] [and] [3rd] [mon], [wed] [and] [fri][of_the_month]'],
  ])('the weekdays %j read %j', async (stored, text) => {
    // Weekdays come before the comma and weeks of the month after it, with 1 as Sunday: "2:4,1:3"
    // is Monday and Wednesday of the 1st and 3rd weeks. When all five weeks are set, the ordinals
    // and "of_the_month" are left out. Two days use the full names and three or four the short
    // ones, while all seven become a range from Monday to Sunday.
    const { container } = await openAmphibian({ tlist_f19: '3', tlist_f20: stored });
    await vi.waitFor(() => expect(container.querySelector('[data-testid="schedule-weekdays"]')?.textContent?.trim()).toBe(text));
  });
});
