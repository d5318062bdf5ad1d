/*
 * Checks on drawn centipede and tarantula pages how the weekday schedule is worded, when the
 * quiet-days row is shown, how days between molts are counted, and that care taps take the focus
 * from a text field. Pages are set up by openCentipede, storedTarantulaPage or tarantulaWithMolts,
 * which write settings and records first so that the page is drawn from them. The clock is fixed
 * at NOW, 10 March 2026 at noon, and the day counts and expected dates are worked out from it.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { openStoredPet, shownBy, storedTarantulaPage } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

const card = (id: string) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Needs the feeding card to be drawn, because it reads the card without a null check. The callers
 * wait for the card or for a cell in it first.
 */
const quietRowShown = () => card('feeding-card')!.querySelector('.vl-quiet-days') !== null;

/**
 * The row switches are written through the tarantula store although the page is a centipede's. The
 * species is stored before the pet, whose genus_id takes its id.
 */
async function openCentipede(columns: Record<string, string>) {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const species = await app.stores.main('centipede').insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'dehaani' }));
  return openStoredPet(app, 'centipede', 'Kiki', { genus_id: String(species.id), ...columns });
}

// The weekdays come before the comma, with 1 for Sunday and 7 for Saturday, and the weeks after
// it. '1:7,1:2' gets full names, while a third week or four weekdays shorten them to Sun and Sat.
// Seven weekdays become 'Monday - Sunday', and with five weeks '4,1:2:3:4:5' is just 'Wednesday'.
describe("a centipede page's weekday schedule text", () => {
  // Full names for few days in few weeks; week names only while at most four weeks are chosen.
  it.each<[string, string, boolean]>([
    ['1:7,1:2', '1st and 2nd Sunday and Saturday of the month', true],
    ['1:7,1:2:3', '1st, 2nd and 3rd Sun and Sat of the month', true],
    ['1:2:3:4,1:2', '1st and 2nd Sun, Mon, Tue and Wed of the month', true],
    ['1:2:3:4:5:6:7,2:4', '2nd and 4th Monday - Sunday of the month', true],
    ['2:4,1:3', '1st and 3rd Monday and Wednesday of the month', true],
    ['4,1:2:3:4:5', 'Wednesday', true],
    ['1:2:3:4:5:6:7,1:2:3:4:5', 'Monday - Sunday', false],
  ])('%s reads %j; the quiet-days row shown: %s', async (weekdays, text, quiet) => {
    await openCentipede({ tlist_f19: '3', tlist_f20: weekdays });
    const cell = await shownBy(() => app.container.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]'), 'weekday cell');
    expect([cell.textContent?.trim(), quietRowShown()]).toEqual([text, quiet]);
  });
});

// The row goes away when all seven weekdays are chosen in all five weeks, as that covers every day
// of a month. Leaving out the fifth week is enough to bring it back.
describe("a tarantula page's weekday schedule", () => {
  it.each<[string, boolean]>([
    ['1:2:3:4:5:6:7,1:2:3:4:5', false],
    ['1:2:3:4:5:6:7,1:2:3:4', true],
    ['2:4,1:3', true],
  ])('%s: the don\u2019t-notify row shown %s', async (weekdays, quiet) => {
    await storedTarantulaPage(app, NOW, { tlist_f19: '3', tlist_f20: weekdays });
    await shownBy(() => card('feeding-card'), 'feeding card');
    expect(quietRowShown()).toBe(quiet);
  });
});

describe("a tarantula page's molt table with two molts on one calendar day", () => {
  it('counts 0 days for the newer one and gives no estimate; the last-molt line stays', async () => {
    // Yesterday at 12:00 and at 09:36: one calendar day.
    await storedTarantulaPage(app, NOW, { tlist_f7: 'juvenile', sex: 'female' }, { molts: [1, 1.1] });
    const table = await shownBy(() => card('molt-table'), 'molt table');
    // Keeps the first two cells of each row, the date and the days since the molt before. The
    // older molt has none before it, so its count is empty, and the newer one counts 0.
    const rows = [...table.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].slice(0, 2).map((td) => td.textContent?.trim()));
    expect(rows).toEqual([
      ['03-09-2026', ''],
      ['03-09-2026', '0'],
    ]);
    // The estimate must be absent altogether, not just empty, while the last-molt line is still
    // drawn.
    expect([card('next-molt'), card('last-molt') !== null]).toEqual([null, true]);
  });
});

