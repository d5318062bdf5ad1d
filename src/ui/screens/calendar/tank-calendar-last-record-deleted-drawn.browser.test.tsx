// The last record of a tank deleted from the calendar its page opened: the day list and the calendar both go.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Maintenance } from '../../../stores/category/records/events';
import { openDetailsPage } from '../details/view/details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from '../details/view/histories-chooser.test-helper';

// Without animations an overlay's closing needs no transition time before the counts below can
// settle.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12), texts: { app_title: 'Vivelune' } });

afterEach(async () => {
  await page.viewport(414, 896);
});

/**
 * Cells marked `outside` are dropped first, since a number such as 5 may also be drawn for a
 * neighbouring month. The result is undefined while the day is not drawn.
 */
const cellOf = (n: number) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="calendar-day"]')]
    .filter((c) => !c.classList.contains('outside'))
    .find((c) => c.querySelector('.vl-calendar-number')?.textContent === String(n));

/**
 * Ionic can keep a hidden overlay in the document under the class `overlay-hidden`. Leaving out
 * what lies inside one makes the counts speak of what is on view, not of what merely exists.
 */
const shown = (selector: string) => [...document.querySelectorAll(selector)].filter((el) => !el.closest('.overlay-hidden'));

describe("a tank's record deleted from its calendar", () => {
  // `count` is how many records are seeded on the day, and `left` the actions the store must still
  // hold after one is deleted: 1 leaves none, 2 leaves one.
  it.each<[string, number, string[]]>([
    ['the only record', 1, []],
    ['one of two records of the day', 2, ['maintenance']],
  ])('%s: after "Delete" and "Yes" the calendar is left open only while records remain', async (_case, count, left) => {
    await page.viewport(390, 844);
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
    const store = app.stores.main('fish');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id!;
    // The records are an hour apart: with a count of 2 they fall at 09:00 and 10:00, with the
    // notes "n0" and "n1".
    for (let i = 0; i < count; i++)
      await store.insertEventReturningList(
        'maintenance',
        Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 5, 9 + i).getTime()), notes: `n${i}` }),
      );
    // First question: "cancel" is its delete label; the second question's "ok" is its yes.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel').answer('confirm', 'ok');
    const root = await openDetailsPage(app, petId, 'fish', { overlays: true, dialogs });
    await tapHistoriesButton(root);
    historiesEntries().at(-1)!.click();
    await vi.waitFor(() => document.querySelector('[data-testid="calendar"]') ?? Promise.reject(new Error('no calendar yet')), { timeout: 15_000 });
    // The cell has to exist before the lines below use it with `!`, and the visibility check then
    // precedes the real click.
    await expect.poll(() => cellOf(5) !== undefined).toBe(true);
    await expect.element(page.elementLocator(cellOf(5)!)).toBeVisible();
    await userEvent.click(cellOf(5)!);
    await expect.poll(() => shown('[data-testid="calendar-entry"]').length).toBe(count);
    // Which of two records goes does not matter to the result, because both are maintenances and
    // one remains either way.
    await userEvent.click(shown('[data-testid="calendar-entry"]')[0] as HTMLElement);
    // The deletion runs on after the click returns, so the store is read afresh on each attempt
    // until it matches.
    await vi.waitFor(async () => expect((await store.fetchPetHistories(petId)).map((r) => r.actions)).toEqual(left));
    // The pair counts open calendars and listed entries: `[0, 0]` once the only record is gone,
    // `[1, 1]` when one of two remains.
    await expect.poll(() => [shown('[data-testid="calendar"]').length, shown('[data-testid="calendar-entry"]').length]).toEqual(count === 1 ? [0, 0] : [1, 1]);
    // Only the overlays may close; the details page beneath them has to stay, even when its pet
    // has no records left.
    expect(root.querySelector('[data-testid="details-page"]')).not.toBeNull();
  });
});
