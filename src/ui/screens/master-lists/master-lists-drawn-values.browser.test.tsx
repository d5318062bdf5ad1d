// The group, common-name, used-feeder and sellers pages, the seller dialog and the collection
// summary measured value by value: each opened as a list's menu opens it over the composed app,
// under the app's style sheets, theme provider, screen hosts and real dialogs. Every text checked
// is given an own word below, so each expected text is typed here.
import { IonApp, setupIonicReact } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import * as ionicons from 'ionicons/icons';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import appCss from '../../../app/app.css?inline';
import { composeApp, type AppComposition } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { allCategories, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { Feeding } from '../../../stores/category/records/feeding';
import { getTheme, ThemeNotifier } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { masterListServices } from './app-wiring';
import masterCss from './master-lists.css?inline';
import { masterListPage } from './open-master-lists';
import type { SummaryPet } from './summary';

// Ionic's look is pinned to Material Design so the measured sizes do not follow the browser's
// platform. With animations off, a page or dialog is not caught halfway through a transition when
// its box is read.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The lookups compare an element's whole text, so "Shelf" matches neither "Shelves" nor the row
 * "Shelf A". A new entry must differ from the other words that can stand on the same screen, or a
 * lookup may find the wrong element.
 */
const OWN: Record<string, string> = {
  app_title: 'Vivelune',
  cancel: 'Drop',
  delete: 'Remove',
  update: 'Change',
  add: 'Put in',
  close: 'Shut',
  saved: 'Kept',
  deleted: 'Gone',
  maintain_groups: 'Shelves',
  maintain_common_names: 'Nicknames',
  maintain_used_feeders: 'Foods eaten',
  maintain_groups_action_title: 'Shelf',
  maintain_groups_action_body: 'Rename the shelf',
  maintain_common_names_action_title: 'Nickname',
  maintain_common_names_action_body: 'Rename the nickname',
  maintain_used_feeders_action_title: 'Food',
  maintain_used_feeders_action_body: 'Rename the food',
  maintain_received_from: 'Shops',
  maintain_received_from_action_body: 'About this shop',
  maintain_received_from_business_name: 'Shop name',
  maintain_received_from_business_address: 'Street',
  maintain_received_from_contact_number: 'Phone',
  maintain_received_from_email: 'Mail',
  maintain_received_from_website: 'Site',
  maintain_received_from_additional_details: 'More',
  more_option_summary: 'Head count',
  more_option_summary_by_species: 'Per species',
  more_option_summary_by_species_full: 'Per full species',
  more_option_summary_by_genus: 'Per genus',
  more_option_summary_all: 'All together',
};
/**
 * This text is not among the own words above, so it is compared in its literal wording, trailing
 * colon included.
 */
const NOTE = 'Use the field below if you have previous feeder quantity set in the feeder input. Eg: Cricket (2pcs): Set feeder as Cricket, quantity as 2pcs:';

/**
 * Months count from zero, so this is noon on 10 March 2026, local time. The app, the dialogs and
 * the stored feeding's date all take it from here.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: OWN });
let composed: AppComposition;
// The app is composed once for all tests here, so its stores outlive each test. That is why the
// tests which need stored rows clear and refill them first.
beforeAll(async () => {
  // stored feedings cancel and post their reminders
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
  // Composing comes after the platform swap, so anything composition takes from the platform is
  // already the recording version. The spread keeps the rest of the installed platform as it was.
  composed = await composeApp();
});

/**
 * The widths 414 and 1024 also stand as plain numbers in expected values further down (414 / 2 and
 * 1024 / 6). Changing a size here means changing those too.
 */
const PHONE = [414, 896] as const;
const TABLET = [1024, 1366] as const;
const CATEGORIES = allCategories().map((d) => d.key);
/**
 * Fish is left out of the common-name cases only; it still gets its group and used-feeder cases.
 */
const WITH_COMMON_NAMES = CATEGORIES.filter((k) => k !== 'fish');

let ionic: IonicDialogs | undefined;
afterEach(async () => {
  // Dismissing can update mounted React components, hence the act wrapper. The optional call
  // covers a test that ended before openPage had created any dialogs.
  act(() => ionic?.edgeAlerts.dismiss());
  ionic = undefined;
  // The flag is global and one test switches it on. Left on, it would bring the note and a second
  // field into later used-feeder dialogs.
  globals().showFeederQuantity = false;
  // The viewport is put back before Device is reset, the same order as in openPage, so that
  // nothing is worked out again from the old size.
  await page.viewport(...PHONE);
  Device.reset();
});

/** Mounts the shell and opens `name` of `key` the way the list menu does; the opening is not awaited. */
async function openPage(
  key: CategoryKey,
  name: string,
  { size = PHONE, theme = 'dark', pets = [] }: { size?: readonly [number, number]; theme?: string; pets?: (SummaryPet & { id: number | null })[] } = {},
): Promise<void> {
  // The size must be in place before the shell is mounted, because the phone and tablet layouts
  // are measured from what this mount draws.
  await page.viewport(...size);
  Device.reset();
  // Clipboard, keyboard state and clock are fixed here, so the dialogs do not depend on the
  // machine running the tests.
  ionic = createIonicDialogs({ readClipboard: async () => '', keyboardOpen: () => false, now: () => NOW });
  const { DialogHost } = ionic;
  // One hosts object serves both the mounted ScreenHostsView and the overlays handed to
  // masterListPage. With two separate objects the page would be opened on a host that is not on
  // screen.
  const hosts = createScreenHosts();
  // Only part of AppServices is supplied, and the cast through unknown silences the type check. If
  // a screen starts to read another service, it gets undefined at run time and has to be given one
  // here.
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
  // The style sheets are written into the tree as text, so the measurements depend on this list. A
  // screen that gains a sheet of its own needs it added to the joined string, or it is measured
  // unstyled.
  app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <AppServicesProvider services={services}>
        <ScreenHostsProvider hosts={hosts}>
          <IonApp>
            <style>{ionicCoreCss + appCss + componentsCss + dialogsCss + masterCss}</style>
            <FoundationStyles />
            <ScreenHostsView />
            <DialogHost />
          </IonApp>
        </ScreenHostsProvider>
      </AppServicesProvider>
    </ThemeProvider>,
    { fixed: true },
  );
  // Since the promise is dropped, callers wait for what gets drawn instead. The ids travel as one
  // comma-separated string: the two summary pets give "1,2", and no pets give an empty string.
  void masterListPage(masterListServices(composed, hosts.overlays, ionic.dialogs), key, name, {
    params: { petIds: pets.map((p) => p.id).join(',') },
    pets,
  });
}

