// The feeder stock page, its feeder dialog and the low-stock notice measured value by value: the
// routed page over the composed app, under the app's style sheets, theme provider, screen hosts and
// real dialogs. Every text checked is given an own word below, so each expected text is typed here.
import { IonApp, setupIonicReact } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import appCss from '../../../app/app.css?inline';
import { composeApp, type AppComposition } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { newFeeder, type Feeder } from '../../../stores/appwide/feeder';
import { getTheme, ThemeNotifier } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { ROUTES } from '../../routes/routes';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { appFeederNotice } from './app-wiring';
import { FeederStockRoute } from './FeederStockRoute';
import masterCss from './master-lists.css?inline';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Each word differs from its key, so a page that draws a key or picks the wrong text fails. Size,
 * quantity and notes end in ": " to give the stripping checks something to remove; the other
 * labels carry no colon.
 */
const OWN: Record<string, string> = {
  app_title: 'Vivelune',
  feeders: 'Stock',
  add: 'Put in',
  cancel: 'Drop',
  delete: 'Remove',
  update: 'Change',
  feeder_label: 'Tag',
  size: 'Size: ',
  weight: 'Mass',
  maintain_used_feeders_action_title: 'Food item',
  about_name: 'Called',
  feeder_cost: 'Price',
  quantity: 'Amount: ',
  feeder_low_stock_notification: 'Warn at',
  feeder_is_frozen_food: 'Frozen',
  maintain_received_from_additional_details: 'More',
  notes: 'Remarks: ',
  feeder_save_error: 'Name wanted',
  feeder_save_label_exists: 'Tag taken',
  saved: 'Kept',
  deleted: 'Gone',
};

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: OWN });
/**
 * Keeps posted notifications in memory, where the low-stock test reads them back.
 */
const notifications = new RecordingNotifications();
let composed: AppComposition;
// The recorder replaces only the notifications of the current platform, and goes in before
// composeApp so that the app is composed with it in place. The composition is built once and
// shared by every test here, which is why stock and preferences are reset on each opening.
beforeAll(async () => {
  installPlatform({ ...getPlatform(), notifications });
  composed = await composeApp();
});

/**
 * The phone is the default of open and the size restored after each test. Both sizes are upright,
 * so the width is the shorter side that the dialog width check starts from.
 */
const PHONE = [414, 896] as const;
const TABLET = [1024, 1366] as const;
/**
 * Colours are written as getComputedStyle reports them, so they can be compared as plain strings.
 */
const GREY_500 = 'rgb(158, 158, 158)';
const GREEN_500 = 'rgb(76, 175, 80)';
const RED_500 = 'rgb(244, 67, 54)';
// The text colour of each theme: black on the light "red", white on "dark".
const FONT = { red: 'rgb(0, 0, 0)', dark: 'rgb(255, 255, 255)' } as const;
// The accent colour of each theme: red accent, and the light blue every unnamed theme falls to.
const ACCENT = { red: 'rgb(255, 82, 82)', dark: 'rgb(129, 190, 255)' } as const;
type ThemeKey = keyof typeof FONT;

/**
 * Set by open and cleared after each test. It stays undefined in a test that never opens the page,
 * such as the low-stock notice, hence the optional call in the cleanup.
 */
let ionic: IonicDialogs | undefined;
// Undoes what a test leaves outside its own mounted tree: edge alerts, the global quantity switch,
// the window size and the device state. The dismissal runs inside act so that React has applied
// its updates before the next step.
afterEach(async () => {
  act(() => ionic?.edgeAlerts.dismiss());
  ionic = undefined;
  globals().showFeederQuantity = false;
  await page.viewport(...PHONE);
  Device.reset();
});

/**
 * Makes the given feeders the whole stock. The old ones are fetched as a list before the first
 * deletion, then removed one by one. A label is required, because it also serves as the name
 * unless the entry brings its own: { label: 'Locust' } is stored with the name "Locust" over the
 * defaults of newFeeder.
 */
async function storeOnly(feeders: Partial<Feeder>[]): Promise<void> {
  const stock = composed.stores.appWide;
  for (const old of await stock.fetchFeeders('ASC', 'label')) await stock.deleteFeeder(old.id!);
  for (const f of feeders) await stock.insertFeeder({ ...newFeeder(), name: f.label!, ...f });
}

/**
 * Everything is optional. With nothing given, the page opens on a phone in the dark theme at text
 * scale 1, with the one feeder "Cricket" and quantities switched off.
 */
