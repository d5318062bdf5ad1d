/*
 * Mounts the stock route inside the composed shell and measures what is really drawn: sizes,
 * positions, captions and the area a loader covers. Tests seed the composed app's own store, mount
 * the page and wait for its rows. To look at a loading or writing state, hold() blocks one store
 * method until the test releases it, and box() measurements are compared after rounding to half
 * pixels.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { composeApp, type AppComposition } from '../../../app/composition';
import { globals } from '../../../foundation/globals';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { newFeeder, type Feeder } from '../../../stores/appwide/feeder';
import { getTheme, ThemeNotifier } from '../../../themes';
import { ROUTES } from '../../routes/routes';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { openFeederDialog, pressInDialog } from './feeder-stock-page.test-helper';
import { FeederStockRoute } from './FeederStockRoute';

// The feeder stock page as the app routes to it, over the composed app in English: its bar, its
// sort menu as drawn, the feeder dialog it opens and what covers it while a change is written.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;
// One composition serves all tests of the file, which is why storeOnly empties the stock before it
// seeds.
beforeAll(async () => {
  composed = await composeApp();
});
afterEach(() => {
  globals().showFeederQuantity = false;
});

async function storeOnly(feeders: Partial<Feeder>[]): Promise<void> {
  const stock = composed.stores.appWide;
  for (const old of await stock.fetchFeeders('ASC', 'label')) await stock.deleteFeeder(old.id!);
  // The label doubles as the name unless the given feeder brings its own name, because its fields
  // are spread last and win.
  for (const f of feeders) await stock.insertFeeder({ ...newFeeder(), name: f.label!, ...f });
}

/** The routed stock page mounted over what is stored, sorted by label ascending; not waited for. */
async function mountStockPage(): Promise<{ host: HTMLElement; dialogs: ScriptedDialogs }> {
  // Both sort preferences are blanked before mounting, so an order chosen earlier cannot decide
  // how the rows are listed.
  await setPreferredReference(storageKey() + 'feeder_list_sorting_direction', '');
  await setPreferredReference(storageKey() + 'feeder_list_sorting_column', '');
  dressDocument('light');
  const dialogs = new ScriptedDialogs();
  const host = mountInComposedShell(
    app,
    composed,
    dialogs,
    new ThemeNotifier(getTheme('light')),
    <IonReactMemoryRouter initialEntries={[ROUTES.feeders]}>
      <FeederStockRoute />
    </IonReactMemoryRouter>,
  );
  return { host, dialogs };
}

/** The routed stock page over `feeders`, once its rows are drawn. */
async function stockPage(feeders: Partial<Feeder>[]): Promise<{ host: HTMLElement; dialogs: ScriptedDialogs }> {
  await storeOnly(feeders);
  const { host, dialogs } = await mountStockPage();
  await vi.waitFor(() => {
    // Compares the count alone, so for an empty list this passes at once, whether or not the page
    // has loaded.
    if (host.querySelectorAll('[data-testid="master-row"]').length !== feeders.length) throw new Error('rows not yet shown');
  });
  return { host, dialogs };
}

const box = (el: Element) => el.getBoundingClientRect();
/**
 * Rounds to the nearest half pixel, so 44.9 becomes 45 and 33.3 becomes 33.5. Adding 0 turns a
 * negative zero into plain 0: an offset of -0.1 rounds to -0, which toEqual would not accept as 0.
 */
const half = (n: number) => Math.round(n * 2) / 2 + 0;
const middle = (r: DOMRect) => r.top + r.height / 2;
const rowTexts = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="master-row"]')].map((row) => row.textContent);

/** Opens the sort menu and answers its open popover once its entries are drawn. */
async function openSortMenu(host: HTMLElement): Promise<HTMLElement> {
  host.querySelector<HTMLElement>('[data-testid="feeder-sort"]')!.click();
  return vi.waitFor(() => {
    // A dismissed popover can stay in the document with the overlay-hidden class, so such ones are
    // passed over.
    const popover = document.querySelector<HTMLElement>('ion-popover:not(.overlay-hidden)');
    const weight = popover?.querySelector('[data-testid="feeder-sort-weight"]');
    // An entry may exist before it is laid out; waiting for a height keeps the later position
    // checks from measuring empty boxes.
    if (!popover || !weight || box(weight).height === 0) throw new Error('menu not open');
    return popover;
  });
}