const box = (e: Element) => e.getBoundingClientRect();
/**
 * Rounds to the nearest half pixel, so 1024 / 6 = 170.67 becomes 170.5 on both sides of a
 * comparison. Adding 0 turns a rounded -0 into 0, which toEqual would otherwise treat as a
 * different value.
 */
const half = (n: number) => Math.round(n * 2) / 2 + 0;
/**
 * Tests for a box with some area outside any hidden Ionic overlay. Opacity and scroll position are
 * not looked at, so an element scrolled out of view still counts.
 */
const visible = (e: Element) => box(e).width > 0 && box(e).height > 0 && !e.closest('.overlay-hidden');
/**
 * Rows come in document order, and rows of a page that has no box are left out.
 */
const shownRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="master-row"]')].filter(visible);

/** The innermost drawn element whose own text is `text`. */
function textElement(root: ParentNode, text: string): HTMLElement | undefined {
  // Each text node is compared alone after trimming, so a label split over two nodes is not found.
  // Looking at direct child nodes only is what keeps the wrappers around the text from matching.
  // The root itself is not searched.
  return [...root.querySelectorAll<HTMLElement>('*')].find(
    (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() === text) && visible(el),
  );
}
/**
 * Throwing is what makes waitFor try again, and the last message is what a timeout reports, so it
 * names the missing text.
 */
const waitText = (text: string, root: ParentNode = document) =>
  vi.waitFor(() => {
    const found = textElement(root, text);
    if (!found) throw new Error(`no "${text}" drawn`);
    return found;
  });

/** The element at or above `from` that draws a bottom border. */
function borderedBelow(from: HTMLElement): HTMLElement | null {
  // The walk starts at the element itself and goes up, so the rule may be drawn by the row or by a
  // wrapper around it.
  for (let e: HTMLElement | null = from; e; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (parseFloat(style.borderBottomWidth) > 0 && style.borderBottomStyle !== 'none') return e;
  }
  return null;
}
/** Whether a colour is a grey: its three channels equal. */
const grey = (colour: string) => {
  // "rgb(200, 200, 200)" passes, while pure black and pure white fail the range check. A fourth
  // number, the alpha, is not looked at, and a string without numbers leaves r undefined and gives
  // false.
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return r !== undefined && r === g && g === b && r > 0 && r < 255;
};

