// The calendar a reptile page opens: its title and subtitle, and the add choices of a day.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Maintenance } from '../../../stores/category/records/events';
import { openDetailsPage } from '../details/view/details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from '../details/view/histories-chooser.test-helper';
import { addChoices, rows, tapEmptyDay } from './calendar-day-choices.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Each choice shows as its own key, so the drawn rows name their keys. "Today" is 10 March 2026.
const CHOICES = [
  'feed',
  'add_molt_reptile',
  'mating_hint',
  'reptile_egg_sac_hint',
  'tarantula_add_maintenance',
  'defecate_add',
  'weight_add',
  'length_add',
  'health_add',
  'injury_add',
  'logs_add_log',
];
// A history caption with two ": " in it, so the subtitle shows whether each is taken out.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12),
  texts: { app_title: 'Vivelune', pet_history: 'Care: log: ', ...Object.fromEntries(CHOICES.map((k) => [k, k])) },
});

afterEach(async () => {
  await page.viewport(414, 896);
});

/** A female adult Python regius named Rex with one maintenance on the 5th, the record rows switched as `switches` says; its calendar opened. */
async function openCalendar(switches: (position: number) => '0' | '1'): Promise<number> {
  // The size is set before the page opens, so the first layout already uses it.
  await page.viewport(390, 844);
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // `switches` is asked once for each zero-based position from 0 to 69, and its answers become the
  // colon-separated flags. Answering `0` for 32 turns off the weight row and leaves the other 69
  // on.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => switches(i)).join(':'));
  const store = app.stores.main('reptile');
  // The species goes in first because the pet refers to it by id, stored as a string. The title's
  // "P. regius" comes from this genus and species.
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Python', species: 'regius' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', sex: 'female', tlist_f7: 'adult', genus_id: String(species.id) })))
    .id!;
  // This is the one record of the pet. It leaves the other days of the month empty for the add
  // choices, and it is what the last test expects to find unchanged in the store.
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 5, 9).getTime()), notes: 'a' }));
  await tapHistoriesButton(await openDetailsPage(app, petId, 'reptile', { overlays: true, dialogs: new ScriptedDialogs() }));
  // The calendar is the last entry of the chooser, so the click depends on that order.
  historiesEntries().at(-1)!.click();
  await vi.waitFor(() => document.querySelector('[data-testid="calendar"]') ?? Promise.reject(new Error('no calendar yet')), { timeout: 15_000 });
  return petId;
}

/**
 * `as const` keeps the literal type `1`; a plain `string` would not fit the `switches` parameter.
 */
const allOn = () => '1' as const;

describe("a reptile page's calendar", () => {
  it('is titled with the page title "Rex (P. regius)" and subtitled with the history caption without any ": "', async () => {
    await openCalendar(allOn);
    const calendar = document.querySelector<HTMLElement>('[data-testid="calendar"]')!;
    // `closest` stops at the nearest of these frames, so the title is read from the one around the
    // calendar and not from the details page beneath. The body is the fallback when none matches.
    const frame = calendar.closest('ion-modal, .ion-page, [data-testid="bottom-sheet"]') ?? document.body;
    // `Care: log: ` must lose both separators: taking out just the first would leave `Carelog: `.
    // In the title a non-breaking space joins "P." and "regius", which `trim` leaves alone because
    // it sits inside the text.
    await expect
      .poll(() => [frame.querySelector('ion-title')?.textContent?.trim(), document.querySelector('[data-testid="calendar-subtitle"]')?.textContent])
      .toEqual(['Rex (P.\u00a0regius)', 'Carelog']);
  });

  // The positions are zero-based. The last case turns off seven rows, which takes seven of the
  // eleven choices away and leaves four.
  it.each<[string, (position: number) => '0' | '1', string[]]>([
    ['every record row on: the eleven reptile choices in order', allOn, CHOICES],
    ['the weight row (32) off: no weight choice', (i) => (i === 32 ? '0' : '1'), CHOICES.filter((c) => c !== 'weight_add')],
    [
      'the maintenance, weight, length, health, injury, defecation and log rows off: feed, shed, mating and clutch',
      (i) => ([31, 32, 33, 34, 35, 47, 61].includes(i) ? '0' : '1'),
      ['feed', 'add_molt_reptile', 'mating_hint', 'reptile_egg_sac_hint'],
    ],
  ])('a day without records, %s, in a dialog without a title', async (_, switches, expected) => {
    await openCalendar(switches);
    const list = await tapEmptyDay();
    // Each text equals its own key, so this comparison checks both which choices are offered and
    // their order.
    await expect.poll(() => rows().map((r) => r.textContent?.trim())).toEqual(expected);
    expect(list.closest('ion-modal')!.querySelectorAll('h1, h2, h3, ion-title, .vl-dialog-title').length).toBe(0);
  });

  it('a tap outside the add choices closes them and stores nothing', async () => {
    const petId = await openCalendar(allOn);
    const list = await tapEmptyDay();
    // All eleven rows must be drawn before the tap outside, so the dialog is closed from its
    // finished state.
    await expect.poll(() => rows().length).toBe(11);
    const modal = list.closest('ion-modal')!;
    // Ionic keeps the backdrop in the modal's shadow root, where a query on the document would not
    // find it. The wait covers the time until it has been rendered.
    await vi.waitFor(() => modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? Promise.reject(new Error('no backdrop'))).then((b) => b.click());
    await vi.waitFor(() => expect(addChoices()).toBeNull());
    // One more frame after the dialog has gone gives a wrongly triggered add some time to show up.
    await new Promise(requestAnimationFrame);
    // Read from the store and not from the page, so a record that was saved but not drawn would be
    // noticed too.
    expect((await app.stores.main('reptile').fetchPetHistories(petId)).map((row) => row.actions)).toEqual(['maintenance']);
  });
});
