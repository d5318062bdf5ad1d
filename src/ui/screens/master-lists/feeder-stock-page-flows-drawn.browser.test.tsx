/*
 * Drives the stock page through whole flows: closing, pulling to refresh, sorting and reopening,
 * adding, editing, and the loaders shown meanwhile. Most tests store their feeders, open the page
 * with showPage and act through real clicks and typing, then compare the rows, the toasts or the
 * store. Two proxies over the app's stores help where the outcome alone says too little: one logs
 * which category is touched first, the other holds back a single store call until it is released.
 * Stored feeders and sort preferences outlive a page, so tests set the ones they depend on
 * beforehand.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import type { AppStores } from '../../../stores/app-stores';
import { newFeeder, type Feeder } from '../../../stores/appwide/feeder';
import { mountFeederStockPage, openFeederDialog, pressInDialog, storeOnlyFeeders } from './feeder-stock-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => {
  globals().showFeederQuantity = false;
});

const storeOnly = (feeders: Partial<Feeder>[]) => storeOnlyFeeders(app, feeders);

/** The stock page over what is stored, with its overlays, on `stores`. */
async function showPage(rows: number, stores: AppStores = app.stores, close: () => void = () => undefined): Promise<{ host: HTMLElement; dialogs: ScriptedDialogs }> {
  globals().showFeederQuantity = true;
  const { host, dialogs } = mountFeederStockPage(app, { stores, close, overlays: true });
  // Waits for the loaded flag and the exact number of rows, so `rows` must match what the caller
  // stored; otherwise this times out.
  await vi.waitFor(() => {
    if (host.querySelector('[data-testid="master-page"]')?.getAttribute('data-loaded') !== 'true') throw new Error('not yet loaded');
    if (host.querySelectorAll('[data-testid="master-row"]').length !== rows) throw new Error('rows not yet shown');
  });
  return { host, dialogs };
}

const rowTexts = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="master-row"]')].map((row) => row.textContent);

/**
 * The index counts from 0 in the order drawn, which need not be the order in which the feeders
 * were stored.
 */
const openDialogOf = (host: HTMLElement, index: number) => openFeederDialog(host.querySelectorAll<HTMLElement>('[data-testid="master-row"]')[index]!);
const press = pressInDialog;

describe('the feeder stock page bar', () => {
  it('is titled "feeders" after a back arrow that closes the page', async () => {
    await storeOnly([{ label: 'Cricket' }]);
    let closed = 0;
    // Counts the calls instead of setting a flag, so closing twice would fail the test as well.
    const { host } = await showPage(1, app.stores, () => void (closed += 1));
    const toolbar = host.querySelector<HTMLElement>('ion-toolbar')!;
    expect(toolbar.querySelector('ion-title')?.textContent?.trim()).toBe('feeders');
    // Takes the first button of the toolbar in document order, so the back arrow has to stay ahead
    // of the others.
    const back = [...toolbar.querySelectorAll<HTMLElement>('ion-button, button')][0]!;
    await userEvent.click(back);
    expect(closed).toBe(1);
  });
});

describe('reloading the feeder stock', () => {
  it('a pull ends the refresh at once and lists what was stored meanwhile', async () => {
    await storeOnly([{ label: 'Cricket' }]);
    const { host } = await showPage(1);
    // Goes straight to the store without the page knowing, so Mouse can appear only through a
    // reload.
    await app.stores.appWide.insertFeeder({ ...newFeeder(), name: 'Mouse', label: 'Mouse' });
    let completed = false;
    // The event is made by hand with its own `complete`. Listeners run before dispatchEvent
    // returns, so finding `completed` true right after it means that the page ends the refresh
    // without waiting for the reload.
    host.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
    expect(completed).toBe(true);
    await vi.waitFor(() => expect(rowTexts(host)).toEqual(['Cricket', 'Mouse']));
  });

  it('keeps the chosen order when the page is left and opened again', async () => {
    // Blanks any order that an earlier test left, so that the page starts out sorted by label.
    await setPreferredReference(storageKey() + 'feeder_list_sorting_direction', '');
    await setPreferredReference(storageKey() + 'feeder_list_sorting_column', '');
    // The sizes run against the labels: by label Cricket comes first, by size Mouse (2) comes
    // before Cricket (9). The two orders can therefore be told apart.
    await storeOnly([
      { label: 'Mouse', size: '2' },
      { label: 'Cricket', size: '9' },
    ]);
    const first = await showPage(2);
    expect(rowTexts(first.host)).toEqual(['Cricket', 'Mouse']);
    first.host.querySelector<HTMLElement>('[data-testid="feeder-sort"]')!.click();
    const entry = await vi.waitFor(() => {
      const item = document.querySelector<HTMLElement>('ion-popover:not(.overlay-hidden) [data-testid="feeder-sort-size"]');
      if (!item) throw new Error('menu not open');
      return item;
    });
    entry.click();
    // Waits for the new order before a second page is opened, which has to find that order stored.
    await vi.waitFor(() => expect(rowTexts(first.host)).toEqual(['Mouse', 'Cricket']));
    // A page opened afresh reads the order back from what was stored.
    const again = await showPage(2);
    expect(rowTexts(again.host)).toEqual(['Mouse', 'Cricket']);
  });
});