/** The open page's bar, once its title is drawn. */
const shownBar = () =>
  vi.waitFor(() => {
    // Headers without a title are passed over, as are those of undrawn pages, so the result is the
    // first visible titled bar.
    const bar = [...document.querySelectorAll<HTMLElement>('ion-header')].find((h) => visible(h) && h.querySelector('ion-title'));
    if (!bar) throw new Error('no bar yet');
    return bar;
  });
/**
 * A button nested in another matched one is dropped, so each control counts once. Sorting by left
 * edge lets callers take the first entry as the leftmost control and the last as the rightmost.
 */
const barButtons = (bar: HTMLElement) =>
  [...bar.querySelectorAll<HTMLElement>('ion-back-button, ion-button, button')]
    .filter((b) => visible(b) && !b.parentElement?.closest('ion-back-button, ion-button, button'))
    .toSorted((a, b) => box(a).left - box(b).left);

/** The dialog card that shows `text`, once drawn. */
async function cardWith(text: string): Promise<HTMLElement> {
  // The text is searched in the whole document, so callers must pass words that stand in the
  // dialog alone. "Shops" would not do, as it is also the title of the sellers page behind the
  // dialog.
  const found = await waitText(text);
  return found.closest<HTMLElement>('.vl-dialog-card, ion-modal, [role="dialog"]')!;
}
/**
 * Searches the whole modal when there is one, since buttons may sit outside the card element. Only
 * buttons named in the list are returned, so a test that expects a button to be absent must still
 * list its name.
 */
const cardButtons = (card: HTMLElement, names: readonly string[]) =>
  [...(card.closest('ion-modal') ?? card).querySelectorAll<HTMLElement>('button, ion-button')]
    .filter((b) => visible(b) && names.includes(b.textContent?.trim() ?? ''))
    .toSorted((a, b) => box(a).left - box(b).left)
    .map((b) => b.textContent?.trim());
/**
 * Sorted from top to bottom, so an index into the result means the position on screen. The seller
 * tests rely on this: 0 is the business name and 5 the additional details.
 */
const fieldsOf = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
    .filter((f) => f.type !== 'checkbox' && f.type !== 'hidden' && visible(f))
    .toSorted((a, b) => box(a).top - box(b).top);

async function storePets(key: CategoryKey, rows: Record<string, string>[]): Promise<number[]> {
  const store = composed.stores.main(key);
  // Pets left by earlier tests in this category go first, since their values would show up as
  // extra rows.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const ids: number[] = [];
  // Later sources win: the defaults of a new pet, then the name "pet", then the row's own fields.
  // Inserts run one after another, so the ids come back in the order of the rows.
  for (const row of rows) ids.push((await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'pet' }, row))).id as number);
  return ids;
}

/** One pet in `key` whose group, common name and only feeding hold "Shelf A", "Red knee" and "Locust". */
async function storeValues(key: CategoryKey): Promise<void> {
  // Exactly one row is passed, so exactly one id comes back, which is what the id! below relies
  // on.
  const [id] = await storePets(key, [{ tlist_f10: 'Shelf A', tlist_f8: 'Red knee' }]);
  // The feeder's name goes into notes, and "Locust" is the value the used-feeder page is expected
  // to list. The feeding is dated 86,400,000 ms, or 24 hours, before NOW.
  await composed.stores
    .main(key)
    .insertImportedFeedings([
      Object.assign(new Feeding(), { petId: id!, notes: 'Locust', amount: '1', ate: 1, date_last_fed: String(NOW.getTime() - 86_400_000) }),
    ]);
}

/**
 * Each entry holds category, page name, bar title, stored value, dialog title and dialog body, in
 * that order. The test below takes the first four by position, so new columns belong at the end.
 */
const KINDS = [
  ...CATEGORIES.map((k) => [k, 'master-groups', 'Shelves', 'Shelf A', 'Shelf', 'Rename the shelf'] as const),
  ...WITH_COMMON_NAMES.map((k) => [k, 'master-common-names', 'Nicknames', 'Red knee', 'Nickname', 'Rename the nickname'] as const),
  ...CATEGORIES.map((k) => [k, 'master-used-feeders', 'Foods eaten', 'Locust', 'Food', 'Rename the food'] as const),
];