interface Opening {
  feeders?: Partial<Feeder>[];
  theme?: ThemeKey;
  size?: readonly [number, number];
  quantities?: boolean;
  textScale?: number;
  /** Leaves the stock read unanswered, so the first loader stays. */
  hang?: boolean;
}

/** The stock page as the home menu routes to it, once its rows are drawn (not waited for with `hang`). */
async function open({ feeders = [{ label: 'Cricket' }], theme = 'dark', size = PHONE, quantities = false, textScale = 1, hang = false }: Opening = {}) {
  // The window gets its size before anything is mounted, so the first layout already happens at
  // the size under test.
  await page.viewport(...size);
  Device.reset();
  // A sort chosen in an earlier test would otherwise survive in the preferences; the case "at
  // first (label, ascending)" depends on both being empty.
  await setPreferredReference(storageKey() + 'feeder_list_sorting_direction', '');
  await setPreferredReference(storageKey() + 'feeder_list_sorting_column', '');
  globals().showFeederQuantity = quantities;
  await storeOnly(feeders);
  // This must come after storeOnly, which reads the stock through the same fetchFeeders: with the
  // unanswered promise already in place, its loop would wait forever. The restore is tied to the
  // end of the test, so the next opening can read again.
  if (hang) {
    const reading = vi.spyOn(composed.stores.appWide, 'fetchFeeders').mockReturnValue(new Promise(() => undefined));
    onTestFinished(() => reading.mockRestore());
  }
  // Built anew for each opening, with an empty clipboard and the keyboard reported as closed, so
  // neither depends on the machine running the tests.
  ionic = createIonicDialogs({ readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = ionic;
  // Only part of AppServices is filled in, which the cast through unknown hides from the type
  // checker. If a component under test starts using another service, it has to be added here.
  const services = {
    app: composed,
    dialogs: ionic.dialogs,
    DialogHost,
    theme: new ThemeNotifier(getTheme(theme)),
    taps: {},
    detailsRequests: {},
    startupFinished: () => undefined,
    firstScreenLoaded: () => undefined,
  } as unknown as AppServices;
  // The dialog host is mounted beside the route, inside the same providers, because the dialogs
  // are drawn there and not by the page. The router starts at the second of two entries, so home
  // lies behind the stock page in the history.
  const host = app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={textScale}>
      <AppServicesProvider services={services}>
        <ScreenHostsProvider hosts={createScreenHosts()}>
          <IonApp>
            <style>{ionicCoreCss + appCss + componentsCss + dialogsCss + masterCss}</style>
            <FoundationStyles />
            <IonReactMemoryRouter initialEntries={[ROUTES.home, ROUTES.feeders]} initialIndex={1}>
              <FeederStockRoute />
            </IonReactMemoryRouter>
            <ScreenHostsView />
            <DialogHost />
          </IonApp>
        </ScreenHostsProvider>
      </AppServicesProvider>
    </ThemeProvider>,
    { fixed: true },
  );
  // With an empty stock the row count matches at once, 0 against 0, so this wait then ends on the
  // title alone and does not show that the read has finished. A test of the empty page needs a
  // wait of its own.
  if (!hang)
    await vi.waitFor(() => {
      if (rows(host).length !== feeders.length || !host.querySelector('ion-header ion-title')) throw new Error('rows not yet shown');
    });
  return host;
}

const box = (e: Element) => e.getBoundingClientRect();
/**
 * Rounds to the nearest half pixel, so tiny layout fractions do not fail a comparison: 170.67
 * becomes Math.round(341.33) / 2 = 170.5. Adding 0 turns a negative zero, as from -0.1, into plain
 * 0, which toBe and toEqual would otherwise tell apart.
 */
const half = (n: number) => Math.round(n * 2) / 2 + 0;
/**
 * Ionic marks closed overlays with overlay-hidden and can leave them in the document, so size
 * alone is not enough to tell what is shown.
 */
const visible = (e: Element) => box(e).width > 0 && box(e).height > 0 && !e.closest('.overlay-hidden');
const rows = (host: ParentNode) => [...host.querySelectorAll<HTMLElement>('[data-testid="master-row"]')];
const firstRow = (host: ParentNode) => rows(host)[0]!;

/** The innermost drawn element whose own text is `text`. */
function textElement(root: ParentNode, text: string): HTMLElement | undefined {
  // Each text node is trimmed and compared by itself. A parent is therefore not matched for text
  // that sits in its child, and "Size:" does not count as "Size". Among several matches the first
  // in document order wins.
  return [...root.querySelectorAll<HTMLElement>('*')].find(
    (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() === text) && visible(el),
  );
}

/** The element at or above `from` that draws a bottom border. */
function borderedBelow(from: HTMLElement): HTMLElement | null {
  // The search starts at the element itself and climbs, so the rule may be drawn by the row or by
  // a wrapper around it. Null means that nothing up to the root has a border.
  for (let e: HTMLElement | null = from; e; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (parseFloat(style.borderBottomWidth) > 0 && style.borderBottomStyle !== 'none') return e;
  }
  return null;
}

/** The drawn loader or cover that reaches furthest up and down. */
function tallestLoader(): HTMLElement | undefined {
  // Loaders are recognised by "loader" or "busy" in a class or test id, so renaming those in the
  // components makes this find nothing.
  const found = [...document.querySelectorAll<HTMLElement>('[class*="loader"], [data-testid*="loader"], [data-testid*="busy"], [class*="busy"]')].filter(
    visible,
  );
  // Ordered by area, largest first, so a full cover is preferred to a spinner lying inside it.
  // With no match the result is undefined.
  return found.toSorted((a, b) => box(b).height * box(b).width - box(a).height * box(a).width)[0];
}

/** Whether `cover` lies over the whole window, the page's bar included. */
function coversWindow(cover: HTMLElement | undefined): boolean {
  if (!cover) return false;
  const r = box(cover);
  const bar = document.querySelector('ion-header')!;
  // Every edge is allowed half a pixel of rounding. The header must already be in the document,
  // since its top is read without a check; callers wait for the page's bar first.
  return r.top <= Math.max(0, box(bar).top) + 0.5 && r.bottom >= window.innerHeight - 0.5 && r.left <= 0.5 && r.right >= window.innerWidth - 0.5;
}

/**
 * Clicks the sort button and polls until a popover is open and its weight entry has a height. The
 * height matters because entries can exist before they are laid out, and the callers measure or
 * click them straight away.
 */
async function openSortMenu(host: HTMLElement): Promise<HTMLElement> {
  host.querySelector<HTMLElement>('[data-testid="feeder-sort"]')!.click();
  return vi.waitFor(() => {
    const popover = [...document.querySelectorAll<HTMLElement>('ion-popover')].find((p) => !p.classList.contains('overlay-hidden'));
    const weight = popover?.querySelector('[data-testid="feeder-sort-weight"]');
    if (!popover || !weight || box(weight).height === 0) throw new Error('menu not open');
    return popover;
  });
}
/**
 * The result follows this fixed list of columns, not the drawn order, so index 0 is the label
 * entry wherever it appears. A test about the order has to sort by position itself.
 */
const sortEntries = (popover: HTMLElement) => ['label', 'size', 'weight'].map((c) => popover.querySelector<HTMLElement>(`[data-testid="feeder-sort-${c}"]`)!);
const entryIcons = (entry: HTMLElement) => [...entry.querySelectorAll('ion-icon')].filter(visible);

/** Taps `target` and answers the feeder dialog it opens, once shown. */
async function openDialog(target: HTMLElement): Promise<HTMLElement> {
  // The watch is set up before the tap, so a modal that opens quickly is not missed.
  const shown = nextModalShown();
  target.click();
  await shown;
  // The modal can be shown before its content is rendered. An input inside it is the sign that the
  // fields can be used.
  return vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[data-testid="feeder-dialog"]')].find((d) => !d.closest('.overlay-hidden'));
    if (!found || found.querySelectorAll('input').length === 0) throw new Error('no dialog yet');
    return found;
  });
}
/**
 * Buttons and title are looked up from the surrounding modal, because they may lie outside the
 * element that carries the test id.
 */