describe('adding and editing from the feeder stock', () => {
  it('adds a feeder whose label differs from a stored one only in letter case', async () => {
    await storeOnly([{ label: 'Locust' }]);
    const { host, dialogs } = await showPage(1);
    const dialog = await openFeederDialog(host.querySelector<HTMLElement>('[data-testid="feeder-add"]')!);
    await userEvent.type(dialog.querySelector<HTMLElement>('[aria-label="about_name"]')!, 'locust');
    await press(dialog, 'add');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']));
    // Both spellings are kept as separate feeders and no alert is raised. The capital sorts first,
    // so "Locust" precedes "locust".
    expect([(await app.stores.appWide.fetchFeeders('ASC', 'label')).map((f) => f.label), dialogs.of('alert')]).toEqual([['Locust', 'locust'], []]);
  });

  // The labels are equal, so the quantity tells which feeder was opened: the second row, with 5.0,
  // is tapped and the dialog shows the 3.0 of the first.
  it('of two rows with one label, a tap on either opens the first row the stock holds', async () => {
    await storeOnly([
      { label: 'Locust', quantity: '3.0' },
      { label: 'Locust', quantity: '5.0' },
    ]);
    const { host } = await showPage(2);
    expect(rowTexts(host)).toEqual(['Locust - 3.0 left', 'Locust - 5.0 left']);
    const dialog = await openDialogOf(host, 1);
    expect(dialog.querySelector<HTMLInputElement>('[aria-label="quantity"]')!.value).toBe('3.0');
  });
});

/** The stores with the first call into each category's main store logged by its category. */
function loggedCategories(log: CategoryKey[]): AppStores {
  const note = (key: CategoryKey) => {
    // Only the first call per category is logged, so the log gives the order in which the
    // categories are first reached, however many calls each one gets.
    if (!log.includes(key)) log.push(key);
  };
  const wrap = <T extends object>(target: T, key: CategoryKey): T =>
    new Proxy(target, {
      get: (t, member) => {
        // Properties are read and methods run with the real store as `this`. A store working on
        // itself therefore bypasses the proxy, and only calls from outside are logged.
        const value: unknown = Reflect.get(t, member, t);
        if (typeof value !== 'function') return value;
        // The category is noted before the call is made, so the log follows the order in which
        // calls start, not the order in which they finish.
        return (...args: unknown[]) => (note(key), (value as (...a: unknown[]) => unknown).apply(t, args));
      },
    });
  const byCategory = Object.fromEntries(CATEGORY_KEYS.map((key) => [key, wrap(app.stores.byCategory[key], key)]));
  return new Proxy(app.stores, {
    get: (t, member) => {
      // A category's store can be reached through `byCategory` or through `main(key)`, so both are
      // covered. Asking `main` for a store already counts as reaching its category.
      if (member === 'byCategory') return byCategory;
      if (member === 'main') return (key: CategoryKey) => (note(key), wrap(app.stores.main(key), key));
      const value: unknown = Reflect.get(t, member, t);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(t) : value;
    },
  });
}