describe('the group, common-name and used-feeder pages', () => {
  it.each(KINDS)(
    '%s %s: titled, a back arrow and nothing else in the bar, one row per value over a thin grey rule, inset 8',
    async (key, kind, title, value) => {
      // Values are stored before the page opens, so they are there for its first load.
      await storeValues(key);
      await openPage(key, kind);
      const bar = await shownBar();
      // The bar can be drawn before the rows have loaded, so the rows are waited for separately.
      // Comparing the full list also makes a second or duplicate row fail.
      await vi.waitFor(() => expect(shownRows().map((r) => r.textContent)).toEqual([value]));
      const row = shownRows()[0]!;
      const ruled = borderedBelow(row);
      const r = box(row);
      // All measurements go into one object so that a failure shows them together. The back arrow
      // counts as before the title when its right edge is no further right than the title's
      // centre.
      expect({
        title: bar.querySelector('ion-title')?.textContent?.trim(),
        barButtons: barButtons(bar).length,
        backBeforeTitle: box(barButtons(bar)[0]!).right <= box(bar.querySelector('ion-title')!).left + box(bar.querySelector('ion-title')!).width / 2,
        greyRule: ruled !== null && grey(getComputedStyle(ruled).borderBottomColor),
        thin: ruled !== null && parseFloat(getComputedStyle(ruled).borderBottomWidth) <= 1,
        inset: [half(r.left), half(document.documentElement.clientWidth - r.right)],
      }).toEqual({ title, barButtons: 1, backBeforeTitle: true, greyRule: true, thin: true, inset: [8, 8] });
    },
  );

  it.each([
    ['master-groups', 'Shelf A'],
    ['master-common-names', 'Red knee'],
    ['master-used-feeders', 'Locust'],
  ] as const)('%s on a tablet is inset a sixth of the width on each side', async (kind, value) => {
    await storeValues('scorpion');
    await openPage('scorpion', kind, { size: TABLET });
    await vi.waitFor(() => expect(shownRows().map((r) => r.textContent)).toEqual([value]));
    const r = box(shownRows()[0]!);
    // 1024 / 6 is 170.67, which half turns into 170.5. The right inset is taken from clientWidth,
    // so a scroll bar would not count towards it.
    expect([half(r.left), half(document.documentElement.clientWidth - r.right)]).toEqual([half(1024 / 6), half(1024 / 6)]);
  });

  it('an empty category draws no row and no text under the bar', async () => {
    // The category holds one pet with no group set, so the page has a pet to read but no value to
    // list.
    await storePets('reptile', [{}]);
    await openPage('reptile', 'master-groups');
    await shownBar();
    // Having no rows is also true before loading ends, so the check waits for the loaded mark
    // first. Without it the test could pass on a page that is still reading.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="master-page"][data-loaded="true"]')).not.toBeNull());
    const content = document.querySelector<HTMLElement>('[data-testid="master-page"]')!;
    expect({ rows: shownRows().length, text: content.innerText.trim() }).toEqual({ rows: 0, text: '' });
  });

  it('before the first load the loader is drawn centred in the page body', async () => {
    const store = composed.stores.main('other');
    // A promise that never settles holds the page in its loading state for as long as the test
    // needs.
    const reading = vi.spyOn(store, 'fetchLookup').mockReturnValue(new Promise(() => undefined));
    // The store is shared by all tests here, so the real method must come back even when this test
    // fails. Registering the restore before the page opens ensures that.
    onTestFinished(() => reading.mockRestore());
    await openPage('other', 'master-groups');
    const bar = await shownBar();
    const loader = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[class*="loader"], [data-testid*="loader"]')].filter(visible)[0];
      if (!found) throw new Error('no loader');
      return found;
    });
    // Horizontally the loader's centre must be at 207, half of 414. Vertically it must lie within
    // 2 pixels of the middle between the bar's bottom and the window's bottom: for a bar ending at
    // 56, that is (56 + 896) / 2 = 476.
    const l = box(loader);
    const bodyTop = box(bar).bottom;
    expect([half(l.left + l.width / 2), Math.abs(l.top + l.height / 2 - (bodyTop + window.innerHeight) / 2) <= 2]).toEqual([414 / 2, true]);
  });

  it.each([
    ['master-groups', 'Shelf A', 'Shelf', 'Rename the shelf'],
    ['master-common-names', 'Red knee', 'Nickname', 'Rename the nickname'],
    ['master-used-feeders', 'Locust', 'Food', 'Rename the food'],
  ] as const)(
    '%s: a tap on a row opens its dialog: title, body, one field holding the value, buttons cancel, delete, update',
    async (kind, value, title, body) => {
      await storeValues('centipede');
      await openPage('centipede', kind);
      await vi.waitFor(() => expect(shownRows()).toHaveLength(1));
      await userEvent.click(shownRows()[0]!);
      // The body text is waited for because it appears only in the dialog, while the stored value
      // is also on the row that was tapped.
      const card = await cardWith(body);
      // That the note is absent for used feeders depends on showFeederQuantity being off, which
      // the clean-up after each test sees to.
      expect({
        title: textElement(card, title) !== undefined,
        fields: fieldsOf(card).map((f) => f.value),
        note: textElement(card, NOTE) !== undefined,
        buttons: cardButtons(card, ['Drop', 'Remove', 'Change']),
      }).toEqual({ title: true, fields: [value], note: false, buttons: ['Drop', 'Remove', 'Change'] });
    },
  );

  it('used feeders with quantities tracked: the fixed note and an empty second field stand under the first', async () => {
    // Set before the page opens, so both the page and the dialog see it on.
    globals().showFeederQuantity = true;
    await storeValues('amphibian');
    await openPage('amphibian', 'master-used-feeders');
    await vi.waitFor(() => expect(shownRows()).toHaveLength(1));
    await userEvent.click(shownRows()[0]!);
    const card = await cardWith('Rename the food');
    const [first, second] = fieldsOf(card);
    const note = textElement(card, NOTE);
    // The half-pixel allowance absorbs fractional layout positions, where two touching boxes may
    // seem to overlap slightly.
    expect({
      values: [first?.value, second?.value],
      noteBelowFirst: note !== undefined && box(note).top >= box(first!).bottom - 0.5,
      secondBelowNote: note !== undefined && second !== undefined && box(second).top >= box(note).bottom - 0.5,
    }).toEqual({ values: ['Locust', ''], noteBelowFirst: true, secondBelowNote: true });
  });

  it('a change is told with "saved" at the bottom of the screen', async () => {
    await storeValues('tarantula');
    await openPage('tarantula', 'master-groups');
    await vi.waitFor(() => expect(shownRows()).toHaveLength(1));
    await userEvent.click(shownRows()[0]!);
    const card = await cardWith('Rename the shelf');
    // The field is left untouched, so the message is expected even when the value stays "Shelf A".
    await userEvent.click([...card.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Change')!);
    const toast = await waitText('Kept');
    // The middle of the text has to lie in the lower half of the window, below 448 on the phone's
    // height of 896.
    expect(box(toast).top + box(toast).height / 2 > window.innerHeight / 2).toBe(true);
  });
});