describe('the routed feeder stock page in English', () => {
  it('is titled "Feeders"; its plus is 33 by 33 in a tap area 45 wide', async () => {
    const { host } = await stockPage([{ label: 'Cricket' }]);
    const add = host.querySelector<HTMLElement>('[data-testid="feeder-add"]')!;
    const icon = add.querySelector('ion-icon')!;
    expect({
      title: host.querySelector('ion-header ion-title')?.textContent?.trim(),
      area: half(box(add).width),
      icon: [half(box(icon).width), half(box(icon).height)],
    }).toEqual({ title: 'Feeders', area: 45, icon: [33, 33] });
  });

  it('the sort menu has no title: "Label", "Size" and "Weight" from top to bottom, the sort icon level with its entry’s text', async () => {
    const { host } = await stockPage([{ label: 'Cricket' }]);
    const popover = await openSortMenu(host);
    const entries = ['label', 'size', 'weight'].map((column) => popover.querySelector<HTMLElement>(`[data-testid="feeder-sort-${column}"]`)!);
    const tops = entries.map((e) => box(e).top);
    const label = entries[0]!.querySelector('ion-label')!;
    const icon = entries[0]!.querySelector<HTMLElement>('ion-icon')!;
    // The icon may stand on either side of the label, with half a pixel of overlap allowed, but
    // their vertical middles must agree. Comparing the popover's whole text without blanks with
    // "LabelSizeWeight" rules out a title or a further entry.
    expect({
      texts: entries.map((e) => e.textContent?.trim()),
      topToBottom: tops.every((top, i) => i === 0 || top > tops[i - 1]!),
      nothingElse: popover.textContent?.replace(/\s+/g, ''),
      beside: box(icon).right <= box(label).left + 0.5 || box(icon).left >= box(label).right - 0.5,
      level: half(middle(box(icon)) - middle(box(label))),
    }).toEqual({ texts: ['Label', 'Size', 'Weight'], topToBottom: true, nothingElse: 'LabelSizeWeight', beside: true, level: 0 });
  });

  it.each([
    ['a tap on a row', ['Cancel', 'Delete', 'Update'], 'row'],
    ['the plus', ['Cancel', 'Add'], 'add'],
  ] as const)('%s opens the dialog titled "Feeder" with %j', async (_name, buttons, target) => {
    const { host } = await stockPage([{ label: 'Cricket' }]);
    const dialog = await openFeederDialog(host.querySelector<HTMLElement>(target === 'row' ? '[data-testid="master-row"]' : '[data-testid="feeder-add"]')!);
    // The buttons may sit in the modal around the dialog's own element, so the search starts from
    // the modal where there is one.
    const modal = dialog.closest('ion-modal') ?? dialog;
    // Other buttons in the modal are filtered out by caption; the four action captions keep their
    // document order, which the expected lists rely on.
    const shown = [...modal.querySelectorAll<HTMLElement>('button, ion-button')]
      .map((b) => b.textContent?.trim() ?? '')
      .filter((t) => ['Cancel', 'Delete', 'Update', 'Add'].includes(t));
    expect({ title: modal.textContent?.includes('Feeder'), buttons: shown }).toEqual({ title: true, buttons });
    // Closes the dialog so it is not left open over the page for the next test.
    await pressInDialog(dialog, 'Cancel');
  });
});

const notYet = (): void => undefined;

/** Holds the stock's `member` until the answered release is called; the method is put back after. */
function hold(member: 'deleteFeeder' | 'updateFeederArea' | 'fetchFeeders'): () => void {
  // The cast lets a method be replaced by name; the store object is the one the mounted page uses
  // through the composition, so the page's calls meet the replacement.
  const stock = composed.stores.appWide as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const own = stock[member]!;
  // The promise's executor runs at once, so release is already the real resolver when hold
  // returns; notYet merely satisfies the type until then.
  let release: () => void = notYet;
  const held = new Promise<void>((done) => (release = done));
  // Calls made meanwhile wait here and then run the real method with their own arguments, so the
  // write or read is delayed and not dropped.
  stock[member] = async (...args: unknown[]) => {
    await held;
    return own.apply(composed.stores.appWide, args);
  };
  return () => {
    // The method goes back before the waiting calls are let go, so calls made from then on are no
    // longer held.
    stock[member] = own;
    release();
  };
}

