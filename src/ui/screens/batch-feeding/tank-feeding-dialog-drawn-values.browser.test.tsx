// One table of what a tank's feeding dialog draws, opened as the tank list opens it over the fish
// store and feeder names, under the app's style sheets and theme provider on a phone. The dialog's
// own words show as their keys in brackets, so a drawn text names the key it came from.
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
import { category } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { getTheme } from '../../../themes';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { categoryFeeding, createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { feedTank } from './tank-feeding';

// With animations off the modals reach their final place and opacity without a transition, and the
// fixed mode keeps the measured styles the same on any host.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Two texts carry a ": " inside the brackets as well as at the end. The expected '[quantity]' and
 * '[status_reason]' therefore show that each occurrence is removed from a field label, not just
 * the trailing one.
 */
const texts = useShippedEnglish({
  feed: '[feed]',
  feed_date_action_title: '[feed_date_action_title]',
  feeder_question: '[feeder_question <NAME>]',
  quantity: '[quan: tity]: ',
  status_reason: '[status: _reason]: ',
  comma_space_separated: '[comma_space_separated]',
  feeding_refused_question: '[feeding_refused_question]',
  cancel: '[cancel]',
  accept: '[accept]',
});
const app = useBrowserApp({ now: NOW, texts });

type Screen = readonly [number, number];
const PHONE: Screen = [414, 896];
// Accent colours: dark 0xFF81BEFF, light teal 300 0xFF4DB6AC.
const ACCENT = { dark: 'rgb(129, 190, 255)', light: 'rgb(77, 182, 172)' } as const;
// The dark theme's canvas, 0xFF1B1B1B.
const DARK_CANVAS = 'rgb(27, 27, 27)';

/** Genus, species and the previous eaten food and quantity, if any. */
type SpeciesFixture = readonly [genus: string, species: string, fed?: readonly [string, string]];

/**
 * What a case may change about the opened dialog. Left out, it is the dark theme, the two REEF
 * species and tracked quantities.
 */
interface Opening {
  readonly theme?: keyof typeof ACCENT;
  /** Species of the plan, each with its previous eaten food and quantity (or none). */
  readonly species?: readonly SpeciesFixture[];
  /** A plan entry without a species id after the species. */
  readonly unmatched?: boolean;
  readonly quantities?: boolean;
  /** The tank's feedings cannot be read when the rows are built. */
  readonly unreadable?: boolean;
}

interface Drawn {
  readonly dialog: HTMLElement;
  /**
   * A function and not a value, because the dialog is answered after open() has returned; each
   * call sees the state of that moment.
   */
  readonly settled: () => { done: boolean; value?: Feeding[] | undefined };
}

/**
 * One species with an earlier feeding and one without, so a single dialog shows both a prefilled
 * and an empty row.
 */
const REEF: readonly SpeciesFixture[] = [
  ['Poecilia', 'reticulata', ['Flakes', '3']],
  ['Paracheirodon', 'innesi'],
];

/**
 * The global setting as it was before open() changed it, put back after each test. Calling open()
 * twice in one test would save the changed value instead.
 */
let quantitiesBefore = false;
afterEach(async () => {
  globals().showFeederQuantity = quantitiesBefore;
  await page.viewport(...PHONE);
});

const dialogOf = () => document.querySelector<HTMLElement>('[data-testid="batch-feeding-dialog"]');
/**
 * Accepts null and then gives an empty list, so it can be polled before the dialog exists.
 */
const rowsOf = (within: ParentNode | null) => [...(within?.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]') ?? [])];

/** A promise and what settles it, for a test that waits until the app asked for something. */
function signal(): { fired: Promise<void>; fire: () => void } {
  // A promise runs its executor synchronously, so `fire` is assigned before the function returns,
  // which the `!` tells the type checker.
  let fire!: () => void;
  const fired = new Promise<void>((resolve) => (fire = resolve));
  return { fired, fire };
}

/** Stores the tank "Reef" of `species` on their own plans and opens its dialog as the tank list does. */
async function open(opening: Opening = {}): Promise<Drawn> {
  const { theme = 'dark', species = REEF, quantities = true } = opening;
  await page.viewport(...PHONE);
  quantitiesBefore = globals().showFeederQuantity;
  globals().showFeederQuantity = quantities;
  getPlatform().notifications = new RecordingNotifications();
  const store = app.stores.main('fish');
  // Clears the tanks left in the store, so the one inserted below is its only pet.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const stored = [];
  // Inserted in sequence so that stored[i] is species[i]; the earlier feedings below look up their
  // species id by that index.
  for (const [genus, name] of species) stored.push(await store.insertSpecies(Object.assign(new Species(), { genus, species: name })));
  const entries = stored.map((s) => ({ species_id: String(s.id), fo: '1', fxd: '1' }));
  // The unmatched entry has the same two plan values but no species_id, and it comes last so the
  // indexes of the real species stay put.
  const plan = JSON.stringify({ same: { fo: '1', fxd: '1' }, species: opening.unmatched ? [...entries, { fo: '1', fxd: '1' }] : entries });
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f37: '0', tlist_f38: plan }));
  // Takes the third tuple element, the earlier food and quantity, and stores it as eaten one day
  // before NOW. A species without it gets no feeding and starts with empty fields.
  for (const [i, [, , fed]] of species.entries()) {
    if (!fed) continue;
    await store.insertFeeding(
      Object.assign(new Feeding(), {
        petId: tank.id,
        species_id: String(stored[i]!.id),
        date_last_fed: String(NOW.getTime() - 86_400_000),
        notes: fed[0],
        amount: fed[1],
        ate: 1,
      }),
    );
  }
  const hosts = createScreenHosts();
  const ionic = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  const { fired: readTried, fire: asked } = signal();
  // A store on which one method fails. It reports the attempt before throwing, so open() can wait
  // for the read instead of guessing a delay.
  const failing = new Proxy(store, {
    get(target, property) {
      if (property === 'fetchAllFeedingsFromID') {
        return async () => {
          asked();
          throw new Error('the feedings cannot be read');
        };
      }
      // Methods are bound to the real store; called on the proxy, their own inner calls would pass
      // through this trap as well.
      const value: unknown = Reflect.get(target, property);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  // The failing store goes to the code that builds the rows, while feedTank below gets the real
  // one.
  const feeding = categoryFeeding(hosts, () => app.stores.appWideFile.database(), category('fish'), opening.unreadable ? failing : store, ionic.dialogs);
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
  // Changed in place when the dialog answers, so the object behind settled() stays the same one.
  const state: { done: boolean; value?: Feeding[] | undefined } = { done: false };
  const { fired: dialogOpened, fire: opened } = signal();
  // Not awaited: the dialog is answered by what a test does later, so waiting here would block
  // before the test could act.
  void feedTank(
    {
      store,
      // Passes the request on and watches the answer on the side. `opened` fires after the dialog
      // has been asked for, and feedTank still receives the same promise.
      openDialog: (request) => {
        const answer = feeding.tankFeedingDialog(request);
        opened();
        void answer.then((value) => Object.assign(state, { done: true, value }));
        return answer;
      },
      // Neither messages nor a list refresh matter to what is drawn, so both do nothing.
      toast: async () => undefined,
      reload: async () => undefined,
      addPreviousFeeder: true,
      dateFormat: 'MM-dd-yyyy HH:mm',
    },
    { id: tank.id, name: 'Reef', oneScheduleForAll: '0', feedingPlan: plan },
  );
  await dialogOpened;
  // No row will come in this case, so the wait below would time out. Once the read has been tried,
  // two frames give a drawing the chance to appear, and the body is returned because the dialog
  // element may not exist.
  if (opening.unreadable) {
    await readTried;
    await afterTwoFrames();
    return { dialog: document.body, settled: () => state };
  }
  const count = species.length + (opening.unmatched ? 1 : 0);
  const dialog = await vi.waitFor(() => {
    const found = dialogOf();
    const rows = rowsOf(found);
    // The rows can be in the document before they have a size. Measuring waits until each has a
    // width, since positions compared earlier could all be zero.
    if (!found || rows.length !== count || rows.some((r) => r.getBoundingClientRect().width === 0)) throw new Error('rows not laid out yet');
    return found;
  });
  return { dialog, settled: () => state };
}

const rect = (el: Element) => el.getBoundingClientRect();
/**
 * Finds the element that holds the text in a text node of its own. Comparing textContent would
 * match its ancestors too, and their size and font may differ.
 */
const ownText = (within: ParentNode, text: string) =>
  [...within.querySelectorAll<HTMLElement>('*')].find((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === text));
/**
 * Fields come in document order, so within a row index 0 is the food and index 1 the quantity,
 * when that is shown.
 */
const fieldsOf = (within: ParentNode) => [...within.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input:not([type="hidden"])')];
/**
 * The surrounding box is what stands beside its neighbour; the bare input can be narrower because
 * of padding.
 */
const boxOf = (field: HTMLElement) => field.closest<HTMLElement>('.vl-text-field') ?? field;
const toggleNamed = (within: ParentNode, name: string) =>
  [...within.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].find((t) => t.getAttribute('aria-label') === name);
const dateField = (d: Drawn) => d.dialog.querySelector<HTMLInputElement>('input[aria-label="[feed_date_action_title]"]')!;
const row = (d: Drawn, i: number) => rowsOf(d.dialog)[i]!;
const rowFields = (d: Drawn, i: number) => fieldsOf(row(d, i));
const refused = (d: Drawn, i: number) => toggleNamed(row(d, i), '[feeding_refused_question]')!;
/**
 * Undefined while the row has no reason field, which is how the tests tell that it is hidden.
 */
const reasonOf = (within: ParentNode) =>
  fieldsOf(within).find((f) => f.placeholder === '[status_reason]' || f.getAttribute('aria-label') === '[status_reason]');
const removeIcon = (d: Drawn, i: number) => row(d, i).querySelector<HTMLElement>('ion-icon')!;
/**
 * Ionic marks a modal that is not presented with the class overlay-hidden. The last of the others
 * in document order is taken as the top one.
 */
const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
const wrapper = () => shownModals().at(-1)!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
const action = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('ion-modal button')].find((b) => b.textContent?.trim() === name)!;
/**
 * The knob is inside the toggle's shadow root, out of reach of a query on the document.
 */
const handle = (toggle: HTMLIonToggleElement) => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor;
/**
 * Options without a height are not drawn, so they do not count as offered.
 */
const offered = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')].filter((o) => rect(o).height > 0).map((o) => o.textContent ?? '');
/**
 * Strictly rising: two elements at the same height fail, as they would stand side by side.
 */
const topsRise = (els: readonly Element[]) => els.map((el) => rect(el).top).every((top, i, all) => i === 0 || top > all[i - 1]!);
/**
 * The computed style reports a colour even for a side without a border, so a side counts only with
 * a style and a width above zero.
 */
const borderColours = (el: HTMLElement) => {
  const css = getComputedStyle(el);
  return ['top', 'right', 'bottom', 'left']
    .filter((side) => css.getPropertyValue(`border-${side}-style`) !== 'none' && Number.parseFloat(css.getPropertyValue(`border-${side}-width`)) > 0)
    .map((side) => css.getPropertyValue(`border-${side}-color`));
};
/**
 * Duplicates collapse: two rows with all their sides in the accent give one entry, and a single
 * side in another colour gives a second.
 */
const rowBorderColours = (d: Drawn) => [...new Set(rowsOf(d.dialog).flatMap(borderColours))];
/**
 * The event goes straight to the backdrop inside the shadow root, so the card lying over its
 * middle cannot take the tap. `composed` lets it leave that root.
 */
const tapOutside = () =>
  shownModals()
    .at(-1)!
    .shadowRoot!.querySelector('ion-backdrop')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));

