/*
 * Opens the details pager over freshly stored pets and swipes it with synthetic mouse events,
 * checking which page is shown and which toasts were raised. Every pet in a test has a name of its
 * own, so the value of the name field tells which page the keeper is on. The tests read that field
 * again after each swipe, because the turn is awaited by polling and not by a signal from the
 * pager.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page as browserPage, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { loadedIn } from './details-page.test-helper';
import { mountPager } from './pager-route-fingers.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
type PagerKey = 'other' | 'fish';

/** The pager over `names` as a list opens it, starting at position `at`; answers what the keeper is shown. */
async function pagerOver(key: PagerKey, names: string[], at: number) {
  const store = app.stores.main(key);
  const ids: number[] = [];
  // Inserted one after another, so `ids` keeps the order of `names` and `at` indexes both: with
  // five names and `at` 2, the pager opens on the id stored for "Cid".
  for (const name of names) ids.push((await store.insertPet(Object.assign(store.codecs.newPet(), { name }))).id as number);
  // No names: a new pet, opened on a single page.
  const { container, dialogs } = await mountPager(app, { category: key, petId: ids[at] ?? null, petIds: ids, inPage: 0 });
  return { container, dialogs };
}

/**
 * The rejection makes `waitFor` try again until the field is drawn; returning null would count as
 * success and end the wait.
 */
const nameField = (container: HTMLElement) =>
  vi.waitFor(
    () => container.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] [aria-label="Name"]') ?? Promise.reject(new Error('no name field yet')),
  );

/** The name on the page shown, once that page has loaded. */
async function shownName(container: HTMLElement): Promise<string> {
  await loadedIn(container);
  return (await nameField(container)).value;
}

/** A horizontal mouse swipe across the pager from right to left: the next page. */
function swipeToNext(container: HTMLElement) {
  const pager = container.querySelector<HTMLElement>('.vl-details-pager')!;
  const box = pager.getBoundingClientRect();
  const y = box.top + box.height / 2;
  // Dispatched events run their listeners before `dispatchEvent` returns, but the redraw may
  // follow later, so callers poll for the outcome.
  const fire = (type: string, x: number) =>
    pager.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType: 'mouse', clientX: x, clientY: y, isPrimary: true, button: 0 }));
  // For a pager 390 wide at left 0, the press lands at 370 and the release at 20: 350 pixels
  // leftwards, with no move events between.
  fire('pointerdown', box.left + box.width - 20);
  fire('pointerup', box.left + 20);
}

describe.each<PagerKey>(['other', 'fish'])('the %s details pager', (key) => {
  it('opened at the third of five pets shows the third', async () => {
    await browserPage.viewport(390, 844);
    const { container } = await pagerOver(key, ['Ann', 'Bea', 'Cid', 'Dov', 'Eli'], 2);
    expect(await shownName(container)).toBe('Cid');
  });

  it('turns to the next pet on a swipe from an unchanged page', async () => {
    await browserPage.viewport(390, 844);
    const { container, dialogs } = await pagerOver(key, ['Ann', 'Bea', 'Cid'], 0);
    expect(await shownName(container)).toBe('Ann');
    swipeToNext(container);
    await vi.waitFor(async () => expect(await shownName(container)).toBe('Bea'), { timeout: 15000 });
    expect(dialogs.toasts).toEqual([]);
  });

  it('keeps the keeper on a page with unsaved changes, "There are unsaved changes" short at the bottom with an icon; once undone the swipe turns', async () => {
    await browserPage.viewport(390, 844);
    const { container, dialogs } = await pagerOver(key, ['Ann', 'Bea', 'Cid'], 0);
    const name = await nameField(container);
    await userEvent.type(name, 'x');
    await vi.waitFor(() => expect(name.value).not.toBe('Ann'));
    // Kept as read, since the test needs a name that differs from "Ann" wherever the "x" was
    // inserted.
    const typed = name.value;
    // The undo button shows that the page has registered the change; a swipe sent earlier could
    // still meet an unchanged page and turn it.
    await vi.waitFor(() => expect(container.querySelector('[data-testid="details-undo"]')).not.toBeNull());
    swipeToNext(container);
    await vi.waitFor(() => expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['There are unsaved changes']));
    expect(dialogs.toasts[0]?.options).toMatchObject({ length: 1, position: 2 });
    expect(dialogs.toasts[0]?.options?.icon).toBeTruthy();
    // Finding the typed name again proves two things: the page did not turn, and the edit survived
    // the refused swipe.
    await vi.waitFor(async () => expect(await shownName(container)).toBe(typed), { timeout: 15000 });

    dialogs.answer('confirm', 'ok');
    await userEvent.click(container.querySelector<HTMLElement>('[data-testid="details-undo"]')!);
    await vi.waitFor(async () => expect(await shownName(container)).toBe('Ann'), { timeout: 15000 });
    await vi.waitFor(() => expect(container.querySelector('[data-testid="details-undo"]')).toBeNull(), { timeout: 15000 });
    swipeToNext(container);
    await vi.waitFor(async () => expect(await shownName(container)).toBe('Bea'), { timeout: 15000 });
    // The first warning still counts here, so a length of one means the second swipe added none.
    expect(dialogs.toasts).toHaveLength(1);
  });

  it('for a new pet is one page: a swipe with a name typed neither turns nor warns', async () => {
    await browserPage.viewport(390, 844);
    const { container, dialogs } = await pagerOver(key, [], 0);
    const name = await nameField(container);
    await userEvent.type(name, 'Nova');
    await vi.waitFor(() => expect(name.value).toBe('Nova'));
    swipeToNext(container);
    // The swipe's answer, if any, comes with the next draw; two frames on, the page is as it was.
    await afterTwoFrames();
    expect([await shownName(container), dialogs.toasts]).toEqual(['Nova', []]);
  });
});