/** The loaders drawn with a size. */
const loaders = () => [...document.querySelectorAll<HTMLElement>('.vl-loader')].filter((e) => box(e).width > 0);

/** The box of the shade a drawn loader stands on: its nearest surrounding box with a colour of its own. */
const loaderShade = () =>
  vi.waitFor(() => {
    let e: HTMLElement | null = loaders()[0] ?? null;
    // Climbs past fully transparent boxes, whose computed colour is "rgba(0, 0, 0, 0)", to the
    // first one that paints a background. If no ancestor does, the walk ends at null and waitFor
    // tries again.
    while (e && getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)') e = e.parentElement;
    if (!e) throw new Error('no loader on a shade');
    return box(e);
  });

/** How far the shade stays inside the page at its top, bottom, left and right. */
const insideBy = (shade: DOMRect, page: DOMRect) =>
  [shade.top - page.top, page.bottom - shade.bottom, shade.left - page.left, page.right - shade.right].map(half);

describe('until the routed stock page has first loaded', () => {
  it('a loader covers the whole page, its bar included, and no row is drawn; then the stock is listed and the loader is gone', async () => {
    await storeOnly([{ label: 'Cricket' }]);
    // Held only after seeding, because storeOnly itself calls fetchFeeders and would wait for
    // ever. For the same reason the page is mounted with mountStockPage and not stockPage, which
    // waits for rows.
    const release = hold('fetchFeeders');
    let host: HTMLElement;
    try {
      ({ host } = await mountStockPage());
      const shade = await loaderShade();
      const page = box(await vi.waitFor(() => host.querySelector('[data-testid="feeder-stock-page"]')!));
      // Four zeros mean that the shade's edges meet the page's edges; a positive number would be a
      // gap and a negative one an overhang.
      expect({ inside: insideBy(shade, page), rows: rowTexts(host) }).toEqual({ inside: [0, 0, 0, 0], rows: [] });
    } finally {
      // Released in finally, so a failed expectation does not leave the shared store's method
      // replaced for later tests.
      release();
    }
    await vi.waitFor(() => expect({ rows: rowTexts(host), loaders: loaders().length }).toEqual({ rows: ['Cricket'], loaders: 0 }));
  });
});

describe('while a change from the routed stock page is written', () => {
  // Each case names the button, its toast, the store method to hold and the rows left afterwards:
  // none after Delete, the same "Cricket" after Update.
  it.each([
    ['Delete', 'Deleted', 'deleteFeeder', []],
    ['Update', 'Saved', 'updateFeederArea', ['Cricket']],
  ] as const)(
    '%s: a loader covers the whole page, its bar included; when done it is gone, the stock is listed and "%s" is said',
    async (button, toast, member, after) => {
      const { host, dialogs } = await stockPage([{ label: 'Cricket' }]);
      // Set once the page has loaded, so just the write behind the button is held and the loader
      // seen next belongs to that write.
      const release = hold(member);
      try {
        await pressInDialog(await openFeederDialog(host.querySelector<HTMLElement>('[data-testid="master-row"]')!), button);
        const page = box(host.querySelector('[data-testid="feeder-stock-page"]')!);
        // The shade the loader is drawn on: its nearest surrounding box with a colour of its own.
        const shade = await vi.waitFor(() => {
          let e: HTMLElement | null = loaders()[0] ?? null;
          while (e && getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)') e = e.parentElement;
          if (!e) throw new Error('no loader on a shade');
          return box(e);
        });
        expect([shade.top - page.top, page.bottom - shade.bottom, shade.left - page.left, page.right - shade.right].map(half)).toEqual([0, 0, 0, 0]);
      } finally {
        release();
      }
      // The toast is expected only after the release; the reloaded rows and the vanished loader
      // are then awaited together, so both must hold at the same moment.
      await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual([toast]));
      await vi.waitFor(() => expect({ rows: rowTexts(host), loaders: loaders().length }).toEqual({ rows: after, loaders: 0 }));
    },
  );
});