async function storeSellers(sellers: Partial<Seller>[]): Promise<void> {
  const appWide = composed.stores.appWide;
  // The list is used here for its names only, so each seller is looked up by name to get the id
  // that deleting needs. A lookup that returns a null id is skipped.
  for (const old of await appWide.fetchReceivedFrom()) {
    const stored = await appWide.fetchSellerDetails(old.business_name ?? '');
    if (stored.id !== null) await appWide.deleteSeller(stored.id);
  }
  // The spread order lets the given fields override the blank seller's, so a test names only the
  // fields it cares about.
  for (const s of sellers) await appWide.insertSeller({ ...newSeller(), ...s });
}

describe('the sellers page', () => {
  it.each([
    ['phone', PHONE, 8],
    ['tablet', TABLET, 1024 / 6],
  ] as const)(
    'on a %s: titled, back arrow first and the add icon last; rows of the bare name over a thin grey line, inset on both sides',
    async (_name, size, inset) => {
      await storeSellers([{ business_name: 'Zoo Shop' }]);
      await openPage('tarantula', 'master-sellers', { size });
      const bar = await shownBar();
      await vi.waitFor(() => expect(shownRows().map((r) => r.textContent)).toEqual(['Zoo Shop']));
      const row = shownRows()[0]!;
      const style = getComputedStyle(row);
      const ruled = borderedBelow(row);
      const buttons = barButtons(bar);
      const title = bar.querySelector('ion-title')!;
      // The add icon is recognised by its test id and must end within 20 pixels of the window's
      // right edge. The row's own padding has to be zero, so the inset comes from the elements
      // around it.
      expect({
        title: title.textContent?.trim(),
        backFirst: box(buttons[0]!).right <= box(title).left + box(title).width / 2,
        addLast: buttons.at(-1)?.dataset['testid'],
        addAtRightEnd: box(buttons.at(-1)!).right >= window.innerWidth - 20,
        padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
        greyRule: ruled !== null && grey(getComputedStyle(ruled).borderBottomColor),
        thin: ruled !== null && parseFloat(getComputedStyle(ruled).borderBottomWidth) <= 1,
        inset: [half(box(row).left), half(document.documentElement.clientWidth - box(row).right)],
      }).toEqual({
        title: 'Shops',
        backFirst: true,
        addLast: 'seller-add',
        addAtRightEnd: true,
        padding: ['0px', '0px', '0px', '0px'],
        greyRule: true,
        thin: true,
        inset: [half(inset), half(inset)],
      });
    },
  );
});

