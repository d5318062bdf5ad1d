/*
 * Mounts a tank's feeding dialog in a real browser and checks both what is drawn and what its
 * promise answers. openTank wires the dialogs and the host, mounts them and opens the dialog;
 * tests that look only at the drawing drop the returned promise with void. rows polls until the
 * expected number of rows has a width, so it is awaited before anything is measured or clicked.
 * The other helpers find fields, buttons and switches by text or label. No store is written to: a
 * one-method stub serves the previous feedings.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dressDocument } from '../../../../test/theme-dress';
import type { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { FishFeeding } from '../../../stores/fish/records';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { createFeedingHost } from '../feeding/feeding-screens';
import { tankFeedingDialog } from './batch-feeding-screens';
import { borderColours, mountFeedingHosts, setUpBatchFeedingTests, takeDownFeedingDialog } from './batch-feeding-dialog.test-helper';

setUpBatchFeedingTests();
/**
 * Months count from zero, so this is 10 March at noon local time, which the date field shows as
 * 03-10-2026 12:00.
 */
const NOW = new Date(2026, 2, 10, 12, 0);

/**
 * Species ids are numbers here, while plans, templates and feedings carry them as strings: id 4
 * matches the feeding whose species_id is '4'.
 */
const GUPPY = Object.assign(new Species(), { id: 4, genus: 'Poecilia', species: 'reticulata' });
const TETRA = Object.assign(new Species(), { id: 9, genus: 'Paracheirodon', species: 'innesi' });
const CORY = Object.assign(new Species(), { id: 12, genus: 'Corydoras', species: 'paleatus' });

/** The guppies were last fed Flakes (3); the others never. */
const FEEDINGS = [Object.assign(new FishFeeding(), { id: 1, petId: 1, species_id: '4', notes: 'Flakes', amount: '3', ate: 1, date_last_fed: '1000' })];

const plan = (species: Species[]) => JSON.stringify({ same: { fo: '1', fxd: '1' }, species: species.map((s) => ({ species_id: String(s.id), fo: '1', fxd: '1' })) });

/** Opens the tank "Reef" of these species, on own plans, with the previous food shown, in a 360px box. */
function openTank(species: Species[] = [GUPPY, TETRA, CORY], quantities = true): Promise<Feeding[] | undefined> {
  const ionic = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  const host = createFeedingHost();
  // Each fetch returns fresh copies, so a dialog that edits a record cannot change FEEDINGS for
  // the next opening. The cast lets an object with a single method stand in for the store; calling
  // any other method on it would throw.
  const open = tankFeedingDialog(host, { fetchAllFeedingsFromID: async () => FEEDINGS.map((f) => Object.assign(new FishFeeding(), f)) } as never, {
    feederNames: { getAllFeeders: async () => ['Flakes', 'Worm'] },
    dialogs: ionic.dialogs,
    // This option takes milliseconds, whereas createIonicDialogs above takes a Date; both come
    // from the same NOW.
    now: () => NOW.getTime(),
    showFeederQuantity: () => quantities,
  });
  mountFeedingHosts(ionic, host, 360);
  return open({
    tank: { id: 1, name: 'Reef', oneScheduleForAll: '0', feedingPlan: plan(species) },
    species,
    templates: species.map((s) => ({ species_id: String(s.id) })),
    addPreviousFeeder: true,
    dateFormat: 'MM-dd-yyyy HH:mm',
  });
}

/**
 * Looked up afresh on each call, because the element does not exist until the dialog is drawn and
 * a test may open a second one.
 */