const modalOf = (dialog: HTMLElement) => dialog.closest<HTMLElement>('ion-modal') ?? dialog;
/**
 * Answers the action buttons in drawn order. Filtering by the four known words drops any other
 * button in the modal, so only cancel, delete, update and add can appear in the result.
 */
const buttonTexts = (dialog: HTMLElement) =>
  [...modalOf(dialog).querySelectorAll<HTMLElement>('button, ion-button')]
    .filter(visible)
    .toSorted((a, b) => box(a).left - box(b).left)
    .map((b) => b.textContent?.trim() ?? '')
    .filter((t) => [OWN['cancel'], OWN['delete'], OWN['update'], OWN['add']].includes(t));
/**
 * The text must match exactly after trimming. No match hands undefined to the click, so a wrong
 * word fails here and not in a later check.
 */
const press = (dialog: HTMLElement, text: string) =>
  userEvent.click([...modalOf(dialog).querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === text)!);
/** The dialog's typed fields from top to bottom. */
const fieldsOf = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
    .filter((f) => f.type !== 'checkbox' && f.type !== 'hidden' && visible(f))
    .toSorted((a, b) => box(a).top - box(b).top);

/** The nearest element at or above `from` that scrolls its content up and down. */
function scrollColumn(from: HTMLElement): HTMLElement {
  // Falls back to the starting element when nothing above it scrolls, so a missing scroll column
  // shows up as a wrong width and not as an error.
  for (let e: HTMLElement | null = from; e; e = e.parentElement) if (['auto', 'scroll'].includes(getComputedStyle(e).overflowY)) return e;
  return from;
}