const FULL_SELLER: Partial<Seller> = {
  business_name: 'Zoo Shop',
  business_address: 'Main Street 1',
  contact_number: '555',
  email: 'a@b.c',
  website: 'zoo.example',
  additional_details: '',
};

/** Opens the seller dialog of the stored seller (or the add dialog) from the sellers page. */
async function sellerDialog(stored: Partial<Seller>, adding = false): Promise<HTMLElement> {
  // A seller is stored even when the add dialog is wanted, so one drawn row proves the list has
  // loaded in both cases.
  await storeSellers([stored]);
  await openPage('tarantula', 'master-sellers');
  const bar = await shownBar();
  await vi.waitFor(() => expect(shownRows()).toHaveLength(1));
  await userEvent.click(adding ? bar.querySelector<HTMLElement>('[data-testid="seller-add"]')! : shownRows()[0]!);
  // "Shop name" is a label present in both forms of the dialog. The message "About this shop" is
  // missing when adding, so it could not be waited for here.
  const card = await cardWith('Shop name');
  // Tests pick fields by index, so the card is handed over only once all six are drawn.
  await vi.waitFor(() => expect(fieldsOf(card)).toHaveLength(6));
  return card;
}

/** The icon-set name of a drawn picture. */
function pictureName(icon: Element | null | undefined): string | null {
  // The picture is read from the element's icon property first and from the attribute only when
  // the property is unset.
  const picture = icon ? ((icon as unknown as { icon?: string }).icon ?? icon.getAttribute('icon')) : null;
  if (!picture) return null;
  // Looks up which exported icon has the same picture data and returns its name, the first one if
  // several are equal. Unknown data is returned as it is, so callers then match their pattern
  // against the raw string.
  return Object.entries(ionicons).find(([, drawn]) => drawn === picture)?.[0] ?? picture;
}