describe('the label rewrite of a saved feeder', () => {
  it('goes through the categories in the order spiders, scorpions, centipedes, other pets, reptiles, amphibians, fishes', async () => {
    await storeOnly([{ label: 'Locust' }]);
    const log: CategoryKey[] = [];
    const { host, dialogs } = await showPage(1, loggedCategories(log));
    // Loading the page may have touched categories already, and only those reached by the save
    // should count. The array is emptied in place because the proxies keep writing to this same
    // one.
    log.length = 0;
    await press(await openDialogOf(host, 0), 'update');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']));
    expect(log).toEqual(['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish']);
  });
});

const notYet = (): void => undefined;

/** The stores with the app-wide `member` held until `release` is called. */
function holding(member: string): { stores: AppStores; release: () => void } {
  // A promise runs its executor at once, so `release` is already the real resolver when this
  // function returns; the empty function only satisfies the type until then.
  let release: () => void = notYet;
  const held = new Promise<void>((done) => (release = done));
  const appWide = new Proxy(app.stores.appWide, {
    get: (t, name) => {
      const value: unknown = Reflect.get(t, name, t);
      if (typeof value !== 'function') return value;
      const bound = (value as (...a: unknown[]) => unknown).bind(t);
      // A call to the held member waits for the promise and then runs with its original arguments.
      // Once released, later calls go through with no further wait. Other methods are merely bound
      // to the real store.
      return name === member ? async (...args: unknown[]) => (await held, bound(...args)) : bound;
    },
  });
  // Only `appWide` is swapped. The app's own stores stay as they are, so a test can still use them
  // directly while the page is held up.
  const stores = new Proxy(app.stores, {
    get: (t, name) => {
      if (name === 'appWide') return appWide;
      const value: unknown = Reflect.get(t, name, t);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(t) : value;
    },
  });
  return { stores, release };
}

/** The loaders drawn with a size. */
const loaders = () => [...document.querySelectorAll<HTMLElement>('.vl-loader')].filter((e) => e.getBoundingClientRect().width > 0);

describe('the loaders of the feeder stock page', () => {
  it('shows the loader in place of the list until the first load ends', async () => {
    await storeOnly([{ label: 'Cricket' }]);
    const { stores, release } = holding('fetchFeeders');
    globals().showFeederQuantity = true;
    // Mounted directly, because showPage would wait for rows that cannot come while the fetch is
    // held.
    const { host } = mountFeederStockPage(app, { stores });
    await vi.waitFor(() => expect(loaders().length).toBeGreaterThan(0));
    expect(host.querySelectorAll('[data-testid="master-row"]')).toHaveLength(0);
    release();
    await vi.waitFor(() => expect(rowTexts(host)).toEqual(['Cricket']));
  });

  it('covers the whole page, its bar included, while an edit is written', async () => {
    await storeOnly([{ label: 'Cricket' }]);
    // Holds only the write of the edit. Loading is untouched, so showPage still gets its row and
    // the dialog opens as usual.
    const { stores, release } = holding('updateFeederArea');
    const { host } = await showPage(1, stores);
    await press(await openDialogOf(host, 0), 'update');
    const toolbar = host.querySelector('ion-toolbar')!.getBoundingClientRect();
    const page = host.getBoundingClientRect();
    // The shade the loader is drawn on: its nearest surrounding box with a colour of its own.
    const shade = await vi.waitFor(() => {
      let e: HTMLElement | null = loaders()[0] ?? null;
      // Climbs from the loader past parents without a background, which the browser reports as
      // fully transparent black, up to the first box that has a colour. Running out of parents
      // counts as not drawn yet and is retried.
      while (e && getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)') e = e.parentElement;
      if (!e) throw new Error('no loader on a shade');
      return e.getBoundingClientRect();
    });
    // The top is measured against the toolbar and the other three sides against the page. Four
    // zeros mean that the shade starts level with the bar and reaches the page's edges.
    expect([Math.round(shade.top - toolbar.top), Math.round(page.bottom - shade.bottom), Math.round(shade.left - page.left), Math.round(page.right - shade.right)]).toEqual([0, 0, 0, 0]);
    // Lets the held write finish, so that no call is left hanging after the test.
    release();
  });
});
