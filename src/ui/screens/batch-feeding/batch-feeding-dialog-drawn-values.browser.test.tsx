// One table of what the batch feeding dialog draws, opened as a list screen opens it over its own
// category store and feeder names, under the app's style sheets and theme provider on a phone.
// The dialog's own words show as their keys in brackets, so a drawn text names the key it came from;
// the texts that lose every ": " carry one inside and one at the end.
import { IonApp, setupIonicReact } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { removeCircle } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { category, type CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { CategoryStore } from '../../../stores/category/store';
import { getTheme } from '../../../themes';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { categoryFeeding, createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';

// Set before anything is mounted. Fixed 'md' mode keeps sizes and colours the same on each browser
// platform, and without animations a measurement is not taken halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Serves as both the app's clock and the dialogs' clock, so the date field is expected to open at
 * '03-10-2026 12:00'.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The inner ': ' tells removal of every separator from removal of the first: '[date: _feeder]: '
 * becomes '[date_feeder]' when all are taken out, but '[date_feeder]: ' when just one is. `<NAME>`
 * is the place the pet's display name is put into.
 */
const texts = useShippedEnglish({
  to_feed: '[to_feed]',
  feed_date_action_title: '[feed_date_action_title]',
  feeder_question: '[feeder_question <NAME>]',
  date_feeder: '[date: _feeder]: ',
  quantity: '[quan: tity]: ',
  status_reason: '[status: _reason]: ',
  comma_space_separated: '[comma_space_separated]',
  feeding_refused_question: '[feeding_refused_question]',
  bulk_feeder_question: '[bulk_feeder_question]',
  cancel: '[cancel]',
  accept: '[accept]',
});
const app = useBrowserApp({ now: NOW, texts });

/**
 * Width, then height, in CSS pixels, in the order `page.viewport` takes them.
 */
type Screen = readonly [number, number];
const PHONE: Screen = [414, 896];
const TABLET: Screen = [1024, 1366];
const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
// Accent colours: dark 0xFF81BEFF, light teal 300 0xFF4DB6AC.
const ACCENT = { dark: 'rgb(129, 190, 255)', light: 'rgb(77, 182, 172)' } as const;
// The dark theme's canvas, 0xFF1B1B1B.
const DARK_CANVAS = 'rgb(27, 27, 27)';

interface PetFixture {
  readonly name: string;
  readonly genus: string;
  readonly species: string;
  /** The last eaten feeding's food and quantity; none for a pet never fed. */
  readonly fed?: readonly [string, string];
}

/**
 * Two foods and two quantities, so a prefilled row must show the whole comma-separated text and
 * not its first part.
 */
const ROSIE: PetFixture = { name: 'Rosie', genus: 'Brachypelma', species: 'hamorii', fed: ['Cricket, Roach', '2, 1'] };
/**
 * Lacks both a name and a feeding, so a single row covers the caption's fallback to the species
 * and the empty start with its hints.
 */
const NAMELESS: PetFixture = { name: '', genus: 'Grammostola', species: 'rosea' };
const TESS: PetFixture = { name: 'Tess', genus: 'Tliltocatl', species: 'albopilosus', fed: ['Roach', '1'] };

/**
 * What a case may change about the opening; the defaults are set in `open`, so a case states just
 * what it is about.
 */
interface Opening {
  readonly key?: CategoryKey;
  readonly theme?: keyof typeof ACCENT;
  readonly screen?: Screen;
  readonly pets?: readonly PetFixture[];
  /**
   * Passed on as `addPreviousFeeder`; when false, a pet fed before starts with empty fields.
   */
  readonly showPrevFeeder?: boolean;
  /**
   * Written to the app-wide `showFeederQuantity` setting, which is put back after each test.
   */
  readonly quantities?: boolean;
  /** The store cannot read the pets' last feedings. */
  readonly unreadable?: boolean;
}

interface Drawn {
  /**
   * The dialog's content, or the whole body when the last feedings are unreadable and there is no
   * such content to return.
   */
  readonly dialog: HTMLElement;
  readonly answer: Promise<Feeding[] | undefined>;
  /**
   * Gives the present state without waiting, so a poll can read it while the answer may still be
   * pending.
   */
  readonly settled: () => { done: boolean; value?: Feeding[] | undefined };
}

/**
 * Shared by `open`, which saves the setting here before overwriting it, and the hook below, which
 * restores it.
 */
let quantitiesBefore = false;
// Both the setting and the viewport outlive a test, so a case without quantities or on a tablet
// would otherwise affect what runs after it.
afterEach(async () => {
  globals().showFeederQuantity = quantitiesBefore;
  await page.viewport(...PHONE);
});

/**
 * Replaces the store's pets with the fixtures, one after another, and returns them in fixture
 * order, which the tests rely on as row order.
 */
async function storedPets(store: CategoryStore, fixtures: readonly PetFixture[]): Promise<PetRecord[]> {
  // Removes the pets already in the store first, so that each opening starts from its own fixtures
  // alone.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pets: PetRecord[] = [];
  for (const fixture of fixtures) {
    // The species goes in before the pet, because the pet refers to it by its new id, kept as text
    // in `genus_id`.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: fixture.genus, species: fixture.species }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: fixture.name, genus_id: String(species.id) }));
    if (fixture.fed) {
      const [notes, amount] = fixture.fed;
      // Dated 86,400,000 ms, one day, before the dialog's moment, and marked eaten with `ate` 1,
      // so it is the feeding a row is prefilled from.
      await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: String(NOW.getTime() - 86_400_000), notes, amount, ate: 1 }));
    }
    // Read back after the feeding was inserted, so the dialog gets the pet as the store now holds
    // it, not the object that was passed in.
    pets.push((await store.fetchPet(pet.id!))!);
  }
  return pets;
}

