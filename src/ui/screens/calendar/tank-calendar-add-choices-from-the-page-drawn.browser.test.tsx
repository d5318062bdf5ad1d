// The add choices a tank page's calendar offers for a day, as the page itself opens them.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { openDetailsPage } from '../details/view/details-page.test-helper';
import { dialogCanvasOf, historiesEntries, tapHistoriesButton } from '../details/view/histories-chooser.test-helper';
import { addChoices, rows, tapEmptyDay } from './calendar-day-choices.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Each choice shows as its own key, so the drawn rows name their keys. "Today" is 10 March 2026, 14:37:21.
const CHOICES = ['tarantula_add_maintenance', 'health_add', 'injury_add', 'water_test_add', 'logs_add_log'];
/**
 * The odd seconds matter: the maintenance test expects 14:37:21 back in the new record's date,
 * which a rounded or midnight time would not match.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 14, 37, 21), texts: { app_title: 'Vivelune', ...Object.fromEntries(CHOICES.map((k) => [k, k])) } });

// This runs after a failed test too, so the narrow viewport set in `openCalendar` does not carry
// over into the next one.
afterEach(async () => {
  await page.viewport(414, 896);
});

/** Water tests 42, maintenance 39, health 37, injuries 38, logs 62: all on but those named off. */
const switchList = (off: number[]) => Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':');

/** A tank with one maintenance on the 5th; its page's calendar opened in `theme`. */
async function openCalendar(theme: 'light' | 'dark', off: number[] = [], records?: RecordDialogs): Promise<number> {
  // The size is set before anything is opened, so the page and its calendar are laid out at 390 by
  // 844 from the start.
  await page.viewport(390, 844);
  dressDocument(theme);
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Indexes count from zero: `[42, 62]` gives 70 flags with "0" at those two positions and "1" at
  // the other 68. The default empty list leaves each flag at "1".
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(off));
  const store = app.stores.main('fish');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id!;
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 5, 9).getTime()), notes: 'a' }));
  // `records` stays undefined except in the test that passes its own dialogs to catch the record
  // handed to them.
  await tapHistoriesButton(
    await openDetailsPage(app, petId, 'fish', { overlays: true, dialogs: new ScriptedDialogs(), activeTheme: theme, pagerTheme: theme, records }),
  );
  // The calendar is reached through the last entry of the chooser, by position and not by label,
  // so an entry added after it would be clicked instead.
  historiesEntries().at(-1)!.click();
  await vi.waitFor(() => document.querySelector('[data-testid="calendar"]') ?? Promise.reject(new Error('no calendar yet')), { timeout: 15_000 });
  return petId;
}

describe("a tank page's calendar, adding on a day without records", () => {
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ] as const)('under %s: lists the five add choices in their order, without a title, on the canvas %s', async (theme, canvas) => {
    await openCalendar(theme);
    const list = await tapEmptyDay();
    await expect.poll(() => rows().map((r) => r.textContent?.trim())).toEqual(CHOICES);
    const modal = list.closest('ion-modal')!;
    expect([modal.querySelectorAll('h1, h2, h3, ion-title, .vl-dialog-title').length, dialogCanvasOf(rows()[0]!)]).toEqual([0, canvas]);
  });

  // The two cases mirror each other. The first leaves three choices and the second the other two,
  // so each of the five is seen once offered and once withheld, and those left keep their order
  // from `CHOICES`.
  it.each<[string, number[], string[]]>([
    ['water tests and logs off', [42, 62], ['tarantula_add_maintenance', 'health_add', 'injury_add']],
    ['maintenance, health and injuries off', [39, 37, 38], ['water_test_add', 'logs_add_log']],
  ])('with %s offers only the choices whose card is on', async (_case, off, shown) => {
    await openCalendar('light', off);
    await tapEmptyDay();
    await expect.poll(() => rows().map((r) => r.textContent?.trim())).toEqual(shown);
  });

  it('a tap on the maintenance choice closes the choices and opens the maintenance dialog dated that day at the time of day now', async () => {
    const asked: Maintenance[] = [];
    const records = {
      maintenance: async (record: Maintenance) => {
        asked.push(record);
        return undefined;
      },
    } as unknown as RecordDialogs;
    await openCalendar('light', [], records);
    await tapEmptyDay();
    await expect.poll(() => rows().length).toBe(5);
    // Row 0 is the maintenance choice, as it comes first in `CHOICES`. The wait for five rows
    // above keeps this index from being read too early.
    await userEvent.click(rows()[0]!);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await vi.waitFor(() => expect(addChoices()).toBeNull());
    // The expected day is the 4th, the empty day tapped, while the hour, minute and second come
    // from the fixed clock. Comparing through `toString` leaves milliseconds out.
    expect(new Date(Number(asked[0]!.date)).toString()).toBe(new Date(2026, 2, 4, 14, 37, 21).toString());
  });

  it('a tap outside the choices closes them and stores nothing', async () => {
    const petId = await openCalendar('light');
    const list = await tapEmptyDay();
    await expect.poll(() => rows().length).toBe(5);
    const modal = list.closest('ion-modal')!;
    await vi.waitFor(() => modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? Promise.reject(new Error('no backdrop'))).then((b) => b.click());
    await vi.waitFor(() => expect(addChoices()).toBeNull());
    await new Promise(requestAnimationFrame);
    // The single maintenance is the one `openCalendar` seeded, so a record added by the dismissal
    // would show as a second item.
    expect((await app.stores.main('fish').fetchPetHistories(petId)).map((row) => row.actions)).toEqual(['maintenance']);
  });
});