describe('the seller dialog', () => {
  it('shows the title and message, a divider under the title, the six labels in order and buttons cancel, delete, update', async () => {
    const card = await sellerDialog(FULL_SELLER);
    const title = textElement(card, 'Shops')!;
    const labels = ['Shop name', 'Street', 'Phone', 'Mail', 'Site', 'More'].map((l) => textElement(card, l));
    // A missing label becomes NaN. Every comparison with NaN is false, so the order check fails
    // for a label that is not drawn.
    const tops = labels.map((l) => (l ? box(l).top : NaN));
    const firstField = fieldsOf(card)[0]!;
    // a line drawn between the title and the first field: a border or a thin element
    const divider = [...card.querySelectorAll<HTMLElement>('*')].some((e) => {
      const r = box(e);
      const s = getComputedStyle(e);
      // A border counts when the element's bottom edge lies between the title's bottom and the
      // first field's top.
      const ruled =
        parseFloat(s.borderBottomWidth) > 0 && s.borderBottomStyle !== 'none' && r.bottom >= box(title).bottom - 0.5 && r.bottom <= box(firstField).top;
      // A separate line element counts when it is at most 2 pixels high, wider than half the card
      // and placed in the same gap.
      const thin = r.height > 0 && r.height <= 2 && r.width > box(card).width / 2 && r.top >= box(title).bottom - 0.5 && r.top <= box(firstField).top;
      return ruled || thin;
    });
    expect({
      message: textElement(card, 'About this shop') !== undefined,
      divider,
      labelsInOrder: tops.every((t, i) => i === 0 || t > tops[i - 1]!),
      buttons: cardButtons(card, ['Drop', 'Remove', 'Change']),
    }).toEqual({ message: true, divider: true, labelsInOrder: true, buttons: ['Drop', 'Remove', 'Change'] });
  });

  it('opened by the add icon has no message, no delete button, and shows buttons cancel and add', async () => {
    // "Remove" is listed on purpose: cardButtons ignores unlisted names, so only by asking for it
    // can its absence be shown.
    const card = await sellerDialog(FULL_SELLER, true);
    expect({ message: textElement(card, 'About this shop') !== undefined, buttons: cardButtons(card, ['Drop', 'Remove', 'Put in']) }).toEqual({
      message: false,
      buttons: ['Drop', 'Put in'],
    });
  });

  const ONE_LINE_TEXT = { autocapitalize: null, autocorrect: 'off', breaksLine: false };
  it.each([
    ['business name', 0, { autocapitalize: 'sentences', autocorrect: 'off', breaksLine: false }],
    ['address', 1, { autocapitalize: 'words', autocorrect: 'off', breaksLine: true }],
    ['contact number', 2, ONE_LINE_TEXT],
    ['e-mail', 3, ONE_LINE_TEXT],
    ['website', 4, ONE_LINE_TEXT],
    ['additional details', 5, { autocapitalize: 'sentences', autocorrect: 'off', breaksLine: true }],
  ] as const)('the %s field: capitalisation, no autocorrection and whether Enter breaks the line', async (_name, index, kind) => {
    const field = fieldsOf(await sellerDialog(FULL_SELLER))[index]!;
    const cap = field.getAttribute('autocapitalize');
    // "off", "none" and a missing attribute all count as null, so the table above states one value
    // for no capitalisation.
    const drawn = { autocapitalize: cap === 'off' || cap === 'none' ? null : cap, autocorrect: field.getAttribute('autocorrect') };
    await userEvent.clear(field);
    // The field is emptied first, so a line break found afterwards comes from this typing. A
    // multi-line box ends up with "1", a break and "2", while a single-line input cannot hold a
    // break.
    await userEvent.type(field, '1{Enter}2');
    expect({ ...drawn, breaksLine: field.value.includes('\n') }).toEqual(kind);
  });

  it.each([
    ['address', 1, 1],
    ['additional details', 5, 2],
  ] as const)('the %s box has its fewest lines when empty and grows to at most 5', async (_name, index, fewest) => {
    const card = await sellerDialog({ business_name: 'Zoo Shop' });
    const area = fieldsOf(card)[index]!;
    // clientHeight includes the padding, so that is taken off before dividing by the line height.
    // With a 16-pixel font and normal line height, a line counts as 19.2; a height of 112 with 8
    // of padding above and below gives 96 / 19.2 = 5 lines.
    const lines = () => {
      const style = getComputedStyle(area);
      const line = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
      return Math.round((area.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / line);
    };
    const empty = lines();
    // Eight lines are typed, more than the limit of 5, so the box has to stop growing while text
    // is still being added.
    await userEvent.type(area, 'a{Enter}b{Enter}c{Enter}d{Enter}e{Enter}f{Enter}g{Enter}h');
    // a box that never grows is measured as it stands
    await vi
      .waitFor(
        () => {
          if (lines() <= empty) throw new Error('not grown yet');
        },
        { timeout: 3000 },
      )
      .catch(() => undefined);
    // For the address box this must read 1 then 5, for the additional details 2 then 5.
    expect([empty, lines()]).toEqual([fewest, 5]);
  });

  it.each([
    ['address', 1, /map/i],
    ['contact number', 2, /call|phone|telephone/i],
    ['e-mail', 3, /^at/i],
    ['website', 4, /globe/i],
  ] as const)('a stored %s shows its quick-action icon at the right end of its own row', async (_name, index, picture) => {
    const card = await sellerDialog(FULL_SELLER);
    const field = fieldsOf(card)[index]!;
    const f = box(field);
    // An icon belongs to the field's row when their vertical extents overlap and it starts at or
    // beyond the field's right edge, less one pixel for rounding.
    const icons = [...card.querySelectorAll<HTMLElement>('ion-icon')].filter(
      (i) => visible(i) && box(i).top < f.bottom && box(i).bottom > f.top && box(i).left >= f.right - 1,
    );
    expect({ count: icons.length, picture: picture.test(pictureName(icons[0]) ?? '') }).toEqual({ count: 1, picture: true });
  });

  it.each([
    ['a stored seller with only a name', false],
    ['the add dialog, also after typing', true],
  ] as const)('%s shows no quick-action icon', async (_name, adding) => {
    const card = await sellerDialog({ business_name: 'Zoo Shop' }, adding);
    // These are the four fields that get an icon when a stored seller fills them. Typing into them
    // while adding must not bring the icons up.
    if (adding)
      for (const [i, text] of [
        [1, 'Road'],
        [2, '1'],
        [3, 'x@y'],
        [4, 'w'],
      ] as const)
        await userEvent.type(fieldsOf(card)[i]!, text);
    // Icons inside a button that also carries text are left out. An icon on its own, or in a
    // button with no text, counts as a field icon.
    const fieldIcons = [...card.querySelectorAll<HTMLElement>('ion-icon')].filter((i) => visible(i) && !i.closest('button, ion-button')?.textContent?.trim());
    expect(fieldIcons.length).toBe(0);
  });

  it('a tap beside the dialog closes it; its backdrop is not blurred', async () => {
    const card = await sellerDialog(FULL_SELLER);
    const modal = card.closest<HTMLElement>('ion-modal');
    const backdrop = modal?.shadowRoot?.querySelector('ion-backdrop') ?? modal?.querySelector('ion-backdrop');
    // Read before the click, because closing the dialog may take the backdrop away.
    const blur = backdrop ? getComputedStyle(backdrop).backdropFilter : 'none';
    // The point (4, 4) is in the top left corner, outside the card, so the tap falls beside the
    // dialog.
    await userEvent.click(document.body, { position: { x: 4, y: 4 } });
    await vi.waitFor(() => expect(textElement(document, 'About this shop')).toBeUndefined());
    expect(blur).toBe('none');
  });
});

/**
 * One male and one female of the same species account for the "1.1" at the start of the expected
 * "1.1.0 All together".
 */
const PETS: (SummaryPet & { id: number | null })[] = [
  { id: 1, name: 'a', sex: 'male', tlist_f28: '0', sp_genus: 'Grammostola', sp_species: 'rosea' },
  { id: 2, name: 'b', sex: 'female', tlist_f28: '0', sp_genus: 'Grammostola', sp_species: 'rosea' },
];

describe('the collection summary', () => {
  it('the menu is titled "more_option_summary" and lists its four kinds from top to bottom', async () => {
    await openPage('tarantula', 'summary', { pets: PETS });
    const card = await cardWith('Per species');
    const entries = ['Per species', 'Per full species', 'Per genus', 'All together'].map((t) => textElement(card, t));
    const tops = entries.map((e) => (e ? box(e).top : NaN));
    expect({ title: textElement(card, 'Head count') !== undefined, topToBottom: tops.every((t, i) => i === 0 || t > tops[i - 1]!) }).toEqual({
      title: true,
      topToBottom: true,
    });
  });

  it('a tap beside the menu closes it without a result', async () => {
    await openPage('tarantula', 'summary', { pets: PETS });
    await cardWith('Per species');
    await userEvent.click(document.body, { position: { x: 4, y: 4 } });
    // The menu must be gone before the next line looks for a result. Checked earlier, a missing
    // result would say nothing about the tap.
    await vi.waitFor(() => expect(textElement(document, 'Per species')).toBeUndefined());
    expect(document.querySelector('[data-testid="summary-text"]')).toBeNull();
  });

  // The expected text width is the screen less 70 pixels: 414 gives 344 and 1024 gives 954, so the
  // text has no narrower limit on a tablet.
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)('on a %s the result is titled, its text of size 15 as wide as the screen, then close, share and copy in order', async (_name, size) => {
    await openPage('tarantula', 'summary', { pets: PETS, size });
    await userEvent.click(await waitText('All together'));
    const text = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[data-testid="summary-text"]')].find(visible);
      if (!found) throw new Error('no result');
      return found;
    });
    const card = text.closest<HTMLElement>('.vl-dialog-card, ion-modal')!;
    // Sorted by left edge and then by top, so buttons stacked at the same left edge still have a
    // fixed order.
    const buttons = [...(card.closest('ion-modal') ?? card).querySelectorAll<HTMLElement>('button, ion-button')]
      .filter((b) => visible(b) && !b.parentElement?.closest('button, ion-button'))
      .toSorted((a, b) => box(a).left - box(b).left || box(a).top - box(b).top);
    // The close button is known by its word, share and copy by the names of their icons. Anything
    // else becomes "other" and is dropped before the order is compared.
    const kinds = buttons.map((b) =>
      b.textContent?.trim() === 'Shut'
        ? 'close'
        : /share/i.test(pictureName(b.querySelector('ion-icon')) ?? '')
          ? 'share'
          : /copy/i.test(pictureName(b.querySelector('ion-icon')) ?? '')
            ? 'copy'
            : 'other',
    );
    // As wide as the screen lets it within the frame: the card keeps 20 from either side, its content 15 inside.
    expect({
      title: textElement(card, 'Head count') !== undefined,
      text: text.textContent,
      size: getComputedStyle(text).fontSize,
      width: half(box(text).width),
      buttons: kinds.filter((k) => k !== 'other'),
      scrolls: ['auto', 'scroll'].some((o) => [text, ...ancestors(text, card)].some((e) => getComputedStyle(e).overflowY === o)),
    }).toEqual({ title: true, text: '1.1.0 All together', size: '15px', width: size[0] - 20 * 2 - 15 * 2, buttons: ['close', 'share', 'copy'], scrolls: true });
  });
});

/**
 * Lists the parents from the nearest up to and including the limit. The scroll check needs them
 * because the scrolling box may be any element between the text and its card.
 */
function ancestors(from: HTMLElement, until: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  // Stopping at the limit's parent is what includes the limit itself. If both arguments are the
  // same element, the list is empty.
  for (let e = from.parentElement; e && e !== until.parentElement; e = e.parentElement) found.push(e);
  return found;
}
