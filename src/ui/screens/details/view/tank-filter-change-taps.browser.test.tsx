/*
 * Works the filter card of a tank page by touch and checks what is stored, shown and said.
 * `tankPage` mounts a tank with a known last change, or one not yet saved, with dialogs that give
 * scripted answers. A long press should stamp the current time, the reset icon should alter
 * nothing when declined, and the edit icon should store the picked day and time. Results are read
 * back from the fish store, from the card's text and from the recorded dialogs.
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
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
// 12:00:00.250 on 10 March 2026.
const NOW = new Date(2026, 2, 10, 12, 0, 0, 250);
/**
 * The clock carries 250 milliseconds, so a stamp cut to whole seconds would differ from the one
 * expected after a long press.
 */
const app = useBrowserApp({ now: NOW, texts });
/**
 * Milliseconds as text, the form in which the store keeps the last change; it lies two days before
 * the app's clock.
 */
const CHANGED = String(new Date(2026, 2, 8, 7, 30).getTime());

async function tankPage(dialogs: ScriptedDialogs, saved = true): Promise<number | null> {
  await page.viewport(390, 844);
  const store = app.stores.main('fish');
  // The non-blank h_humidity gives the long press something to clear. An unsaved tank is not
  // inserted at all, and its page is mounted with a null id.
  const id = saved ? ((await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', temperament: CHANGED, h_humidity: '1773000000000' }))).id as number) : null;
  await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, dialogs);
  return id;
}

const filterCard = () => vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="filter-card"]') ?? Promise.reject(new Error('no filter card')));

/** The last-filter-change line once it shows a text: the text as read now, its first text, and the row's icons from left to right. */
async function lastFilterRow() {
  const root = await filterCard();
  // A function rather than an element, so a caller that reads it after a change gets the line as
  // drawn then.
  const text = () => root.querySelector<HTMLElement>('[data-testid="last-filter-text"]')!;
  const before = await vi.waitFor(() => text().textContent ?? Promise.reject(new Error('no text')));
  const row = text().parentElement!;
  // Sorted by position on screen, not by order in the document: the callers take the first as edit
  // and the last as reset.
  const icons = [...row.querySelectorAll<HTMLElement>('ion-button')].toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
  return { text, before, icons };
}

/** Holds the filter picture down for a second: a long press. */
async function holdFilterPicture(): Promise<void> {
  const root = await filterCard();
  const picture = await vi.waitFor(
    () => root.querySelector<HTMLElement>('img[src$="/filter.png"]')?.closest<HTMLElement>('.vl-long-press') ?? Promise.reject(new Error('no filter picture')),
  );
  // Faked before the press, so the timer it starts belongs to the fake clock and a second passes
  // without real waiting. Just these two functions are replaced; other timing stays as it was.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Covers a failure halfway through, which would otherwise leave fake timers to the next test.
  onTestFinished(() => void vi.useRealTimers());
  picture.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  await vi.advanceTimersByTimeAsync(1000);
  picture.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  // Real timers return before the caller starts to poll for the result.
  vi.useRealTimers();
}

describe("a long press on a tank's filter picture", () => {
  it('records the change now, clears the notice mark and says "Filter changed: " with the name', async () => {
    const dialogs = new ScriptedDialogs();
    const id = await tankPage(dialogs);
    await holdFilterPicture();
    await expect.poll(async () => (await app.stores.main('fish').fetchPet(id!)).temperament).toBe(String(NOW.getTime()));
    expect((await app.stores.main('fish').fetchPet(id!)).h_humidity).toBe('');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Filter changed: Reef']));
  });

  it('on a tank never saved shows the "Error" alert "Save the pet first." and tells nothing else', async () => {
    const dialogs = new ScriptedDialogs();
    await tankPage(dialogs, false);
    await holdFilterPicture();
    await vi.waitFor(() => expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message])).toEqual([['Error', 'Save the pet first.']]));
    // Gives a late toast two frames to appear before its absence is checked.
    await afterTwoFrames();
    expect(dialogs.toasts).toEqual([]);
  });
});

describe("a reset of a tank's last filter change, declined", () => {
  it('keeps the stored date and its text', async () => {
    // Answers the question with "cancel", so the tap gets as far as the dialog and no further.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const id = await tankPage(dialogs);
    const { text, before, icons } = await lastFilterRow();
    await userEvent.click(icons.at(-1)!);
    await vi.waitFor(() => expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([['Reset', 'Are you sure?', 'Cancel', 'Yes']]));
    // A wrongly made reset would need a moment to show, so the stored and the drawn value are read
    // two frames later.
    await afterTwoFrames();
    expect([(await app.stores.main('fish').fetchPet(id!)).temperament, text().textContent]).toEqual([CHANGED, before]);
  });
});

describe("the edit icon of a tank's last filter change", () => {
  it('stores the day and time picked and shows the new date at once', async () => {
    // The day comes from one dialog and the time from the next; together they make 18:05 on the
    // picked day.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', { hour: 18, minute: 5 });
    const id = await tankPage(dialogs);
    const { text, before, icons } = await lastFilterRow();
    await userEvent.click(icons[0]!);
    // Seconds and milliseconds are expected to be 0 here, unlike the long press, which keeps the
    // clock's 250 milliseconds.
    await expect.poll(async () => (await app.stores.main('fish').fetchPet(id!)).temperament).toBe(String(new Date(2026, 2, 9, 18, 5, 0, 0).getTime()));
    await vi.waitFor(() => expect(text().textContent).toContain('03-09-2026'));
    expect(text().textContent).not.toBe(before);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Filter change date adjusted']);
  });
});
