import appCss from '../../../app/app.css?inline';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import type { ToastOptions } from '../../../foundation/dialogs';
import type { AppStores } from '../../../stores/app-stores';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { useMasterListPage } from './master-list-page.test-helper';
import { openSeller } from './open-master-lists';
import { afterTwoFrames } from '../../../../test/overlay-watch';

// A seller opened from a pet's details over the real stores of all seven categories, with the real
// alerts and notices; texts show as their keys.
const NOW = new Date(2026, 2, 10, 9, 0);
const { app, pets } = useMasterListPage(NOW, appCss);

let overlays: MountedOverlays | undefined;
let told: [string, ToastOptions | undefined][];
let alerted: string[];
beforeEach(async () => {
  told = [];
  alerted = [];
  const db = await app.stores.main('tarantula').database();
  await db.rawQuery('DELETE FROM sellers');
});
// A notice a failed change starts as its test ends is let present before its host goes.
afterEach(async () => {
  await afterTwoFrames();
  overlays?.unmount();
  overlays = undefined;
});

/** The store's own member, or a refusal when `fails`. */
function refuse(target: object, name: string | symbol, fails: boolean): unknown {
  const value: unknown = Reflect.get(target, name, target);
  if (fails) return async () => Promise.reject(new Error('database is locked'));
  return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
}

/** Stores whose named calls fail, as a locked file answers. */
function failing(failAppWide: readonly string[], failCategory?: CategoryKey): AppStores {
  const appWide = new Proxy(app.stores.appWide, { get: (t, n) => refuse(t, n, failAppWide.includes(String(n))) });
  const byCategory = Object.fromEntries(
    CATEGORY_KEYS.map((key) => [key, new Proxy(app.stores.byCategory[key], { get: (t, n) => refuse(t, n, key === failCategory && n === 'updateColumn') })]),
  );
  return { appWide, byCategory, main: (key: CategoryKey) => app.stores.main(key) } as unknown as AppStores;
}

function openFromDetails(name: string, stores: AppStores = app.stores): Promise<boolean> {
  const { dialogs, DialogHost } = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  const show = dialogs.toast.bind(dialogs);
  dialogs.toast = (message, options) => {
    told.push([message, options]);
    show(message, options);
  };
  const alert = dialogs.alert.bind(dialogs);
  dialogs.alert = (options) => {
    alerted.push(`${options.title}: ${options.message}`);
    return alert(options);
  };
  overlays = mountOverlays(<DialogHost />);
  return openSeller({ host: overlays.host, dialogs, stores, t: (key) => key }, name);
}

async function storeSeller(fields: Partial<Seller>): Promise<void> {
  await app.stores.appWide.insertSeller({ ...newSeller(), ...fields });
}

/** One pet of each category carrying `value` as its received-from text, plus look-alikes in the spiders. */
async function petsOfSeller(value: string): Promise<void> {
  for (const key of CATEGORY_KEYS)
    await pets(key, key === 'tarantula' ? [{ tlist_f9: value }, { tlist_f9: value.toLowerCase() }, { tlist_f9: `${value} ` }] : [{ tlist_f9: value }]);
}

describe('a seller change one category refuses to rewrite', () => {
  // The keeper is told "saved", as after any change, and nothing else: the refusal is passed over.
  it.each(CATEGORY_KEYS)('(%s refusing) says only "saved", short at the bottom, and shows no alert', async (refusing) => {
    await storeSeller({ business_name: 'Shop' });
    await petsOfSeller('Shop');
    const done = openFromDetails('Shop', failing([], refusing));
    const nameField = await shown<HTMLTextAreaElement>('[aria-label="maintain_received_from_business_name"]');
    await userEvent.clear(nameField);
    await userEvent.type(nameField, 'Shop & Co');
    await userEvent.click(await buttonNamed('update'));
    // Whatever the keeper is shown first ends the wait: a notice, or an alert the change waits on.
    await vi.waitFor(() => expect(told.length + alerted.length).toBeGreaterThan(0), { timeout: 5000 });
    await afterTwoFrames();
    expect({ told, alerted }).toEqual({ told: [['saved', { length: 1, position: 2 }]], alerted: [] });
    expect(await done).toBe(true);
  });
});
