/*
 * Tests what changes a tank's stored water and filter dates and what leaves them alone: a long
 * press on the water picture, and a reset whose question is not confirmed. Scripted dialogs are
 * passed into the mounted page, so the tests can answer its questions and read back its toasts and
 * alerts. Each test compares stored columns, drawn texts or recorded dialogs after the action. The
 * long press runs on fake timeouts, which are put back before the results are awaited.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the existing object instead of assigning a new one, since the app below is handed this
// same object while the module loads, before the hook has run.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });
// Midnight of the 8th: 2.5 days before NOW.
const CHANGED = String(new Date(2026, 2, 8, 0, 0).getTime());

/**
 * With saved false nothing is stored and the page is mounted with a null id, as for a new tank,
 * and null is returned. Otherwise both change columns start at CHANGED.
 */
async function tankPage(dialogs = new ScriptedDialogs(), saved = true): Promise<number | null> {
  await page.viewport(414, 896);
  const store = app.stores.main('fish');
  const id = saved ? ((await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f14: CHANGED, temperament: CHANGED }))).id as number) : null;
  await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, dialogs);
  return id;
}

/**
 * Rejects while the card is missing, which makes vi.waitFor try again and leaves an error naming
 * the card if it never appears.
 */
const card = (testId: string) => vi.waitFor(() => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? Promise.reject(new Error(`no ${testId}`)));
const box = (el: Element) => el.getBoundingClientRect();
/**
 * Reads the text as rendered, so separate blocks give separate lines. Runs of ordinary and
 * non-breaking spaces become one space, which lets the tests compare with plain strings.
 */
const lines = (root: HTMLElement, testId: string) =>
  (root.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.innerText ?? '').split('\n').map((l) => l.replace(/[\s\u00a0]+/g, ' ').trim());

/** Holds the water picture down for a second: a long press. */
async function holdWaterPicture(): Promise<void> {
  const root = await card('water-change-card');
  const picture = await vi.waitFor(
    () => root.querySelector<HTMLElement>('img[src="assets/images/tarantula/water.png"]')?.closest<HTMLElement>('.vl-long-press') ?? Promise.reject(new Error('no water picture')),
  );
  // The timers are replaced before the press, so a timeout it starts is a fake one and the second
  // passes at once. Only these two functions are faked by this call; the clock is left out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Restores real timers even if a step below throws, so that the next test does not start with
  // frozen timeouts.
  onTestFinished(() => void vi.useRealTimers());
  picture.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  // The pointer is still down while the time advances. Sending pointerup earlier would make this a
  // short tap.
  await vi.advanceTimersByTimeAsync(1000);
  picture.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  vi.useRealTimers();
}

describe("a long press on a tank's water change picture", () => {
  it('stores the change now, says the tank was watered and shows the new date', async () => {
    const dialogs = new ScriptedDialogs();
    const id = await tankPage(dialogs);
    await holdWaterPicture();
    // Storing happens after the press has returned, so the column is polled until it holds NOW in
    // milliseconds in place of CHANGED.
    await expect.poll(async () => (await app.stores.main('fish').fetchPet(id!)).tlist_f14).toBe(String(NOW.getTime()));
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Reef was watered']));
    const root = await card('water-change-card');
    await vi.waitFor(() => expect(lines(root, 'last-water-text')).toEqual(['Last water change: 03-10-2026 12:00 PM', 'Days ago: 0']));
  });

  it('on a tank never saved shows the "Error" alert "Save the pet first." and tells nothing else', async () => {
    const dialogs = new ScriptedDialogs();
    await tankPage(dialogs, false);
    await holdWaterPicture();
    await vi.waitFor(() => expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message])).toEqual([['Error', 'Save the pet first.']]));
    // An absence can only be checked after some time: a toast that followed the alert would
    // otherwise be missed.
    await afterTwoFrames();
    expect(dialogs.toasts).toEqual([]);
  });
});

describe("a reset of a tank's last water or filter change, not answered yes", () => {
  it.each<['cancel' | 'dismiss', string, string, 'tlist_f14' | 'temperament']>([
    ['cancel', 'water-change-card', 'last-water-text', 'tlist_f14'],
    ['dismiss', 'water-change-card', 'last-water-text', 'tlist_f14'],
    ['dismiss', 'filter-card', 'last-filter-text', 'temperament'],
  ])('answered %s on the %s keeps the date, its text and its icons', async (answer, testId, textId, column) => {
    // In the cancel case the confirmation is given an explicit answer; in the dismiss cases no
    // answer is scripted for it.
    const dialogs = answer === 'cancel' ? new ScriptedDialogs().answer('confirm', 'cancel') : new ScriptedDialogs();
    const id = await tankPage(dialogs);
    const root = await card(testId);
    const row = root.querySelector<HTMLElement>(`[data-testid="${textId}"]`)!.parentElement!;
    // A function, so that it queries and sorts by position anew: it finds the icon to click and
    // later shows whether all three controls are still there.
    const controls = () => [...row.querySelectorAll<HTMLElement>('ion-button, img')].toSorted((a, b) => box(a).left - box(b).left);
    // The rightmost control is the one that resets the date.
    await userEvent.click(controls().at(-1)!);
    await expect.poll(() => dialogs.of('confirm').length).toBe(1);
    // Leaves time for a wrongly accepted reset to reach the store and the page before both are
    // checked.
    await afterTwoFrames();
    expect((await app.stores.main('fish').fetchPet(id!))[column]).toBe(CHANGED);
    expect(controls().map((el) => el.tagName)).toEqual(['ION-BUTTON', 'IMG', 'ION-BUTTON']);
    // From midnight of the 8th to noon of the 10th is 2.5 days, so the count still comes from the
    // old date.
    expect(lines(root, textId)[1]).toBe('Days ago: 2.5');
  });
});