// The controls are given as functions because the page does not exist yet when the table of cases
// is built. They are looked up after mounting.
describe("a tarantula page's care taps and the keyboard", () => {
  // A tap that opens a dialog or picker first takes the focus from the text fields.
  it.each<[string, () => HTMLElement | null | undefined]>([
    ['the postponement date field', () => [...card('feeding-card')!.querySelectorAll<HTMLElement>('.vl-details-row')][1]?.querySelector<HTMLElement>('button:not(ion-toggle)')],
    ['the watering edit icon', () => card('watering-card')!.querySelectorAll<HTMLElement>('ion-button, button')[0]],
  ])('%s', async (_, find) => {
    const store = app.stores.main('tarantula');
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000', tlist_f14: String(NOW.getTime() - 86_400_000) }),
    );
    const dialogs = new ScriptedDialogs();
    await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
    const interval = await shownBy(() => card('watering-card')?.querySelector<HTMLTextAreaElement>('textarea'), 'watering interval');
    await userEvent.click(interval);
    // Makes sure the field really holds the focus, or the final assertion would pass without the
    // tap having done anything.
    expect(document.activeElement).toBe(interval);
    const target = await shownBy(find, 'control');
    await userEvent.click(target);
    // Counts dialog calls of whatever kind, since one control opens a date picker and the other
    // need not. The focus is checked once something has been asked.
    await vi.waitFor(() => expect(dialogs.calls.length).toBeGreaterThan(0));
    expect(document.activeElement).not.toBe(interval);
  });
});

const DAY = 86_400_000;

/** A tarantula juvenile with molts `daysAgo` before now, its page drawn with molt times on or off; the dialogs it asks. */
async function tarantulaWithMolts(daysAgo: number[], askTime: boolean) {
  // Runs before the molt-time setting is written and before this helper's own pet is stored. The
  // page under test is the one mounted further down, for that pet.
  await storedTarantulaPage(app, NOW);
  // Written before the page is mounted, so that the page is drawn with the chosen setting.
  await app.stores.tarantula.updateSettingsSingleColumn('tedit_addtime', askTime ? '1' : '0');
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f7: 'juvenile', sex: 'female' }));
  // A molt date is stored as milliseconds in text form, and the fraction of a day gives the hour:
  // 2.6 days are 224,640,000 ms, or 62.4 hours.
  for (const days of daysAgo)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - days * DAY), dayshungry: '', daypremolt: '', notes: '' }));
  const dialogs = new ScriptedDialogs();
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
  // The last-molt line shows that the molts have been loaded, so callers can read the card at
  // once.
  await shownBy(() => card('last-molt'), 'last-molt line');
  return dialogs;
}

describe("a tarantula page's last-molt day count", () => {
  // 2.6 days ago is 7 March 21:36: three calendar days, two whole 24-hour periods.
  it.each<[string, boolean, string]>([
    ['by calendar date without molt times', false, ' (3 days)'],
    ['by whole 24-hour periods with molt times', true, ' (2 days)'],
  ])('counts %s', async (_, askTime, ending) => {
    // The space and bracket belong to the expected ending, so a count such as 13 days cannot pass
    // for 3.
    await tarantulaWithMolts([2.6], askTime);
    expect(card('last-molt')?.textContent?.endsWith(ending)).toBe(true);
  });

  // English day counts of one read in the singular.
  it('reads one day in the singular', async () => {
    // Exactly 24 hours before noon gives one day. The pattern is tied to the end of the text, so
    // '1 days' or '11 days' would not match.
    await tarantulaWithMolts([1], false);
    expect(card('last-molt')?.textContent).toMatch(/ \(1 day\)$/);
  });
});

describe("a tapped row of a tarantula page's molt table", () => {
  // The same molt of 7 March at 21:36 is used in both cases, so the titles differ just by the
  // time, which is added when molt times are on.
  it.each<[string, boolean, string]>([
    ['without molt times', false, 'Molt date: 03-07-2026'],
    ['with molt times', true, 'Molt date: 03-07-2026 09:36 PM'],
  ])('%s asks delete or update under the molt date', async (_, askTime, title) => {
    const dialogs = await tarantulaWithMolts([2.6], askTime);
    const row = await shownBy(() => card('molt-table')?.querySelector<HTMLElement>('tr'), 'molt row');
    await userEvent.click(row);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const asked = dialogs.of('confirm')[0]!.options;
    // Delete sits in the cancel place and Update in the ok place, so a 'cancel' answer to this
    // question means delete and not that the question was dismissed.
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual([title, 'Delete or update this molt?', 'Delete', 'Update']);
  });
});
