/*
 * Taps the reset of a tank's last water or filter change while the database refuses to write that
 * column. A trigger set up before the page is mounted makes the update fail, and the confirmation
 * is answered "ok" so that the reset goes through to the write. The stored date must then be
 * unchanged and no toast or alert shown.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';

// A reset of a tank's last water or filter change, tapped on the drawn page, that the file refuses.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled in place by beforeAll, because useBrowserApp is given this object before the English
 * texts have loaded.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });
const CHANGED = String(new Date(2026, 2, 8, 0, 0).getTime());

async function refusingTankPage(column: string, dialogs: ScriptedDialogs): Promise<number> {
  await page.viewport(414, 896);
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f14: CHANGED, temperament: CHANGED }));
  // RAISE(ABORT) makes SQLite fail the statement and undo its changes. The trigger fires only for
  // updates that name this column, so other writes to the tank still work.
  await (await store.database()).execute(`CREATE TRIGGER refuse_${column} BEFORE UPDATE OF ${column} ON fish_Fishes BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
  await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, dialogs);
  return tank.id as number;
}

const box = (el: Element) => el.getBoundingClientRect();
/**
 * Picks the rightmost button or image beside the text by its drawn position, not its place in the
 * markup: with left edges at 20 and 300, the one at 300 is taken.
 */
const clearIcon = (root: HTMLElement, textId: string) =>
  [...root.querySelector<HTMLElement>(`[data-testid="${textId}"]`)!.parentElement!.querySelectorAll<HTMLElement>('ion-button, img')].toSorted((a, b) => box(a).left - box(b).left).at(-1)!;

describe("a refused reset of a tank's last water or filter change, tapped", () => {
  // Held: a refused reset ends without a message, as the reset of every details page does; the date stays.
  it.each<[string, string, string]>([
    ['water-change-card', 'last-water-text', 'tlist_f14'],
    ['filter-card', 'last-filter-text', 'temperament'],
  ])('%s: no message, the date kept', async (testId, textId, column) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const id = await refusingTankPage(column, dialogs);
    const root = await vi.waitFor(() => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? Promise.reject(new Error('no card')));
    await userEvent.click(clearIcon(root, textId));
    await expect.poll(() => dialogs.of('confirm').length).toBe(1);
    // Read back from the store, not from the page, so it shows what was really kept.
    await expect.poll(async () => (await app.stores.main('fish').fetchPet(id))[column as 'tlist_f14']).toBe(CHANGED);
    expect(dialogs.toasts.map((t) => t.message).concat(dialogs.of('alert').map((a) => String(a.options.message)))).toEqual([]);
  });
});
