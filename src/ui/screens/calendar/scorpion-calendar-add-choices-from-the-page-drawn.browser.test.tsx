// The add choices a scorpion page's calendar offers for a day, as the page itself opens them.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Maintenance } from '../../../stores/category/records/events';
import { openDetailsPage } from '../details/view/details-page.test-helper';
import { dialogCanvasOf, historiesEntries, tapHistoriesButton } from '../details/view/histories-chooser.test-helper';
import { addChoices, rows, tapEmptyDay } from './calendar-day-choices.test-helper';

// Entries animate neither in nor out with `animated: false`, so the tests wait on what is in the
// page and not on the length of a transition.
setupIonicReact({ mode: 'md', animated: false });

// Each choice shows as its own key, so the drawn rows name their keys. "Today" is 10 March 2026.
const CHOICES = ['feed', 'add_molt', 'mating_hint', 'scorp_egg_sac_hint', 'tarantula_add_maintenance', 'logs_add_log'];
/**
 * Months count from zero in `Date`, so the 2 here and in the seeded record's date both mean March.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12), texts: { app_title: 'Vivelune', ...Object.fromEntries(CHOICES.map((k) => [k, k])) } });

afterEach(async () => {
  await page.viewport(414, 896);
});

/** A female adult scorpion with one maintenance on the 5th, every switch on; its page's calendar opened in `theme`. */
async function openCalendar(theme: 'light' | 'dark'): Promise<number> {
  await page.viewport(390, 844);
  dressDocument(theme);
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The column holds one string of 70 flags parted by colons, "1:1:…:1", and it is written before
  // the page opens.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const store = app.stores.main('scorpion');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', sex: 'female', tlist_f7: 'adult' }))).id!;
  // The date goes in as epoch milliseconds in a string, here 09:00 local time on 5 March. This is
  // the one record the last test expects to find again.
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 5, 9).getTime()), notes: 'a' }));
  await tapHistoriesButton(
    await openDetailsPage(app, petId, 'scorpion', { overlays: true, dialogs: new ScriptedDialogs(), activeTheme: theme, pagerTheme: theme }),
  );
  historiesEntries().at(-1)!.click();
  // `waitFor` takes a returned null as success, so the missing calendar is turned into a
  // rejection, which makes it try again for up to 15 seconds.
  await vi.waitFor(() => document.querySelector('[data-testid="calendar"]') ?? Promise.reject(new Error('no calendar yet')), { timeout: 15_000 });
  return petId;
}

describe("a scorpion page's calendar, adding on a day without records", () => {
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ] as const)('under %s: lists the six add choices in their order, without a title, on the canvas %s', async (theme, canvas) => {
    await openCalendar(theme);
    const list = await tapEmptyDay();
    // `toEqual` compares the whole array, so a missing, extra or misplaced row fails. Waiting here
    // also ensures that `rows()[0]` exists for the canvas check below.
    await expect.poll(() => rows().map((r) => r.textContent?.trim())).toEqual(CHOICES);
    const modal = list.closest('ion-modal')!;
    expect([modal.querySelectorAll('h1, h2, h3, ion-title, .vl-dialog-title').length, dialogCanvasOf(rows()[0]!)]).toEqual([0, canvas]);
  });

  it('a tap outside the choices closes them and stores nothing', async () => {
    const petId = await openCalendar('light');
    const list = await tapEmptyDay();
    await expect.poll(() => rows().length).toBe(6);
    const modal = list.closest('ion-modal')!;
    // The backdrop sits in the modal's shadow root, out of reach of a plain
    // `document.querySelector`. While the root or the backdrop is absent the expression is
    // nullish, and the rejection asks for another try.
    await vi.waitFor(() => modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? Promise.reject(new Error('no backdrop'))).then((b) => b.click());
    await vi.waitFor(() => expect(addChoices()).toBeNull());
    // One frame passes after the choices are gone, giving work queued by the closing a chance to
    // run before the store is read.
    await new Promise(requestAnimationFrame);
    expect((await app.stores.main('scorpion').fetchPetHistories(petId)).map((row) => row.actions)).toEqual(['maintenance']);
  });
});