/** The drawn element carrying the toast or edge band `text`, once shown. */
const toastOf = (text: string) =>
  vi.waitFor(() => {
    const found = textElement(document, text);
    if (!found) throw new Error(`no toast ${text}`);
    // Ends a running slide at once, so that a position measured afterwards is the resting place
    // and not a point on the way there.
    for (const slide of found.closest<HTMLElement>('[class]')?.getAnimations?.({ subtree: true }) ?? []) slide.finish();
    return found;
  });

/**
 * Clears first, so the field ends up with just the given text; an empty text leaves it empty.
 * Words in braces such as {Enter} are typed as keys, not as characters.
 */
async function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
}

describe('the listed stock page', () => {
  it('is titled by "feeders", with the back arrow at its start', async () => {
    const host = await open();
    const bar = host.querySelector('ion-header')!;
    const title = bar.querySelector('ion-title')!;
    const back = [...bar.querySelectorAll<HTMLElement>('ion-back-button, ion-button, button')]
      .filter(visible)
      .toSorted((a, b) => box(a).left - box(b).left)[0]!;
    // The back arrow has to end before the middle of the title element, with half a pixel to
    // spare. For a title starting at 56 and 200 wide the limit is 156.5. The title's box may
    // therefore reach under the arrow without failing.
    expect({ title: title.textContent?.trim(), backBeforeTitle: box(back).right <= box(title).left + 0.5 + box(title).width / 2 }).toEqual({
      title: 'Stock',
      backBeforeTitle: true,
    });
  });

  it.each([
    ['plus icon width', (add: HTMLElement) => half(box(add.querySelector('ion-icon')!).width), 33],
    ['plus icon height', (add: HTMLElement) => half(box(add.querySelector('ion-icon')!).height), 33],
    ['plus tap area width', (add: HTMLElement) => half(box(add).width), 45],
  ] as const)('add button: %s', async (_name, measure, expected) => {
    const host = await open();
    expect(measure(host.querySelector<HTMLElement>('[data-testid="feeder-add"]')!)).toBe(expected);
  });

  it('the sort menu lists "feeder_label", "size" without ": " and "weight" from top to bottom', async () => {
    const host = await open();
    const entries = sortEntries(await openSortMenu(host)).toSorted((a, b) => box(a).top - box(b).top);
    expect(entries.map((e) => e.querySelector('ion-label')?.textContent?.trim())).toEqual(['Tag', 'Size', 'Mass']);
  });

  it.each([
    ['at first (label, ascending)', [], [1, 0, 0]],
    ['after choosing size', ['size'], [0, 1, 0]],
    ['after choosing weight', ['weight'], [0, 0, 1]],
  ] as const)('only the current sort column carries an icon %s', async (_name, choices, counts) => {
    const host = await open();
    // Each choice waits for the menu to close before the next step, because openSortMenu would
    // otherwise pick up the popover that is still closing.
    for (const column of choices) {
      const popover = await openSortMenu(host);
      popover.querySelector<HTMLElement>(`[data-testid="feeder-sort-${column}"]`)!.click();
      await vi.waitFor(() => expect(document.querySelector('ion-popover:not(.overlay-hidden)')).toBeNull());
    }
    // Read again until the counts match, since the new sorting may reach the menu only after the
    // choice has been handled.
    await vi.waitFor(async () => expect(sortEntries(await openSortMenu(host)).map((e) => entryIcons(e).length)).toEqual(counts));
  });

  it('the icon of the descending sort differs from the ascending one', async () => {
    // The other description of this page leaves the two icons' pictures to the implementer, so the
    // icon-font code points are not held; the two directions must still be told apart.
    const host = await open();
    // ion-icon keeps its picture in a property that the Element type does not know, hence the
    // cast.
    const ascending = (entryIcons(sortEntries(await openSortMenu(host))[0]!)[0] as unknown as { icon?: string }).icon;
    // Label is already the sort column here, so choosing it again turns the direction instead of
    // changing the column.
    sortEntries(document.querySelector('ion-popover:not(.overlay-hidden)')!)[0]!.click();
    await vi.waitFor(() => expect(document.querySelector('ion-popover:not(.overlay-hidden)')).toBeNull());
    // The menu is opened afresh on each attempt until the picture changes. The optional access
    // covers a moment in which the entry has no icon; the undefined it gives is caught by the
    // check that a descending icon is drawn.
    const descending = await vi.waitFor(async () => {
      const icon = (entryIcons(sortEntries(await openSortMenu(host))[0]!)[0] as unknown as { icon?: string } | undefined)?.icon;
      if (icon === ascending) throw new Error('still ascending');
      return icon;
    });
    expect({ ascendingDrawn: Boolean(ascending), descendingDrawn: Boolean(descending), differ: ascending !== descending }).toEqual({
      ascendingDrawn: true,
      descendingDrawn: true,
      differ: true,
    });
  });

  it.each(['red', 'dark'] as const)('under %s a row has a thin grey rule below it and text of size 13 in the theme text colour', async (theme) => {
    const host = await open({ theme });
    const row = firstRow(host);
    const text = host.querySelector<HTMLElement>('[data-testid="feeder-row"]')!;
    const ruled = borderedBelow(row);
    // If no border is found, rule is null and thin is false, so the comparison fails with a
    // readable difference instead of an exception.
    expect({
      rule: ruled && getComputedStyle(ruled).borderBottomColor,
      thin: ruled !== null && parseFloat(getComputedStyle(ruled).borderBottomWidth) <= 1,
      size: getComputedStyle(text).fontSize,
      colour: getComputedStyle(text).color,
    }).toEqual({ rule: GREY_500, thin: true, size: '13px', colour: FONT[theme] });
  });

  it('the row text follows the keeper text scale (1.3 gives 16.9)', async () => {
    const host = await open({ textScale: 1.3 });
    // The base size of 13 times 1.3 is 16.9. Scaling by 10 around half rounds in steps of 0.05,
    // which removes floating-point noise such as 16.899999 without hiding a real difference.
    expect(half(parseFloat(getComputedStyle(host.querySelector('[data-testid="feeder-row"]')!).fontSize) * 10) / 10).toBe(16.9);
  });

  it.each([
    ['phone', PHONE, 8],
    ['tablet', TABLET, 1024 / 6],
  ] as const)('on a %s the list is inset on both sides (8 on a phone, a sixth of the width on a tablet)', async (_name, size, inset) => {
    const host = await open({ size });
    const r = box(firstRow(host));
    // On the tablet 1024 / 6 is 170.67, which half turns into 170.5 for the expected and measured
    // values alike. The right inset is taken from clientWidth, which leaves out a scrollbar.
    expect([half(r.left), half(document.documentElement.clientWidth - r.right)]).toEqual([half(inset), half(inset)]);
  });

  it.each([
    ['12.0 in stock, low at 5', { quantity: '12.0', low_stock_notification_qty: 5 }, true, 'Locust - 12.0 left', '12.0 left', GREEN_500],
    ['3.0 in stock, low at 5', { quantity: '3.0', low_stock_notification_qty: 5 }, true, 'Locust - 3.0 left', '3.0 left', RED_500],
    ['5 in stock, low at 5', { quantity: '5', low_stock_notification_qty: 5 }, true, 'Locust - 5.0 left', '5.0 left', RED_500],
    ['0 in stock, low at 5', { quantity: '0', low_stock_notification_qty: 5 }, true, 'Locust - empty', 'empty', RED_500],
    ['nothing stored, low at 5', { quantity: '', low_stock_notification_qty: 5 }, true, 'Locust - empty', 'empty', RED_500],
    ['unreadable stock, low at 5', { quantity: 'lots', low_stock_notification_qty: 5 }, true, 'Locust - empty', 'empty', RED_500],
    ['2.5 in stock, not watched', { quantity: '2.5', low_stock_notification_qty: 0 }, true, 'Locust - 2.5 left', '2.5 left', GREEN_500],
    ['12 stored as a whole number, not watched', { quantity: '12', low_stock_notification_qty: 0 }, true, 'Locust - 12.0 left', '12.0 left', GREEN_500],
    ['0.0 in stock, not watched', { quantity: '0.0', low_stock_notification_qty: 0 }, true, 'Locust', null, null],
    ['a negative stock, not watched', { quantity: '-3', low_stock_notification_qty: 0 }, true, 'Locust', null, null],
    ['12.0 in stock with quantities switched off', { quantity: '12.0', low_stock_notification_qty: 5 }, false, 'Locust', null, null],
  ] as const)('row of %s', async (_name, stock, quantities, text, bold, colour) => {
    // The cases fix the limits: a stock equal to its threshold is already red (5 at 5), and a
    // whole number gains a decimal (5 is drawn as 5.0). Empty or unreadable stock counts as none.
    // When the threshold is 0, a stock of zero or less leaves the bare label, where a watched one
    // says "empty".
    const host = await open({ feeders: [{ label: 'Locust', ...stock }], quantities });
    const row = host.querySelector<HTMLElement>('[data-testid="feeder-row"]')!;
    // The quantity is found by its computed weight and not by a tag, so the markup may change as
    // long as it is drawn bold. No bold element means null for both text and colour.
    const strong = [...row.querySelectorAll<HTMLElement>('*')].find((e) => Number(getComputedStyle(e).fontWeight) >= 700) ?? null;
    expect({
      text: row.textContent,
      bold: strong?.textContent ?? null,
      colour: strong ? getComputedStyle(strong).color : null,
    }).toEqual({ text, bold, colour });
  });

  it('an empty stock draws no row and no text below the bar', async () => {
    const host = await open({ feeders: [] });
    const content = host.querySelector<HTMLElement>('[data-testid="master-page"]')!;
    // open returns here as soon as the title is there, so the loaded mark is what proves that the
    // read has ended. Without it, the check for no loader could run too early.
    await vi.waitFor(() => expect(content.dataset['loaded']).toBe('true'));
    expect({ rows: rows(host).length, text: content.innerText.trim(), loader: tallestLoader() === undefined }).toEqual({ rows: 0, text: '', loader: true });
  });

  it('before the first load a loader covers the whole page, its bar included', async () => {
    await open({ hang: true });
    // open does not wait when the read hangs, and coversWindow needs the header, so the test waits
    // for the bar itself.
    await vi.waitFor(() => expect(document.querySelector('ion-header ion-title')).not.toBeNull());
    expect(coversWindow(tallestLoader())).toBe(true);
  });

  it('while an edit is written a loader covers the whole page, its bar included', async () => {
    const host = await open({ feeders: [{ label: 'Cricket' }] });
    // The write is never answered, which holds the page in its busy state for as long as the
    // measurement takes.
    const writing = vi.spyOn(composed.stores.appWide, 'updateFeederArea').mockReturnValue(new Promise(() => undefined));
    onTestFinished(() => writing.mockRestore());
    const dialog = await openDialog(firstRow(host));
    await press(dialog, 'Change');
    await vi.waitFor(() => expect(writing).toHaveBeenCalled());
    await vi.waitFor(() => expect(coversWindow(tallestLoader())).toBe(true));
  });

  it('an added feeder is told with "saved" at the bottom of the screen', async () => {
    const host = await open({ feeders: [] });
    const dialog = await openDialog(host.querySelector<HTMLElement>('[data-testid="feeder-add"]')!);
    await typeInto(fieldsOf(dialog)[0]!, 'Dubia');
    await press(dialog, 'Put in');
    const toast = await toastOf('Kept');
    // The middle of the toast text must lie in the lower half of the window; its exact distance
    // from the edge is left open.
    expect(box(toast).top + box(toast).height / 2 > window.innerHeight / 2).toBe(true);
  });
});