/** A promise and what settles it, for a test that waits until the app asked for something. */
function signal(): { fired: Promise<void>; fire: () => void } {
  // The promise executor runs at once, so `fire` is set before it is returned; the `!` tells
  // TypeScript so.
  let fire!: () => void;
  const fired = new Promise<void>((resolve) => (fire = resolve));
  return { fired, fire };
}

/** A store whose last-feeding read fails; `asked` resolves once it was asked. */
function unreadableStore(store: CategoryStore): { store: CategoryStore; asked: Promise<void> } {
  const { fired: asked, fire: told } = signal();
  // Replaces one method and passes all else to the real store, so the failure is confined to
  // reading the last feeding.
  const failing = new Proxy(store, {
    get(target, property) {
      if (property === 'fetchLastFeeding') {
        return async () => {
          // Signals before throwing, so the waiting test knows the read was reached and is
          // failing, not that it has yet to begin.
          told();
          throw new Error('the feedings cannot be read');
        };
      }
      const value: unknown = Reflect.get(target, property);
      // Bound to the real store, so `this` inside its methods is that store and not this proxy;
      // plain values are handed through as they are.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { store: failing, asked };
}

/**
 * Null until the dialog's content is drawn, and also after it has closed.
 */
const dialogOf = () => document.querySelector<HTMLElement>('[data-testid="batch-feeding-dialog"]');
/**
 * Takes null and answers an empty list, so it can be given the result of `dialogOf` before
 * anything is drawn.
 */
const rowsOf = (within: ParentNode | null) => [...(within?.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]') ?? [])];

/** Opens `key`'s batch feeding over stored pets as its list does, and answers it once every row is laid out. */
async function open(opening: Opening = {}): Promise<Drawn> {
  const { key = 'tarantula', theme = 'dark', screen = PHONE, pets = [ROSIE, NAMELESS], showPrevFeeder = true, quantities = true } = opening;
  // Sized before mounting, so the first layout already has the wanted width.
  await page.viewport(...screen);
  // Must come before the next line, or the value restored later would be the test's own.
  quantitiesBefore = globals().showFeederQuantity;
  globals().showFeederQuantity = quantities;
  // A stored feeding withdraws the feed notice; the test page has no notices of its own.
  getPlatform().notifications = new RecordingNotifications();
  const real = app.stores.main(key);
  // Written through the real store even when reads are to fail; the failing wrapper is handed just
  // to the dialog.
  const records = await storedPets(real, pets);
  const failing = opening.unreadable ? unreadableStore(real) : undefined;
  const hosts = createScreenHosts();
  const ionic = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  // Built on the same `hosts` that are given to the provider below, which is how a dialog asked
  // for here gets drawn by the mounted view.
  const feeding = categoryFeeding(hosts, () => app.stores.appWideFile.database(), category(key), failing?.store ?? real, ionic.dialogs);
  const { DialogHost } = ionic;
  app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <ScreenHostsProvider hosts={hosts}>
        <IonApp>
          <style>{ionicCoreCss + appCss}</style>
          <FoundationStyles />
          <DialogHost />
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </ThemeProvider>,
    { fixed: true },
  );
  // Called after mounting and not awaited: the promise settles when the dialog closes, which is
  // left to the test.
  const answer = feeding.batchFeedingDialog({ pets: records, addPreviousFeeder: showPrevFeeder, dateTimeFormat: 'MM-dd-yyyy HH:mm' });
  const state: { done: boolean; value?: Feeding[] | undefined } = { done: false };
  // Copies the result into `state` when it arrives, so `settled` can be polled without blocking on
  // a dialog that stays open.
  void answer.then((value) => Object.assign(state, { done: true, value }));
  // No rows will come in this case, so it waits for the failed read instead and then for two
  // frames, giving anything that would be drawn the time to appear.
  if (failing) {
    await failing.asked;
    await afterTwoFrames();
    return { dialog: document.body, answer, settled: () => state };
  }
  const dialog = await vi.waitFor(() => {
    const found = dialogOf();
    const rows = rowsOf(found);
    // Retries until the row count fits and each row has a width. With no pets this passes for zero
    // rows, which is why the dialog's own width is checked separately below.
    if (!found || rows.length !== pets.length || rows.some((r) => r.getBoundingClientRect().width === 0)) throw new Error('rows not laid out yet');
    if (found.getBoundingClientRect().width === 0) throw new Error('dialog not laid out yet');
    return found;
  });
  return { dialog, answer, settled: () => state };
}

// Lookups of what the dialog draws.
const rect = (el: Element) => el.getBoundingClientRect();
/**
 * Finds the first element that has the text as a direct text node, trimmed and equal in full.
 * Ancestors holding it deeper down do not match, so the rectangle and font size measured belong to
 * the text's own element; undefined when it is not drawn.
 */
const ownText = (within: ParentNode, text: string) =>
  [...within.querySelectorAll<HTMLElement>('*')].find((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === text));
/**
 * In document order, which the tests use: in a row the food field is 0, the quantity field 1, and
 * a drawn reason field follows. Hidden inputs are left out because the keeper cannot fill them.
 */
const fieldsOf = (within: ParentNode) => [...within.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input:not([type="hidden"])')];
/**
 * Widths and gaps are measured on the framed box around a text area, not on the text area; a field
 * without such a frame is its own box.
 */
const boxOf = (field: HTMLElement) => field.closest<HTMLElement>('.vl-text-field') ?? field;
/**
 * Undefined when no switch has that name, which the tests use to show that the bulk switch is
 * absent.
 */
const toggleNamed = (within: ParentNode, name: string) =>
  [...within.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].find((t) => t.getAttribute('aria-label') === name);
const dateField = (d: Drawn) => d.dialog.querySelector<HTMLInputElement>('input[aria-label="[feed_date_action_title]"]')!;
const row = (d: Drawn, i: number) => rowsOf(d.dialog)[i]!;
const rowFields = (d: Drawn, i: number) => fieldsOf(row(d, i));
const refused = (d: Drawn, i: number) => toggleNamed(row(d, i), '[feeding_refused_question]')!;
const bulkToggle = (d: Drawn) => toggleNamed(d.dialog, '[bulk_feeder_question]');
/**
 * Found by exclusion: each field that is neither in a row nor the date field. An empty list
 * therefore means the bulk section draws no field.
 */
const bulkFields = (d: Drawn) => fieldsOf(d.dialog).filter((f) => !f.closest('[data-testid="batch-feeding-row"]') && f !== dateField(d));
/**
 * Accepts the name as placeholder or as accessible label, since the text may be given either way.
 */
const reasonOf = (within: ParentNode) =>
  fieldsOf(within).find((f) => f.placeholder === '[status_reason]' || f.getAttribute('aria-label') === '[status_reason]');
const removeIcon = (d: Drawn, i: number) => row(d, i).querySelector<HTMLElement>('ion-icon')!;
/**
 * Ionic marks an overlay that is not shown with the 'overlay-hidden' class. The list keeps
 * document order, and its last entry is taken as the topmost dialog.
 */
const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
const card = (d: Drawn) => d.dialog.closest<HTMLElement>('.vl-dialog-card')!;
/** The drawn card: the modal's own box that the dialog's card fills. */
const wrapper = () => shownModals().at(-1)!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
/**
 * Searches all modals, because the buttons stand outside the content element that `Drawn.dialog`
 * points to.
 */
const action = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('ion-modal button')].find((b) => b.textContent?.trim() === name)!;
/**
 * The knob lies in the toggle's shadow root, out of reach of a query on the document.
 */
const handle = (toggle: HTMLIonToggleElement) => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor;
/**
 * Looks through the whole document, so the result covers the suggestions of all food fields
 * together.
 */
const offered = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')].map((o) => o.textContent ?? '');
/**
 * Left, top, right, bottom, which is not the order of the CSS shorthand: the title's expected 15,
 * 10, 15, 0 means 10 above and 0 below. Values are rounded to whole pixels.
 */
const paddings = (el: Element) => {
  const s = getComputedStyle(el);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom].map((p) => Math.round(Number.parseFloat(p)));
};
/** Whether the first of two field boxes takes 5 parts and the second 3 parts of their line, to the pixel. */
const fiveToThree = (fields: readonly HTMLElement[]) => {
  const [a, b] = fields.slice(0, 2).map((f) => rect(boxOf(f)));
  // Cross-multiplied to avoid a division: boxes 200 and 120 wide give 600 and 600. The 1.5 allows
  // for fractions, so 200.5 to 120 still passes while 202 to 120, a difference of 6, does not.
  // Fewer than two fields give false.
  return a !== undefined && b !== undefined && b.width > 0 && Math.abs(a.width * 3 - b.width * 5) <= 1.5;
};
/**
 * Strictly rising, so two elements on the same line fail; the first has nothing above it to
 * compare with.
 */
const topsRise = (els: readonly Element[]) => els.map((el) => rect(el).top).every((top, i, all) => i === 0 || top > all[i - 1]!);
/** The colours of the drawn border sides of `el`. */
const borderColours = (el: HTMLElement) => {
  // A side counts when it has both a style and a width above zero, because a computed border
  // colour exists even for a side that draws no line.
  const css = getComputedStyle(el);
  return ['top', 'right', 'bottom', 'left']
    .filter((side) => css.getPropertyValue(`border-${side}-style`) !== 'none' && Number.parseFloat(css.getPropertyValue(`border-${side}-width`)) > 0)
    .map((side) => css.getPropertyValue(`border-${side}-color`));
};
/** The distinct colours of the thin lines between the date field, the rows and the bulk section. */
const lineColours = (d: Drawn) => {
  const list = d.dialog.querySelector<HTMLElement>('.vl-batch-rows');
  // Equal colours fall together, so an expected list of one colour says that at least one line is
  // drawn and that no line has another colour.
  return [...new Set([list, ...rowsOf(d.dialog)].filter((el): el is HTMLElement => el !== null).flatMap(borderColours))];
};
/** The element inside the card whose content scrolls, if any. */
const scroller = (d: Drawn) =>
  [...card(d).querySelectorAll<HTMLElement>('*')].find(
    (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1,
  );
/**
 * The backdrop sits in the modal's shadow root, so the click is sent to it directly; `composed`
 * lets the event cross that boundary as a real click would.
 */
const tapOutside = () =>
  shownModals()
    .at(-1)!
    .shadowRoot!.querySelector('ion-backdrop')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
const typeInto = async (field: HTMLElement, text: string) => userEvent.type(field, text);
const turnBulkOn = async (d: Drawn) => {
  await userEvent.click(bulkToggle(d)!);
  // Waits for the bulk fields to be drawn, so that a test measuring or tapping next does not see
  // the dialog as it was before the switch.
  await vi.waitFor(() => expect(bulkFields(d).length).toBeGreaterThan(0));
};

/**
 * One case: how to open, what to do, what to read and what that must equal. Without `opening` it
 * is a dark phone with Rosie and the nameless pet, previous food and quantities on.
 */
interface Row {
  readonly name: string;
  readonly opening?: Opening;
  readonly act?: (d: Drawn) => Promise<unknown>;
  /**
   * Polled until it matches, so it may run many times and must read the dialog without changing
   * it.
   */
  readonly measure: (d: Drawn) => unknown;
  readonly expected: unknown;
}

/**
 * Opens, acts, then measures, each step waiting for the one before. Polling leaves time for the
 * re-render after an action, and a `measure` that throws because an element is not there yet is
 * tried again.
 */
async function check({ opening, act, measure, expected }: Row): Promise<void> {
  const drawn = await open(opening);
  if (act) await act(drawn);
  await expect.poll(() => measure(drawn)).toEqual(expected);
}

/**
 * Enough rows to overflow the card on a phone; none was fed, which keeps the stored data small.
 */
const MANY = Array.from({ length: 14 }, (_, i): PetFixture => ({ name: `Pet ${i + 1}`, genus: 'Grammostola', species: 'rosea' }));

describe('the batch feeding dialog of two pets, one fed before and one never fed', () => {
  // All but the tablet case use the default opening, where row 0 is Rosie, fed before, and row 1
  // the nameless pet, never fed.
  const ROWS: Row[] = [
    {
      name: 'the title is the "to_feed" text, above the date field',
      measure: (d) => [
        card(d).querySelector('.vl-dialog-title')?.textContent?.trim(),
        rect(card(d).querySelector('.vl-dialog-title')!).bottom <= rect(dateField(d)).top,
      ],
      expected: ['[to_feed]', true],
    },
    {
      name: 'the date field is labelled "feed_date_action_title" and shows the opening moment by the pattern',
      measure: (d) => [Boolean(ownText(d.dialog, '[feed_date_action_title]')), dateField(d).value],
      expected: [true, '03-10-2026 12:00'],
    },
    {
      name: 'the date field is read-only and its text cannot be selected',
      measure: (d) => [dateField(d).readOnly, getComputedStyle(dateField(d)).userSelect],
      expected: [true, 'none'],
    },
    {
      name: 'a tap on the date field gives it no keyboard focus',
      act: async (d) => userEvent.click(dateField(d)),
      // Compares with the focused element of the document, so a focus landing elsewhere still
      // counts as none on the date field.
      measure: (d) => document.activeElement === dateField(d),
      expected: false,
    },
    {
      name: 'a tap on the date field opens the date picker over the dialog',
      act: async (d) => userEvent.click(dateField(d)),
      // Two are expected: the feeding dialog, which stays open, and the picker over it.
      measure: () => shownModals().length,
      expected: 2,
    },
    {
      name: 'the date field stands above the first row, the bulk section under the last',
      // The pixel taken off the row's bottom allows for fractional positions and for a border line
      // shared by the two parts.
      measure: (d) => [rect(dateField(d)).bottom <= rect(row(d, 0)).top, rect(bulkToggle(d)!).top >= rect(row(d, 1)).bottom - 1],
      expected: [true, true],
    },
    {
      name: 'a named pet\'s caption is "feeder_question" with its name and short scientific name',
      // The genus is cut to its initial: Brachypelma hamorii becomes 'B. hamorii', put in
      // parentheses after the name.
      measure: (d) => Boolean(ownText(row(d, 0), '[feeder_question Rosie (B. hamorii)]')),
      expected: true,
    },
    {
      name: 'a pet without a name is asked for by its short scientific name',
      // With an empty name the species stands alone, without parentheses or a leading space.
      measure: (d) => Boolean(ownText(row(d, 1), '[feeder_question G. rosea]')),
      expected: true,
    },
    {
      name: 'the food field takes 5 parts and the quantity field 3 parts of the line',
      measure: (d) => [fiveToThree(rowFields(d, 0)), fiveToThree(rowFields(d, 1))],
      expected: [true, true],
    },
    {
      name: 'a small gap parts the food field from the quantity field',
      measure: (d) => {
        const [food, quantity] = rowFields(d, 0).map((f) => rect(boxOf(f)));
        // Positive means the boxes do not touch or overlap; the upper limit of 16 keeps the two
        // fields reading as one line.
        const gap = quantity!.left - food!.right;
        return gap > 0 && gap <= 16;
      },
      expected: true,
    },
    {
      name: 'a pet fed before starts with its last food and quantity, the food text as hint',
      // The last food text fills both value and hint, so it stays visible as a hint after the
      // field is cleared, while the quantity keeps its ordinary hint.
      measure: (d) => rowFields(d, 0).map((f) => [f.value, f.placeholder]),
      expected: [
        ['Cricket, Roach', 'Cricket, Roach'],
        ['2, 1', '[quantity]'],
      ],
    },
    {
      name: 'a pet never fed starts empty, hinted "date_feeder" and "quantity" without their ": "',
      // Both separators are gone, the one inside the text and the one at its end, as the expected
      // hints show.
      measure: (d) => rowFields(d, 1).map((f) => [f.value, f.placeholder]),
      expected: [
        ['', '[date_feeder]'],
        ['', '[quantity]'],
      ],
    },
    {
      name: 'the caption "comma_space_separated" is drawn at font size 8 in each row',
      measure: (d) => [0, 1].map((i) => getComputedStyle(ownText(row(d, i), '[comma_space_separated]')!).fontSize),
      expected: ['8px', '8px'],
    },
    {
      name: 'a row stands caption, food line, comma caption, refused line from top to bottom',
      measure: (d) =>
        topsRise([
          ownText(row(d, 0), '[feeder_question Rosie (B. hamorii)]')!,
          rowFields(d, 0)[0]!,
          ownText(row(d, 0), '[comma_space_separated]')!,
          refused(d, 0),
        ]),
      expected: true,
    },
    {
      name: 'the refused switch comes first on its line, "feeding_refused_question" after it',
      measure: (d) => rect(refused(d, 0)).right <= rect(ownText(row(d, 0), '[feeding_refused_question]')!).left,
      expected: true,
    },
    {
      name: 'the refused switch is off and no reason field is drawn while the food is eaten',
      // Both are checked together, because the reason field depends on the switch being on.
      measure: (d) => [refused(d, 0).checked, reasonOf(row(d, 0)) === undefined],
      expected: [false, true],
    },
    {
      name: 'a tap on the refused switch turns it on and shows the reason field, labelled "status_reason" without its ": ", under the line',
      act: async (d) => userEvent.click(refused(d, 0)),
      measure: (d) => {
        const reason = reasonOf(row(d, 0));
        // The reason field must exist before its position is read; the `&&` turns a missing field
        // into false rather than an error.
        return [refused(d, 0).checked, reason !== undefined && rect(reason).top >= rect(refused(d, 0)).bottom - 1];
      },
      expected: [true, true],
    },
    { name: 'the remove icon is a filled circle with a minus', measure: (d) => removeIcon(d, 0).getAttribute('icon'), expected: removeCircle },
    {
      name: 'the remove icon stands at the right edge of the row, right of the fields',
      // The first check keeps the icon within 16 px of the row's right edge, the second keeps it
      // past the quantity box, the last field on the food line.
      measure: (d) => [rect(row(d, 0)).right - rect(removeIcon(d, 0)).right < 16, rect(removeIcon(d, 0)).left >= rect(boxOf(rowFields(d, 0)[1]!)).right],
      expected: [true, true],
    },
    {
      name: 'a tap on the remove icon takes its row away and leaves the other',
      act: async (d) => userEvent.click(removeIcon(d, 0)),
      // Mapping over all remaining rows checks count and identity at once: [true] means a single
      // row is left and it is the one not tapped.
      measure: (d) => rowsOf(d.dialog).map((r) => Boolean(ownText(r, '[feeder_question G. rosea]'))),
      expected: [true],
    },
    {
      name: 'with two rows the bulk switch is drawn, first on its line before "bulk_feeder_question", off',
      measure: (d) => [bulkToggle(d)?.checked, rect(bulkToggle(d)!).right <= rect(ownText(d.dialog, '[bulk_feeder_question]')!).left],
      expected: [false, true],
    },
    { name: 'with the bulk switch off no bulk field is drawn', measure: (d) => bulkFields(d).length, expected: 0 },
    {
      name: "with the bulk switch on the rows' food lines and comma captions are hidden",
      act: turnBulkOn,
      // Neither row is refused, so no reason field adds to the count and 0 means the whole food
      // line is gone.
      measure: (d) => [0, 1].map((i) => [rowFields(d, i).length, ownText(row(d, i), '[comma_space_separated]') === undefined]),
      expected: [
        [0, true],
        [0, true],
      ],
    },
    {
      name: 'with the bulk switch on the bulk food and quantity fields start empty, hinted "date_feeder" and "quantity", 5 to 3',
      act: turnBulkOn,
      // Rosie's last food is not carried over; the shared fields begin empty whatever the rows
      // held.
      measure: (d) => [bulkFields(d).map((f) => [f.value, f.placeholder]), fiveToThree(bulkFields(d))],
      expected: [
        [
          ['', '[date_feeder]'],
          ['', '[quantity]'],
        ],
        true,
      ],
    },
    {
      name: 'with the bulk switch on its "comma_space_separated" caption is in the same small type, under the bulk fields',
      act: turnBulkOn,
      measure: (d) => {
        // Searches inside the bulk section first, because the rows use the same caption text.
        const caption = ownText(d.dialog.querySelector('.vl-batch-bulk') ?? d.dialog, '[comma_space_separated]');
        return caption ? [getComputedStyle(caption).fontSize, rect(caption).top >= rect(bulkFields(d)[0]!).bottom - 1] : 'no caption';
      },
      expected: ['8px', true],
    },
    {
      name: 'food, quantity, reason and bulk fields take free multi-line text with sentence capitalisation',
      act: async (d) => {
        await userEvent.click(refused(d, 0));
        // The reason field is drawn after the toggle event was handled; waiting for it makes the
        // three expected entries food, quantity and reason.
        await vi.waitFor(() => expect(reasonOf(row(d, 0))).toBeDefined());
      },
      measure: (d) => [...rowFields(d, 0)].map((f) => [f.tagName, f.getAttribute('autocapitalize')]),
      expected: [
        ['TEXTAREA', 'sentences'],
        ['TEXTAREA', 'sentences'],
        ['TEXTAREA', 'sentences'],
      ],
    },
    {
      name: 'the bulk food and quantity fields take free multi-line text with sentence capitalisation',
      act: turnBulkOn,
      measure: (d) => bulkFields(d).map((f) => [f.tagName, f.getAttribute('autocapitalize')]),
      expected: [
        ['TEXTAREA', 'sentences'],
        ['TEXTAREA', 'sentences'],
      ],
    },
    {
      name: 'typing in a food field lists the matching feeder names, one text an entry',
      // Uses the row that starts empty, so 'cr' is the whole text and matches 'Cricket' without
      // regard to case.
      act: async (d) => typeInto(rowFields(d, 1)[0]!, 'cr'),
      measure: offered,
      expected: ['Cricket'],
    },
    // Held: the empty entry is an empty text, no visible row, as the shared type-ahead fields draw it.
    {
      name: 'a food text that matches nothing draws no visible entry and no message',
      act: async (d) => {
        await typeInto(rowFields(d, 1)[0]!, 'cr');
        // Waits until the list is shown, so the next keys test how a filled list turns empty and
        // not a list that had yet to open.
        await expect.poll(offered).toEqual(['Cricket']);
        // Goes to the field that still has the focus, making its text 'crzz'.
        await userEvent.keyboard('zz');
      },
      // Counts entries that have both height and text, so an empty entry is allowed; the second
      // value looks through the whole page for a message.
      measure: () => [
        [...document.querySelectorAll('[role="option"]')].filter((o) => rect(o).height > 0 && o.textContent !== '').length,
        /no (match|result|suggestion)/i.test(document.body.textContent ?? ''),
      ],
      expected: [0, false],
    },
    {
      name: 'the actions are "cancel" then "accept", side by side, each an equal share',
      measure: () => {
        const [c, a] = [action('[cancel]'), action('[accept]')].map(rect);
        // In turn: cancel ends before accept begins, both have the same top, and both have the
        // same width, each within a pixel.
        return [c!.right <= a!.left, Math.abs(c!.top - a!.top) < 1, Math.abs(c!.width - a!.width) < 1];
      },
      expected: [true, true, true],
    },
    {
      name: 'a tap on "cancel" closes the dialog without result',
      act: async () => userEvent.click(action('[cancel]')),
      // Checks the answer and the page together, so a promise that settles while the modal stays
      // open does not pass.
      measure: (d) => [d.settled(), shownModals().length],
      expected: [{ done: true, value: undefined }, 0],
    },
    {
      name: 'a tap on "accept" closes the dialog with one record a row',
      act: async () => userEvent.click(action('[accept]')),
      // The pet without a food text still gives a record, with empty notes, so the list has one
      // entry for each row in row order.
      measure: (d) => [d.settled().done, d.settled().value?.map((f) => f.notes)],
      expected: [true, ['Cricket, Roach', '']],
    },
    {
      name: 'a tap outside the dialog closes it without result',
      act: async () => tapOutside(),
      measure: (d) => d.settled(),
      expected: { done: true, value: undefined },
    },
    {
      name: 'the screen behind is dimmed, not blurred',
      measure: () => {
        const modal = shownModals().at(-1)!;
        const backdrop = modal.shadowRoot!.querySelector('ion-backdrop')!;
        // Blur could sit on the backdrop or on the card's wrapper, so both must have none; an
        // opacity above 0 shows that the backdrop does dim.
        return [
          getComputedStyle(backdrop).backdropFilter,
          getComputedStyle(modal.shadowRoot!.querySelector('.modal-wrapper')!).backdropFilter,
          Number(getComputedStyle(backdrop).opacity) > 0,
        ];
      },
      expected: ['none', 'none', true],
    },
    { name: 'the card has corners of radius 5', measure: () => getComputedStyle(wrapper()).borderRadius, expected: '5px' },
    { name: "the card is filled with the dark theme's canvas colour", measure: () => getComputedStyle(wrapper()).backgroundColor, expected: DARK_CANVAS },
    { name: 'the card is raised (elevation 5): a shadow is drawn', measure: () => getComputedStyle(wrapper()).boxShadow !== 'none', expected: true },
    {
      name: 'a divider line stands under the title',
      measure: (d) => {
        // The line may belong to the title, to something inside it or to the element right after
        // it, so all of these are looked at, with an HR counting as a line.
        const title = card(d).querySelector<HTMLElement>('.vl-dialog-title')!;
        return [title, ...title.querySelectorAll<HTMLElement>('*'), title.nextElementSibling as HTMLElement | null].some(
          (el) =>
            el !== null &&
            (Number.parseFloat(getComputedStyle(el).borderBottomWidth) > 0 ||
              Number.parseFloat(getComputedStyle(el).borderTopWidth) > 0 ||
              el.tagName === 'HR'),
        );
      },
      expected: true,
    },
    { name: 'the title is inset 15, 10, 15, 0', measure: (d) => paddings(card(d).querySelector('.vl-dialog-title')!), expected: [15, 10, 15, 0] },
    { name: 'the content is inset 15, 0, 15, 15', measure: (d) => paddings(card(d).querySelector('.vl-dialog-content')!), expected: [15, 0, 15, 15] },
    {
      name: 'the content column is full width: the card stands 20 from each side of a phone',
      // Measured from the card's edges to the window's: on the 414 px phone, 20 on each side
      // leaves a card 374 px wide.
      measure: () => [Math.round(rect(wrapper()).left), Math.round(window.innerWidth - rect(wrapper()).right)],
      expected: [20, 20],
    },
    {
      name: 'on a tablet the card is at least 280 wide and keeps at least 20 from each side',
      opening: { screen: TABLET },
      // The limit of 19.5 instead of 20 lets a centred card land on half a pixel.
      measure: () => [rect(wrapper()).width >= 280, rect(wrapper()).left >= 19.5, window.innerWidth - rect(wrapper()).right >= 19.5],
      expected: [true, true, true],
    },
  ];
  it.each(ROWS)('$name', check);
});

describe('the batch feeding dialog in other states', () => {
  const ROWS: Row[] = [
    {
      name: 'one pet: no bulk section',
      opening: { pets: [ROSIE] },
      // Checks the switch and its text separately, so neither is left behind without the other.
      measure: (d) => [bulkToggle(d) === undefined, ownText(d.dialog, '[bulk_feeder_question]') === undefined],
      expected: [true, true],
    },
    {
      name: 'no pet: the date field alone, and "accept" answers an empty list',
      opening: { pets: [] },
      act: async (d) => {
        // Checked before accepting, as the dialog is gone afterwards; the one field counted is the
        // date field.
        expect([rowsOf(d.dialog).length, bulkToggle(d), fieldsOf(d.dialog).length]).toEqual([0, undefined, 1]);
        await userEvent.click(action('[accept]'));
      },
      // An empty list differs from undefined: the keeper accepted a dialog with no rows, whereas
      // leaving it answers undefined.
      measure: (d) => d.settled(),
      expected: { done: true, value: [] },
    },
    {
      name: 'three pets, bulk on, two rows removed: the bulk section is hidden',
      opening: { pets: [ROSIE, NAMELESS, TESS] },
      act: async (d) => {
        await turnBulkOn(d);
        // Removes index 0 twice: first Rosie, then the nameless pet, which has moved up. The wait
        // between them keeps the second tap from landing before the rows were redrawn, and Tess is
        // left.
        await userEvent.click(removeIcon(d, 0));
        await vi.waitFor(() => expect(rowsOf(d.dialog).length).toBe(2));
        await userEvent.click(removeIcon(d, 0));
      },
      // The bulk switch was on when it vanished, yet the remaining row shows its own food line
      // again with 'Roach' and '1', so it can still be filled in.
      measure: (d) => [rowsOf(d.dialog).length, bulkToggle(d), bulkFields(d).length, rowFields(d, 0).map((f) => f.value)],
      expected: [1, undefined, 0, ['Roach', '1']],
    },
    {
      name: 'removing the only row closes the dialog without result',
      opening: { pets: [ROSIE] },
      act: async (d) => userEvent.click(removeIcon(d, 0)),
      // Undefined rather than an empty list, unlike accepting a dialog opened without pets.
      measure: (d) => d.settled(),
      expected: { done: true, value: undefined },
    },
    {
      name: 'quantities not tracked: no quantity field in the rows or the bulk section',
      opening: { quantities: false },
      act: turnBulkOn,
      // With the bulk switch on, the rows have no text area left, and the bulk section has the
      // food field alone.
      measure: (d) => [rowsOf(d.dialog).map((r) => r.querySelectorAll('textarea').length), bulkFields(d).map((f) => f.placeholder)],
      expected: [[0, 0], ['[date_feeder]']],
    },
    {
      name: 'quantities not tracked: the food field is the only field of the line',
      opening: { quantities: false },
      // The food hints stay as they are with quantities shown: the last food for Rosie, the
      // general text for the pet never fed.
      measure: (d) => [0, 1].map((i) => rowFields(d, i).map((f) => f.placeholder)),
      expected: [['Cricket, Roach'], ['[date_feeder]']],
    },
    {
      name: 'previous food off: a pet fed before starts empty and shows no hint',
      opening: { showPrevFeeder: false },
      // The food hint is empty rather than the general 'date_feeder' text, which is kept for a pet
      // never fed; the quantity hint does not change.
      measure: (d) => rowFields(d, 0).map((f) => [f.value, f.placeholder]),
      expected: [
        ['', ''],
        ['', '[quantity]'],
      ],
    },
    {
      name: 'fourteen pets: the rows scroll inside the card, the date field and the actions stay in view',
      opening: { pets: MANY },
      measure: (d) => {
        // The scrolling element has to hold the rows but not the date field, so the date stays put
        // while the rows move. If nothing scrolls, the fallback `true` differs from the expected
        // false and the case fails.
        const scrolls = scroller(d);
        return [
          scrolls !== undefined && scrolls.contains(row(d, 0)),
          scrolls?.contains(dateField(d)) ?? true,
          rect(dateField(d)).top >= 0,
          rect(action('[accept]')).bottom <= window.innerHeight,
        ];
      },
      expected: [true, false, true, true],
    },
    {
      name: 'an unreadable last feeding: nothing of the dialog is drawn',
      opening: { unreadable: true },
      // The single false says that one modal is shown and that it lacks the title, so the keeper
      // still has something to close.
      measure: () => [rowsOf(document).length, shownModals().map((m) => m.textContent?.includes('[to_feed]') ?? false)],
      expected: [0, [false]],
    },
    {
      name: 'an unreadable last feeding: a tap outside closes it without result',
      opening: { unreadable: true },
      act: async () => tapOutside(),
      // The failed read does not reject the answer; a tap outside resolves it with undefined like
      // any other way out.
      measure: (d) => d.settled(),
      expected: { done: true, value: undefined },
    },
  ];
  it.each(ROWS)('$name', check);
});

describe('the batch feeding dialog in a light and a dark theme', () => {
  // Builds the same three cases for each theme, six in all, with the expected colour taken from
  // ACCENT by the theme's name.
  const ROWS: Row[] = (['light', 'dark'] as const).flatMap((theme): Row[] => [
    {
      name: `${theme}: the refused switch, on, is drawn in the accent ${ACCENT[theme]}`,
      opening: { theme },
      act: async (d) => userEvent.click(refused(d, 0)),
      // Polling matters here, as the knob takes the accent after the toggle has turned on.
      measure: (d) => handle(refused(d, 0)),
      expected: ACCENT[theme],
    },
    {
      name: `${theme}: the bulk switch, on, is drawn in the accent ${ACCENT[theme]}`,
      opening: { theme },
      act: async (d) => userEvent.click(bulkToggle(d)!),
      measure: (d) => handle(bulkToggle(d)!),
      expected: ACCENT[theme],
    },
    {
      name: `${theme}: the lines between the date field, the rows and the bulk section are in the accent ${ACCENT[theme]}`,
      opening: { theme },
      measure: lineColours,
      expected: [ACCENT[theme]],
    },
  ]);
  it.each(ROWS)('$name', check);
});

describe("each category's batch feeding dialog over its own store", () => {
  // Three cases for each of the six categories, eighteen in all. `key` picks both the store and
  // the category definition, so each case writes to and reads from that category's own store.
  const ROWS: Row[] = SIX.flatMap((key): Row[] => [
    {
      name: `${key}: titled "to_feed", each pet asked for by its display name`,
      opening: { key },
      measure: (d) => [
        card(d).querySelector('.vl-dialog-title')?.textContent?.trim(),
        Boolean(ownText(row(d, 0), '[feeder_question Rosie (B. hamorii)]')),
        Boolean(ownText(row(d, 1), '[feeder_question G. rosea]')),
      ],
      expected: ['[to_feed]', true, true],
    },
    {
      name: `${key}: food 5 parts to quantity 3, the comma caption at 8`,
      opening: { key },
      // Measures the fed and the unfed row alike, so prefilled text must not change the 5 to 3
      // split.
      measure: (d) => [0, 1].map((i) => [fiveToThree(rowFields(d, i)), getComputedStyle(ownText(row(d, i), '[comma_space_separated]')!).fontSize]),
      expected: [
        [true, '8px'],
        [true, '8px'],
      ],
    },
    {
      name: `${key}: the lines and the refused switch in the dark accent`,
      opening: { key },
      act: async (d) => userEvent.click(refused(d, 0)),
      // Reads the lines after the switch was turned on, so the accent must also hold for a row
      // that has grown by its reason field.
      measure: (d) => [lineColours(d), handle(refused(d, 0))],
      expected: [[ACCENT.dark], ACCENT.dark],
    },
  ]);
  it.each(ROWS)('$name', check);
});