const card = () => document.querySelector<HTMLElement>('[data-testid="batch-feeding-dialog"]');
const rowsOf = (within: ParentNode) => [...within.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')];

/** The rows once all `count` of them are drawn and laid out. */
const rows = (count: number) =>
  vi.waitFor(() => {
    // vi.waitFor retries for as long as the callback throws, so both errors here mean "not yet"
    // until its time runs out.
    const dialog = card();
    if (!dialog) throw new Error('dialog not drawn yet');
    const drawn = rowsOf(dialog);
    // A row of zero width is in the document but not laid out, and comparing its position would
    // prove nothing. The count must match exactly, so rows(1) after a removal also waits for the
    // removed row to go.
    if (drawn.length !== count || drawn.some((row) => row.getBoundingClientRect().width === 0)) throw new Error(`${drawn.length} rows drawn`);
    return drawn;
  });

/**
 * Fields come in document order, which is why tests can unpack them as food, then quantity. Hidden
 * inputs are left out so that the counts cover only fields a user can fill.
 */
const fieldsOf = (within: ParentNode) => [...within.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input:not([type="hidden"])')];
const action = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('ion-modal button')].find((b) => b.textContent?.trim() === name)!;
const toggleNamed = (within: ParentNode, name: string) =>
  [...within.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].find((t) => t.getAttribute('aria-label') === name)!;
/**
 * The handle is inside the toggle's shadow root, which a query from the document does not reach.
 */
const handle = (toggle: HTMLIonToggleElement) => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor;

describe("a tank's feeding dialog as drawn", () => {
  it('is titled "Feed - " and the tank name, and stands the date, the species rows, then Cancel and Accept, with no food-for-all section', async () => {
    void openTank();
    const [first] = await rows(3);
    expect(document.querySelector('[role="dialog"] .vl-dialog-title')?.textContent).toBe('Feed - Reef');
    const text = document.querySelector('ion-modal')?.textContent ?? '';
    // textContent joins the text in document order, so rising positions prove the sequence. A
    // missing text gives -1 and fails the check, even for the first entry.
    const order = ['Feed - Reef', 'Feeding date', 'What did you feed P. reticulata?', 'What did you feed P. innesi?', 'What did you feed C. paleatus?', 'Cancel', 'Accept'].map((t) =>
      text.indexOf(t),
    );
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
    expect(text).not.toContain('Same food for all?');
    const date = card()!.querySelector<HTMLInputElement>('input[aria-label="Feeding date"]')!;
    expect([date.readOnly, date.value, getComputedStyle(date).userSelect]).toEqual([true, '03-10-2026 12:00', 'none']);
    expect(date.getBoundingClientRect().bottom).toBeLessThanOrEqual(first!.getBoundingClientRect().top);
  });

  it('gives each food field the food text as its text and its hint, empty for a species never fed, in a multi-line field with sentence capitals', async () => {
    void openTank();
    const [guppies, tetras] = await rows(3);
    const [food, quantity] = fieldsOf(guppies!);
    expect([food!.tagName, food!.getAttribute('autocapitalize'), food!.value, food!.placeholder]).toEqual(['TEXTAREA', 'sentences', 'Flakes', 'Flakes']);
    expect([quantity!.value, quantity!.placeholder]).toEqual(['3', 'Quantity']);
    // The stub holds a feeding for species 4 only, so the tetras get neither food text nor food
    // hint, while the quantity hint stays the fixed word.
    expect(fieldsOf(tetras!).map((f) => [f.value, f.placeholder])).toEqual([
      ['', ''],
      ['', 'Quantity'],
    ]);
  });

  it('puts the quantity field beside the food field, and leaves it out while quantities are not tracked', async () => {
    void openTank();
    const [guppies] = await rows(3);
    const [food, quantity] = fieldsOf(guppies!).map((f) => (f.closest<HTMLElement>('.vl-text-field') ?? f).getBoundingClientRect());
    // Starting right of the food field is not enough on its own; the quantity must also start
    // above the food field's bottom edge, which rules out a field wrapped onto the next line.
    expect(quantity!.left).toBeGreaterThanOrEqual(food!.right);
    expect(quantity!.top).toBeLessThan(food!.bottom);
    // The three-row dialog has to go first, since card takes the first match in the document and
    // rows(2) could otherwise keep finding three rows.
    takeDownFeedingDialog();
    void openTank([GUPPY, TETRA], false);
    const [alone] = await rows(2);
    expect(fieldsOf(alone!).map((f) => f.placeholder)).toEqual(['Flakes']);
  });

  it('shows the reason field, labelled "Reason", under the refused switch only while refused is on', async () => {
    void openTank();
    const [guppies] = await rows(3);
    const refused = toggleNamed(guppies!, 'Feeding refused?');
    expect(fieldsOf(guppies!)).toHaveLength(2);
    await userEvent.click(refused);
    // The field appears only after the switch has caused a redraw, so it is polled for, by either
    // its hint or its label.
    const reason = await vi.waitFor(() => {
      const found = fieldsOf(guppies!).find((f) => f.placeholder === 'Reason' || f.getAttribute('aria-label') === 'Reason');
      if (!found) throw new Error('no reason field yet');
      return found;
    });
    // The one pixel allows for fractional layout: with the switch ending at 200, the field may
    // start just past 199.
    expect(reason.getBoundingClientRect().top).toBeGreaterThan(refused.getBoundingClientRect().bottom - 1);
    await userEvent.click(refused);
    await vi.waitFor(() => expect(fieldsOf(guppies!)).toHaveLength(2));
  });

  it('a tap on the remove icon drops that species row; removing the last one closes the dialog with no answer', async () => {
    const answer = openTank([GUPPY, TETRA]);
    const [first] = await rows(2);
    // The icon is drawn inside the button, so the search climbs from the icon to the element that
    // takes the click.
    await userEvent.click(first!.querySelector('ion-icon')!.closest('button')!);
    const [left] = await rows(1);
    expect(left!.textContent).toContain('What did you feed P. innesi?');
    await userEvent.click(left!.querySelector('ion-icon')!.closest('button')!);
    expect(await answer).toBeUndefined();
  });

  it('Accept hands back one record per row with its species; a tap outside answers nothing', async () => {
    const accepted = openTank([GUPPY, TETRA]);
    await rows(2);
    await userEvent.click(action('Accept'));
    // Records follow row order. The guppies keep their previous food, the tetras give empty
    // strings, and ate is 1 because refused was left off.
    expect((await accepted)?.map((f) => [(f as FishFeeding).species_id, f.notes, f.amount, f.ate])).toEqual([
      ['4', 'Flakes', '3', 1],
      ['9', '', '', 1],
    ]);
    const dismissed = openTank([GUPPY, TETRA]);
    await rows(2);
    // The backdrop is in the modal's shadow root. If it were not found, the optional chain would
    // click nothing and the await below would never settle.
    document.querySelector('ion-modal')?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop')?.click();
    expect(await dismissed).toBeUndefined();
  });

  it('draws no blur behind it', async () => {
    void openTank();
    await rows(3);
    const modal = document.querySelector<HTMLElement>('ion-modal')!;
    const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
    expect([getComputedStyle(modal).backdropFilter, backdrop ? getComputedStyle(backdrop).backdropFilter : 'none']).toEqual(['none', 'none']);
  });

  // The theme's accent colour: light #4DB6AC, dark #81BEFF.
  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme parts its rows by lines and draws the refused switch, on, in the accent %s', async (themeKey, accent) => {
    // The theme is set before opening, so the dialog is drawn in it from the start.
    dressDocument(themeKey);
    void openTank();
    const drawn = await rows(3);
    const lines = [document.querySelector<HTMLElement>('.vl-batch-rows')!, ...drawn].flatMap(borderColours);
    expect(lines.length).toBeGreaterThanOrEqual(2);
    // The set folds equal colours together, so a single line in another colour leaves a second
    // entry and fails. Computed colours read as rgb(), hence the accents in that form: #4DB6AC is
    // 77, 182, 172.
    expect([...new Set(lines)]).toEqual([accent]);
    const refused = toggleNamed(drawn[0]!, 'Feeding refused?');
    await userEvent.click(refused);
    await vi.waitFor(() => expect(refused.checked).toBe(true));
    // The colour is polled separately from checked, as the drawn handle may reach its final colour
    // later than the property changes.
    await vi.waitFor(() => expect(handle(refused)).toBe(accent));
  });
});
