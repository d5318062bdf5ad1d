/*
 * Checks how the molt dialog ends in each category that keeps molts: by the back action, and by
 * Accept while the store is still busy. heldStore records a write at once but leaves its promise
 * open until the test calls finish, which creates a stable moment for looking at the dialog in
 * mid-update. The result of editMolt stays pending until the dialog closes, so the tests keep the
 * promise and await it last.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';

const NOW = new Date(2026, 2, 10, 9);
const MOLT_CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));
let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/** A store whose molt update waits until the test lets it finish. */
function heldStore() {
  const writes: Molting[] = [];
  // Unset until updateEvent has been called, because the resolver does not exist before that.
  let finish: (() => void) | undefined;
  const store = {
    ctx: { fetchSettings: async () => fixSettingsData(new Settings()) },
    updateEvent: (_kind: string, record: Molting) =>
      new Promise<Molting[]>((resolve) => {
        // A copy is kept, so the record reads as it was when the update began even if the object
        // changes afterwards.
        writes.push({ ...record } as Molting);
        finish = () => resolve([record]);
      }),
  };
  // finish is wrapped in a function that looks the variable up when called; returning the variable
  // itself would hand out the undefined it holds at this point.
  return { store: store as unknown as CategoryStore, writes, finish: () => finish?.() };
}

const molt = () =>
  Object.assign(new Molting(), { id: 3, petId: 1, moltdate: String(new Date(2026, 2, 5, 14, 30).getTime()), dayshungry: '2', daypremolt: '', notes: '' });

const openMolt = (category: CategoryKey, store: CategoryStore) =>
  recordDialogs({ host: app.host, category, store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).editMolt(molt(), 'MM-dd-yyyy', 'HH:mm');

/**
 * A button can be put out of use by its disabled attribute, by aria-disabled or by styling that
 * ignores the pointer, so each of the three is ruled out.
 */
const isActive = (button: HTMLElement) => !button.hasAttribute('disabled') && button.getAttribute('aria-disabled') !== 'true' && getComputedStyle(button).pointerEvents !== 'none';

describe('molt dialog: the back action and a running update', () => {
  // Escape is the back action a dialog hears in the browser.
  it.each(MOLT_CATEGORIES)('%s: the back action after an edit closes it with no result and writes nothing', async (category) => {
    const { store, writes } = heldStore();
    const result = openMolt(category, store);
    const dialog = await shown('[data-testid="molt-dialog"]');
    await userEvent.type(dialog.querySelector('textarea')!, 'Soft');
    await userEvent.keyboard('{Escape}');
    expect(await result).toBeUndefined();
    expect(writes).toEqual([]);
    // The result can settle before the closing modal has left the document, so the removal is
    // waited for separately.
    await vi.waitFor(() => expect(dialog.isConnected).toBe(false));
  });

  it.each(MOLT_CATEGORIES)('%s: while the update runs the dialog stays open with both buttons active, then hands back the list', async (category) => {
    const { store, writes, finish } = heldStore();
    let settled = false;
    const result = openMolt(category, store);
    // A promise cannot be asked whether it has settled, so this flag records it for the check made
    // during the update.
    void result.then(() => (settled = true));
    const dialog = await shown('[data-testid="molt-dialog"]');
    await userEvent.click(await buttonNamed('Accept'));
    // Once the write has been recorded the update is known to be running; looking earlier could
    // inspect the dialog before Accept took effect.
    await expect.poll(() => writes.length).toBe(1);
    const [cancel, accept] = await Promise.all([buttonNamed('Cancel'), buttonNamed('Accept')]);
    expect([settled, dialog.isConnected, isActive(cancel), isActive(accept)]).toEqual([false, true, true, true]);
    // Releases the held update with the record it was given; that one-element list is what the
    // dialog then hands back.
    finish();
    expect(await result).toEqual([expect.objectContaining({ id: 3 })]);
  });
});