/**
 * One case of a table. `act` runs once after the opening, while `measure` may run many times and
 * so must not change the dialog.
 */
interface Row {
  readonly name: string;
  readonly opening?: Opening;
  readonly act?: (d: Drawn) => Promise<unknown>;
  readonly measure: (d: Drawn) => unknown;
  readonly expected: unknown;
}

async function check({ opening, act, measure, expected }: Row): Promise<void> {
  const drawn = await open(opening);
  if (act) await act(drawn);
  // Polled because drawing and closing finish some time after the act; the first matching value
  // ends the wait.
  await expect.poll(() => measure(drawn)).toEqual(expected);
}

/**
 * Twelve unfed species, enough to be taller than the phone's screen. They run from Genus0 sp0 to
 * Genus11 sp11.
 */
const MANY: readonly SpeciesFixture[] = Array.from({ length: 12 }, (_, i): SpeciesFixture => [`Genus${i}`, `sp${i}`]);

describe("a tank's feeding dialog of two species, the first fed before", () => {
  const ROWS: Row[] = [
    {
      name: 'the title is the "feed" text, " - " and the tank\'s name',
      measure: () => shownModals().at(-1)?.querySelector('.vl-dialog-title')?.textContent?.trim(),
      expected: '[feed] - Reef',
    },
    {
      name: 'the date field, on top, is labelled "feed_date_action_title" and shows the opening moment by the pattern',
      // NOW is noon on 10 March, since months count from zero, and the pattern puts the month
      // first: '03-10-2026 12:00'.
      measure: (d) => [Boolean(ownText(d.dialog, '[feed_date_action_title]')), dateField(d).value, rect(dateField(d)).bottom <= rect(row(d, 0)).top],
      expected: [true, '03-10-2026 12:00', true],
    },
    {
      name: 'the date field is read-only and its text cannot be selected',
      measure: (d) => [dateField(d).readOnly, getComputedStyle(dateField(d)).userSelect],
      expected: [true, 'none'],
    },
    {
      name: 'a tap on the date field gives it no keyboard focus',
      act: async (d) => userEvent.click(dateField(d)),
      measure: (d) => document.activeElement === dateField(d),
      expected: false,
    },
    {
      name: 'a tap on the date field opens the date picker over the dialog',
      act: async (d) => userEvent.click(dateField(d)),
      // The feeding dialog stays presented below the picker, hence two.
      measure: () => shownModals().length,
      expected: 2,
    },
    {
      name: 'each row asks "feeder_question" for the first letter of its genus, ". " and its species',
      // Both genera shorten to 'P.', so it is the species name that tells the rows apart.
      measure: (d) => [Boolean(ownText(row(d, 0), '[feeder_question P. reticulata]')), Boolean(ownText(row(d, 1), '[feeder_question P. innesi]'))],
      expected: [true, true],
    },
    {
      name: "the feeder field shows the row's food and hints it too",
      // The unfed species has an empty hint, unlike a never-fed pet in petRows, which gets a label
      // there.
      measure: (d) => [0, 1].map((i) => [rowFields(d, i)[0]!.value, rowFields(d, i)[0]!.placeholder]),
      expected: [
        ['Flakes', 'Flakes'],
        ['', ''],
      ],
    },
    {
      name: 'the feeder field takes multi-line text with sentence capitalisation',
      measure: (d) => [rowFields(d, 0)[0]!.tagName, rowFields(d, 0)[0]!.getAttribute('autocapitalize')],
      expected: ['TEXTAREA', 'sentences'],
    },
    {
      name: 'beside the feeder field the quantity field, hinted "quantity" without its ": "',
      measure: (d) => {
        const [food, quantity] = rowFields(d, 0);
        // Beside means that the quantity box begins where the food box ends or further right; the
        // tops may differ by less than two pixels for rounding.
        return [
          quantity?.value,
          quantity?.placeholder,
          rect(boxOf(quantity!)).left >= rect(boxOf(food!)).right,
          Math.abs(rect(boxOf(quantity!)).top - rect(boxOf(food!)).top) < 2,
        ];
      },
      expected: ['3', '[quantity]', true, true],
    },
    {
      name: 'the note "comma_space_separated" is drawn at font size 8 in each row',
      measure: (d) => [0, 1].map((i) => getComputedStyle(ownText(row(d, i), '[comma_space_separated]')!).fontSize),
      expected: ['8px', '8px'],
    },
    {
      name: 'a row stands question, feeder field, note, refused switch from top to bottom',
      measure: (d) =>
        topsRise([ownText(row(d, 0), '[feeder_question P. reticulata]')!, rowFields(d, 0)[0]!, ownText(row(d, 0), '[comma_space_separated]')!, refused(d, 0)]),
      expected: true,
    },
    {
      name: 'the refused switch is labelled "feeding_refused_question", off, with no reason field',
      measure: (d) => [Boolean(ownText(row(d, 0), '[feeding_refused_question]')), refused(d, 0).checked, reasonOf(row(d, 0)) === undefined],
      expected: [true, false, true],
    },
    {
      name: 'a tap on the refused switch turns it on and shows the reason field, labelled "status_reason" without its ": "',
      act: async (d) => userEvent.click(refused(d, 0)),
      measure: (d) => [refused(d, 0).checked, reasonOf(row(d, 0)) !== undefined],
      expected: [true, true],
    },
    {
      name: 'each row has a remove icon, a filled circle with a minus',
      measure: (d) => [0, 1].map((i) => removeIcon(d, i).getAttribute('icon')),
      expected: [removeCircle, removeCircle],
    },
    {
      name: 'a tap on the remove icon takes its row away; the row below moves up with its own texts',
      // The '5' goes into the lower row before the upper one is removed, so it shows whether a
      // typed text moves up with its own row.
      act: async (d) => {
        await userEvent.type(rowFields(d, 1)[1]!, '5');
        await userEvent.click(removeIcon(d, 0));
      },
      measure: (d) => [rowsOf(d.dialog).length, Boolean(ownText(row(d, 0), '[feeder_question P. innesi]')), rowFields(d, 0).map((f) => f.value)],
      expected: [1, true, ['', '5']],
    },
    {
      name: 'removing the last row closes the dialog without result',
      // The second tap waits for the first removal to be drawn; otherwise index 0 could still be
      // the row just removed.
      act: async (d) => {
        await userEvent.click(removeIcon(d, 0));
        await vi.waitFor(() => expect(rowsOf(d.dialog).length).toBe(1));
        await userEvent.click(removeIcon(d, 0));
      },
      measure: (d) => d.settled(),
      expected: { done: true, value: undefined },
    },
    {
      name: 'there is no switch or field that fills all rows at once',
      // The one field outside the rows is the date field; a bulk section would add a switch to the
      // first count.
      measure: (d) => [
        [...d.dialog.querySelectorAll('ion-toggle')].filter((t) => !t.closest('[data-testid="batch-feeding-row"]')).length,
        fieldsOf(d.dialog).filter((f) => !f.closest('[data-testid="batch-feeding-row"]')).length,
      ],
      expected: [0, 1],
    },
    {
      name: 'the actions are "cancel" then "accept", side by side',
      measure: () => {
        const [c, a] = [action('[cancel]'), action('[accept]')].map(rect);
        return [c!.right <= a!.left, Math.abs(c!.top - a!.top) < 1];
      },
      expected: [true, true],
    },
    {
      name: 'a tap on "cancel" closes the dialog without result',
      act: async () => userEvent.click(action('[cancel]')),
      measure: (d) => d.settled(),
      expected: { done: true, value: undefined },
    },
    {
      name: 'a tap on "accept" with nothing typed closes it with the records as they stand',
      act: async () => userEvent.click(action('[accept]')),
      // The unfed species is returned as well, with empty texts: accept checks nothing.
      measure: (d) => [d.settled().done, d.settled().value?.map((f) => [f.notes, f.amount, f.reason])],
      expected: [
        true,
        [
          ['Flakes', '3', ''],
          ['', '', ''],
        ],
      ],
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
        return [getComputedStyle(backdrop).backdropFilter, getComputedStyle(wrapper()).backdropFilter, Number(getComputedStyle(backdrop).opacity) > 0];
      },
      expected: ['none', 'none', true],
    },
    {
      name: 'the card has corners of radius 5 and the dark canvas colour',
      measure: () => [getComputedStyle(wrapper()).borderRadius, getComputedStyle(wrapper()).backgroundColor],
      expected: ['5px', DARK_CANVAS],
    },
    {
      name: 'typing in the feeder field lists the names that begin with it, each name alone',
      // Typed into the unfed row. In these cases 'Flakes' occurs as the food of the other species'
      // earlier feeding, and lower-case 'fl' finds it.
      act: async (d) => userEvent.type(rowFields(d, 1)[0]!, 'fl'),
      measure: offered,
      expected: ['Flakes'],
    },
    {
      name: 'a feeder text that matches nothing shows nothing',
      // The list has to be seen open first; without that wait an empty result could just mean that
      // it had not appeared yet. The keyboard then goes on in the focused field, making 'flzz'.
      act: async (d) => {
        await userEvent.type(rowFields(d, 1)[0]!, 'fl');
        await expect.poll(offered).toEqual(['Flakes']);
        await userEvent.keyboard('zz');
      },
      // An option without text is not counted, and the second value makes sure that no "no match"
      // message is drawn in place of the list.
      measure: () => [offered().filter((t) => t !== '').length, /no (match|result|suggestion)/i.test(document.body.textContent ?? '')],
      expected: [0, false],
    },
  ];
  it.each(ROWS)('$name', check);
});