describe('the feeder dialog', () => {
  it.each([
    ['the plus', 'add', ['Drop', 'Put in']],
    ['a row', 'row', ['Drop', 'Remove', 'Change']],
  ] as const)('opened from %s is titled "maintain_used_feeders_action_title" with its buttons in order from left to right', async (_name, from, buttons) => {
    const host = await open();
    const dialog = await openDialog(from === 'add' ? host.querySelector<HTMLElement>('[data-testid="feeder-add"]')! : firstRow(host));
    // Deleting is offered only for a feeder that is already stored, so the dialog from the plus
    // has two buttons and the one from a row has three.
    expect({ title: textElement(modalOf(dialog), 'Food item') !== undefined, buttons: buttonTexts(dialog) }).toEqual({ title: true, buttons });
  });

  it.each([
    ['phone', PHONE, 414 - 40],
    ['tablet', TABLET, 1024 - 40],
  ] as const)('on a %s its scrolling column is the shorter side less 40 wide', async (_name, size, width) => {
    const host = await open({ size });
    const dialog = await openDialog(firstRow(host));
    // Measured from the first field upwards to its scrolling ancestor: 414 - 40 = 374 on the phone
    // and 1024 - 40 = 984 on the tablet.
    expect(half(box(scrollColumn(fieldsOf(dialog)[0]!)).width)).toBe(width);
  });

  it('labels its fields in order, with every ": " taken out of size, quantity and notes; the switch text after the switch', async () => {
    // Quantities are switched on because "Amount" and "Warn at" are among the expected labels and
    // are left out of the dialog otherwise.
    const host = await open({ quantities: true });
    const dialog = await openDialog(firstRow(host));
    const labels = ['Called', 'Tag', 'Size', 'Mass', 'Price', 'Amount', 'Warn at', 'Frozen', 'More', 'Remarks'];
    const found = labels.map((l) => textElement(dialog, l));
    // A label that is not drawn gives NaN, and every comparison with NaN is false, so a gap also
    // breaks the top-to-bottom check.
    const tops = found.map((e) => (e ? box(e).top : NaN));
    const toggle = dialog.querySelector('ion-toggle')!;
    expect({
      drawn: found.map((e) => e !== undefined),
      topToBottom: tops.every((t, i) => i === 0 || t > tops[i - 1]!),
      textAfterSwitch: box(found[7]!).left >= box(toggle).left + 1,
    }).toEqual({ drawn: labels.map(() => true), topToBottom: true, textAfterSwitch: true });
  });

  // Null stands for no special keyboard: a missing inputmode and an explicit "text" are treated
  // alike when the field is read below.
  const TEXT_FIELD = { inputmode: null, autocapitalize: 'words', autocorrect: 'off', breaksLine: false };
  const BOX = { inputmode: null, autocapitalize: 'sentences', autocorrect: 'off', breaksLine: true };
  it.each([
    ['name', 0, TEXT_FIELD],
    ['label', 1, TEXT_FIELD],
    ['size', 2, TEXT_FIELD],
    ['weight', 3, TEXT_FIELD],
    ['cost', 4, TEXT_FIELD],
    ['quantity', 5, { inputmode: 'decimal', autocapitalize: null, autocorrect: 'off', breaksLine: false }],
    ['low-stock threshold', 6, { inputmode: 'numeric', autocapitalize: null, autocorrect: 'off', breaksLine: false }],
    ['description', 7, BOX],
    ['notes', 8, BOX],
  ] as const)('the %s field: keyboard, capitalisation, no autocorrection, and whether Enter breaks the line', async (_name, index, kind) => {
    // The index counts the drawn fields from top to bottom with quantities on. The switch is left
    // out of the count, so description comes right after the threshold, at 7.
    const host = await open({ quantities: true });
    const field = fieldsOf(await openDialog(firstRow(host)))[index]!;
    // The values "off" and "none" mean the same to the browser, so both are read as null, like a
    // missing attribute.
    const cap = field.getAttribute('autocapitalize');
    const drawn = {
      inputmode: field.getAttribute('inputmode') === 'text' ? null : field.getAttribute('inputmode'),
      autocapitalize: cap === 'off' || cap === 'none' ? null : cap,
      autocorrect: field.getAttribute('autocorrect'),
    };
    // Digits are used because the number fields have to take the same input. Only a field that
    // breaks the line holds a newline between 1 and 2 afterwards.
    await typeInto(field, '1{Enter}2');
    expect({ ...drawn, breaksLine: field.value.includes('\n') }).toEqual(kind);
  });

  it.each([
    ['description', 7],
    ['notes', 8],
  ] as const)('the %s box is 2 lines high when empty and grows to at most 5', async (_name, index) => {
    const host = await open({ quantities: true });
    const dialog = await openDialog(firstRow(host));
    const area = fieldsOf(dialog)[index] as HTMLTextAreaElement;
    // Works out the number of text lines from the inner height less the padding. A line height of
    // "normal" has no pixel value, so 1.2 times the font size is used: at 16 pixels a line is
    // 19.2, and 96 pixels of text make 5 lines.
    const lines = () => {
      const style = getComputedStyle(area);
      const line = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
      return Math.round((area.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / line);
    };
    const empty = lines();
    // Eight lines are typed, more than the limit of five, so the box has to stop growing before
    // its content does.
    await typeInto(area, 'a{Enter}b{Enter}c{Enter}d{Enter}e{Enter}f{Enter}g{Enter}h');
    // a box that never grows is measured as it stands
    await vi
      .waitFor(
        () => {
          if (lines() <= empty) throw new Error('not grown yet');
        },
        { timeout: 3000 },
      )
      .catch(() => undefined);
    expect([empty, lines()]).toEqual([2, 5]);
  });

  it('quantity and threshold fields show no character counter', async () => {
    const host = await open({ quantities: true });
    const dialog = await openDialog(firstRow(host));
    const counters = [...dialog.querySelectorAll('[class*="counter"]')].filter(visible);
    expect(counters.length).toBe(0);
  });

  it.each([
    ['on', true, 9],
    ['off', false, 7],
  ] as const)('with the quantity switch %s the dialog shows or hides the quantity and threshold fields', async (_name, quantities, count) => {
    const host = await open({ quantities });
    // The two fewer fields with the switch off are the quantity and the threshold; the other seven
    // remain in either case.
    expect(fieldsOf(await openDialog(firstRow(host))).length).toBe(count);
  });

  it.each(['red', 'dark'] as const)('under %s the frozen-food switch, when on, is drawn in the theme accent colour', async (theme) => {
    const host = await open({ theme });
    const dialog = await openDialog(firstRow(host));
    const toggle = dialog.querySelector<HTMLElement & { checked: boolean }>('ion-toggle')!;
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // The coloured part lives in the shadow root of ion-toggle, so this relies on Ionic's own
    // class name. The colour is polled because it may still be changing when checked turns true.
    const handle = toggle.shadowRoot!.querySelector('.toggle-inner')!;
    await vi.waitFor(() => expect(getComputedStyle(handle).backgroundColor).toBe(ACCENT[theme]));
  });

  it.each([
    ['an empty name', 'add', '', 'Name wanted'],
    ['a label already stored', 'add', 'Cricket', 'Tag taken'],
  ] as const)('accepting %s alerts under the dialog title with an icon', async (_name, from, name, message) => {
    const host = await open();
    const dialog = await openDialog(from === 'add' ? host.querySelector<HTMLElement>('[data-testid="feeder-add"]')! : firstRow(host));
    // Only the name is typed. For the second case "Cricket" is already in the stock through the
    // default of open, and the clash is reported for the label although the label field was not
    // touched.
    await typeInto(fieldsOf(dialog)[0]!, name);
    await press(dialog, 'Put in');
    const text = await vi.waitFor(() => {
      const found = textElement(document, message);
      if (!found) throw new Error('no alert');
      return found;
    });
    // Climbs from the message to the nearest alert or dialog, so that title and icon are searched
    // for there and not in the feeder dialog behind it.
    const alert = text.closest<HTMLElement>('ion-alert, ion-modal, [role="dialog"], [role="alertdialog"]')!;
    expect({
      title: textElement(alert, 'Food item') !== undefined,
      icon: [...alert.querySelectorAll('ion-icon, svg, img')].some(visible),
      dialogStays: visible(dialog),
    }).toEqual({ title: true, icon: true, dialogStays: true });
  });

  it('a tap beside the dialog closes it; its backdrop is not blurred', async () => {
    const host = await open();
    const dialog = await openDialog(firstRow(host));
    const modal = modalOf(dialog);
    const backdrop = modal.shadowRoot?.querySelector('ion-backdrop') ?? modal.querySelector('ion-backdrop');
    // Read before the tap, because the backdrop goes away with the modal. A modal without any
    // backdrop counts as not blurred.
    const blur = backdrop ? getComputedStyle(backdrop).backdropFilter : 'none';
    // A point close to the corner of the window lies outside the dialog, so the tap lands beside
    // it.
    await userEvent.click(document.body, { position: { x: 4, y: 4 } });
    await vi.waitFor(() => expect(document.querySelector('[data-testid="feeder-dialog"]:not(.overlay-hidden *)')).toBeNull());
    expect(blur).toBe('none');
  });
});

describe('the low-stock notice', () => {
  it('is posted on the "q8ztFeeders" channel with the picture "app_icon", titled "feeders", never ongoing', async () => {
    // The picture is named by its asset file without ".png". The notice's id has one of its own (not the scorpion feed notice's), so no id is typed here.
    globals().showFeederQuantity = true;
    // The stock equals its threshold, 5.0 against 5, which is the highest amount that still counts
    // as low.
    await storeOnly([{ label: 'Locust', quantity: '5.0', low_stock_notification_qty: 5 }]);
    await setPreferredReference(storageKey() + 'has_feeder_notification', 'Locust');
    // The recorder is shared by the whole file, so the count taken beforehand gives the index of
    // the first notice posted by this call. If none is posted, notice is undefined and the
    // comparison below fails.
    const before = notifications.shown().length;
    await appFeederNotice(composed).showFeederNotification();
    const notice = notifications.shown()[before];
    expect(
      notice && {
        channel: notice.channelId,
        icon: notice.icon?.replace(/^.*\//, '').replace(/\.png$/, ''),
        title: notice.title,
        body: notice.body,
        ongoing: notice.ongoing ?? false,
      },
    ).toEqual({
      channel: 'q8ztFeeders',
      icon: 'app_icon',
      title: 'Stock',
      body: '*Locust is running out',
      ongoing: false,
    });
  });
});