describe("a tank's feeding dialog in other states", () => {
  const ROWS: Row[] = [
    {
      name: 'quantities not tracked: no quantity field beside the feeder field',
      opening: { quantities: false },
      measure: (d) => [0, 1].map((i) => rowFields(d, i).length),
      expected: [1, 1],
    },
    {
      name: 'a plan entry that matches no species still draws its row, and the dialog shows',
      opening: { unmatched: true },
      // Two species and the entry without an id make three rows; index 2 is that last one, and it
      // has fields like the others.
      measure: (d) => [rowsOf(d.dialog).length, rowFields(d, 2).length > 0],
      expected: [3, true],
    },
    {
      name: 'twelve species: the rows scroll inside the card, the date field and the actions stay in view',
      opening: { species: MANY },
      measure: (d) => {
        // The extra pixel keeps a rounding difference from counting as scrollable content.
        const scrolls = [...d.dialog.querySelectorAll<HTMLElement>('*')].find(
          (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1,
        );
        // Without a scrolling element the first value is false and the second falls back to true,
        // so both miss the expected values. The date field must lie outside the scroller, and the
        // last two values keep it and the actions on screen.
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
      name: 'unreadable feedings: nothing of the dialog is drawn',
      opening: { unreadable: true },
      // The expected [false] stands for exactly one presented modal, and that one without the
      // title.
      measure: () => [rowsOf(document).length, shownModals().map((m) => m.textContent?.includes('[feed] - Reef') ?? false)],
      expected: [0, [false]],
    },
    {
      name: 'unreadable feedings: a tap outside closes it without result',
      opening: { unreadable: true },
      // Even with nothing loaded the answer must arrive, or the caller would wait on the dialog
      // for good.
      act: async () => tapOutside(),
      measure: (d) => d.settled(),
      expected: { done: true, value: undefined },
    },
  ];
  it.each(ROWS)('$name', check);
});

describe("a tank's feeding dialog in a light and a dark theme", () => {
  // Two cases for each theme. The expected colour comes from ACCENT by the same key that picks the
  // theme, so a new theme needs an entry there.
  const ROWS: Row[] = (['light', 'dark'] as const).flatMap((theme): Row[] => [
    { name: `${theme}: the rows' borders are in the accent ${ACCENT[theme]}`, opening: { theme }, measure: rowBorderColours, expected: [ACCENT[theme]] },
    {
      name: `${theme}: the refused switch, on, is drawn in the accent ${ACCENT[theme]}`,
      opening: { theme },
      act: async (d) => userEvent.click(refused(d, 0)),
      // The switch is off when the dialog opens, so it is turned on before its knob is measured.
      measure: (d) => handle(refused(d, 0)),
      expected: ACCENT[theme],
    },
  ]);
  it.each(ROWS)('$name', check);
});
