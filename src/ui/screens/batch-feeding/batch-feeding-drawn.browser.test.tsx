/*
 * Drives the batch feeding dialog in a real browser and checks what it draws, from texts and field
 * contents to measured boxes. Each test opens the dialog over a few plain pet objects, waits until
 * the expected rows have a width, then reads the page or clicks in it. Opening returns a promise
 * that settles when the dialog closes, so tests about layout discard it and tests about closing
 * await it at the end. The small lookup functions query the live page on every call, which lets
 * them be used again after a click has redrawn something.
 */
import { removeCircle } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Feeding } from '../../../stores/category/records/feeding';
import { openBatchFeeding, setUpBatchFeedingTests } from './batch-feeding-dialog.test-helper';

// Registers hooks for the whole file, so it has to run at module level. The page is emptied after
// each test, which is why lookups over the whole document meet only the current test's dialog.
setUpBatchFeedingTests();

const ROSIE = { id: 1, name: 'Rosie', date_last_fed: '1709000000000', sp_genus: 'Brachypelma', sp_species: 'hamorii' };
/**
 * Both the name and the last-fed date are empty, to reach the fallbacks: the caption uses "G.
 * rosea" and the food hint is plain "Food", although `twoItems` would answer a feeding for id 2 as
 * well.
 */
const NAMELESS = { id: 2, name: '', date_last_fed: '', sp_genus: 'Grammostola', sp_species: 'rosea' };
const THIRD = { id: 3, name: 'Tess', date_last_fed: '1709000000000', sp_genus: 'Tliltocatl', sp_species: 'albopilosus' };

/**
 * Foods and quantities are parallel comma lists held in `notes` and `amount`: two crickets and one
 * roach. The row's fields show both strings unchanged.
 */
const twoItems = async (id: number) => Object.assign(new Feeding(), { petId: id, notes: 'Cricket, Roach', amount: '2, 1' });

/** Opens the dialog over `pets`, each last fed with two items, with the previous food shown. */
function open(pets: object[], quantities = true): Promise<Feeding[] | undefined> {
  return openBatchFeeding({ pets, fetchLastFeeding: twoItems, quantities });
}

/**
 * Throwing is what makes `vi.waitFor` try again; returning null would end the wait at once with
 * nothing found.
 */
const card = () =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="batch-feeding-dialog"]');
    if (!found) throw new Error('dialog not drawn yet');
    return found;
  });

/**
 * The array is a snapshot in document order, so destructuring follows the order of the pets. It
 * does not shrink when a row is removed; query again after such a click.
 */
const rowsOf = (within: ParentNode) => [...within.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')];

/** The rows once all of them are drawn and laid out. */
const rows = (count: number) =>
  vi.waitFor(async () => {
    // The exact count serves removal too: after one of two rows is removed, `rows(1)` keeps
    // retrying until the other is the only one left.
    const drawn = rowsOf(await card());
    if (drawn.length !== count) throw new Error(`${drawn.length} rows drawn`);
    // A row can be in the document before it has a size, and position checks on all-zero boxes
    // would mean nothing.
    if (drawn.some((row) => row.getBoundingClientRect().width === 0)) throw new Error('rows not laid out yet');
    return drawn;
  });

/** The modal's action buttons, by their text. */
const action = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('ion-modal button')].find((b) => b.textContent?.trim() === name)!;

/** The text fields of `within` (the food and quantity fields are text areas), by their hint. */
const fieldsOf = (within: ParentNode) => [...within.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input:not([type="hidden"])')];

/** The element whose own text is exactly `text`, in `within`. */
const textElement = (within: ParentNode, text: string) =>
  [...within.querySelectorAll<HTMLElement>('*')].find((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === text));

/**
 * Matches the switch's own aria-label, since the visible question is a separate element. Each row
 * has its own "Feeding refused?" switch, so pass the row and not the whole dialog.
 */
const toggleNamed = (within: ParentNode, name: string) => [...within.querySelectorAll<HTMLElement>('ion-toggle')].find((t) => t.getAttribute('aria-label') === name)!;

describe('the batch feeding dialog as drawn', () => {
  it('stands the title, then the read-only date field, the rows and the bulk section, then Cancel and Accept', async () => {
    void open([ROSIE, NAMELESS]);
    const [first] = await rows(2);
    const modal = document.querySelector<HTMLElement>('ion-modal')!;
    const text = modal.textContent ?? '';
    const order = ['To feed', 'Feeding date', 'What did you feed Rosie (B. hamorii)?', 'Same food for all?', 'Cancel', 'Accept'].map((t) => text.indexOf(t));
    // A missing text gives index -1 and fails the first condition; the second demands strictly
    // rising positions.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
    expect(document.querySelector('[role="dialog"] .vl-dialog-title')?.textContent).toBe('To feed');
    const date = (await card()).querySelector<HTMLInputElement>('input[aria-label="Feeding date"]')!;
    // The value comes from the helper's fixed now, month index 2 being March, written in its
    // MM-dd-yyyy HH:mm format.
    expect([date.readOnly, date.value, getComputedStyle(date).userSelect]).toEqual([true, '03-10-2026 12:00', 'none']);
    // The date field sits above the first row.
    expect(date.getBoundingClientRect().bottom).toBeLessThanOrEqual(first!.getBoundingClientRect().top);
    expect([action('Cancel'), action('Accept')].every(Boolean)).toBe(true);
    expect(action('Cancel').compareDocumentPosition(action('Accept')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('never gives the date field the keyboard focus when tapped', async () => {
    void open([ROSIE, NAMELESS]);
    await rows(2);
    const date = (await card()).querySelector<HTMLInputElement>('input[aria-label="Feeding date"]')!;
    // Being read-only does not by itself keep an input from taking focus, so this needs a real
    // click.
    await userEvent.click(date);
    expect(document.activeElement).not.toBe(date);
  });

  it('draws each row top to bottom: caption, food and quantity, the small comma caption, the refused switch; the remove circle at its right edge', async () => {
    void open([ROSIE, NAMELESS]);
    const [rosie, nameless] = await rows(2);
    expect(rosie!.textContent).toContain('What did you feed Rosie (B. hamorii)?');
    // A pet without a name goes by its short scientific name.
    expect(nameless!.textContent).toContain('What did you feed G. rosea?');
    const caption = textElement(rosie!, 'What did you feed Rosie (B. hamorii)?')!;
    const [food, quantity] = fieldsOf(rosie!);
    const comma = textElement(rosie!, 'Separate several items with a comma and a space')!;
    const refused = toggleNamed(rosie!, 'Feeding refused?');
    // The quantity field is left out because it shares a line with the food field, and the tops
    // must strictly increase.
    const tops = [caption, food!, comma, refused].map((el) => el.getBoundingClientRect().top);
    expect(tops.every((top, i) => i === 0 || top > tops[i - 1]!)).toBe(true);
    expect(getComputedStyle(comma).fontSize).toBe('8px');
    // The switch comes first on its line, its question after it.
    const question = textElement(rosie!, 'Feeding refused?')!;
    expect(refused.getBoundingClientRect().right).toBeLessThanOrEqual(question.getBoundingClientRect().left);
    const remove = rosie!.querySelector<HTMLElement>('ion-icon')!;
    expect(remove.getAttribute('icon')).toBe(removeCircle);
    expect(rosie!.getBoundingClientRect().right - remove.getBoundingClientRect().right).toBeLessThan(8);
    expect(remove.getBoundingClientRect().left).toBeGreaterThanOrEqual(quantity!.getBoundingClientRect().right);
  });

  it('gives the food field 5 parts and the quantity field 3 parts of the line, a small gap between', async () => {
    void open([ROSIE, NAMELESS]);
    const [rosie] = await rows(2);
    const [food, quantity] = fieldsOf(rosie!).map((f) => f.closest<HTMLElement>('.vl-text-field') ?? f);
    // Measured whole once the row is laid out: the dialog may still be growing into place.
    const measured = () => {
      const [a, b] = [food!.getBoundingClientRect(), quantity!.getBoundingClientRect()];
      const gap = b.left - a.right;
      // The ratio may lie between about 1.617 and 1.717; boxes of 200 and 120 px give 1.667 and
      // pass. A quantity box without width fails instead of passing on a meaningless division.
      return [b.width > 0 && Math.abs(a.width / b.width - 5 / 3) < 0.05, gap > 0 && gap <= 16];
    };
    await expect.poll(measured).toEqual([true, true]);
  });

  it('hints "Food" for a pet never fed and the food text for one fed before, "Quantity" for every quantity', async () => {
    void open([ROSIE, NAMELESS]);
    const [rosie, nameless] = await rows(2);
    expect(fieldsOf(rosie!).map((f) => [f.placeholder, f.value])).toEqual([
      ['Cricket, Roach', 'Cricket, Roach'],
      ['Quantity', '2, 1'],
    ]);
    expect(fieldsOf(nameless!).map((f) => f.placeholder)).toEqual(['Food', 'Quantity']);
  });

  it('takes free multi-line text with sentence capitalisation in the food, quantity and reason fields', async () => {
    void open([ROSIE, NAMELESS]);
    const [rosie] = await rows(2);
    await userEvent.click(toggleNamed(rosie!, 'Feeding refused?'));
    const reason = await vi.waitFor(() => {
      const found = fieldsOf(rosie!).find((f) => f.placeholder === 'Reason' || f.getAttribute('aria-label') === 'Reason');
      if (!found) throw new Error('no reason field yet');
      return found;
    });
    // The reason field is taken out by identity and put last, so the expected list holds wherever
    // it falls in document order.
    const drawn = [...fieldsOf(rosie!).filter((f) => f !== reason).slice(0, 2), reason].map((f) => [f.tagName, f.getAttribute('autocapitalize')]);
    expect(drawn).toEqual([
      ['TEXTAREA', 'sentences'],
      ['TEXTAREA', 'sentences'],
      ['TEXTAREA', 'sentences'],
    ]);
    // The reason field stands under the refused line.
    expect(reason.getBoundingClientRect().top).toBeGreaterThan(toggleNamed(rosie!, 'Feeding refused?').getBoundingClientRect().bottom - 1);
  });

  it('leaves the quantity fields out while quantities are not tracked', async () => {
    void open([ROSIE, NAMELESS], false);
    const [rosie] = await rows(2);
    expect(fieldsOf(rosie!).map((f) => f.placeholder)).toEqual(['Cricket, Roach']);
    await userEvent.click(toggleNamed(await card(), 'Same food for all?'));
    // The query sits inside the retried callback: until the section and its field are drawn, the
    // attempt throws and is repeated.
    await vi.waitFor(async () => expect(fieldsOf((await card()).querySelector('.vl-batch-bulk')!).map((f) => f.placeholder)).toEqual(['Food']));
  });

  it('draws no bulk section for one pet', async () => {
    void open([ROSIE]);
    await rows(1);
    expect((await card()).textContent).not.toContain('Same food for all?');
  });

  it('with the bulk switch on hides the rows\u2019 food lines and comma captions and shows the bulk food and quantity, 5 to 3, with its caption', async () => {
    void open([ROSIE, NAMELESS, THIRD]);
    await rows(3);
    const dialog = await card();
    const bulkSwitch = toggleNamed(dialog, 'Same food for all?');
    const question = textElement(dialog, 'Same food for all?')!;
    expect(bulkSwitch.getBoundingClientRect().right).toBeLessThanOrEqual(question.getBoundingClientRect().left);
    await userEvent.click(bulkSwitch);
    const bulk = await vi.waitFor(() => {
      // Finds the section by structure: the outermost element that holds the switch and some
      // fields but no pet row. Requiring fields also makes the wait last until the switch has
      // taken effect.
      const section = [...dialog.querySelectorAll<HTMLElement>('*')].find((el) => el.contains(bulkSwitch) && fieldsOf(el).length > 0 && rowsOf(el).length === 0);
      if (!section) throw new Error('no bulk fields yet');
      return section;
    });
    for (const row of rowsOf(dialog)) {
      expect(fieldsOf(row)).toEqual([]);
      expect(row.textContent).not.toContain('Separate several items with a comma and a space');
    }
    const [food, quantity] = fieldsOf(bulk);
    // The bulk fields start empty with the plain hints, even though Rosie's row was filled from
    // her last feeding.
    expect([food!.placeholder, food!.value, quantity!.placeholder, quantity!.value]).toEqual(['Food', '', 'Quantity', '']);
    const boxes = () => [food!, quantity!].map((f) => (f.closest<HTMLElement>('.vl-text-field') ?? f).getBoundingClientRect());
    await expect.poll(() => boxes().map((box) => box.width > 0)).toEqual([true, true]);
    const [a, b] = boxes();
    expect(a!.width / b!.width).toBeCloseTo(5 / 3, 1);
    const caption = textElement(bulk, 'Separate several items with a comma and a space')!;
    expect([getComputedStyle(caption).fontSize, caption.getBoundingClientRect().top > a!.bottom - 1]).toEqual(['8px', true]);
    // The bulk section stands under the last row.
    expect(bulkSwitch.getBoundingClientRect().top).toBeGreaterThanOrEqual(rowsOf(dialog).at(-1)!.getBoundingClientRect().bottom - 1);
  });

  it('removing rows down to one hides the bulk section; removing the last closes the dialog with no answer', async () => {
    const answer = open([ROSIE, NAMELESS]);
    const [first] = await rows(2);
    // The first row is Rosie's, so the caption left behind shows that the right pet was removed.
    await userEvent.click(first!.querySelector('ion-icon')!.closest('button')!);
    const [left] = await rows(1);
    expect(left!.textContent).toContain('What did you feed G. rosea?');
    expect((await card()).textContent).not.toContain('Same food for all?');
    await userEvent.click(left!.querySelector('ion-icon')!.closest('button')!);
    // No answer means undefined, not an empty list. If the dialog stayed open, this await would
    // run into the test's timeout.
    expect(await answer).toBeUndefined();
  });

  it('answers nothing after a tap outside it', async () => {
    const answer = open([ROSIE, NAMELESS]);
    await rows(2);
    // The backdrop lives in the modal's shadow root, out of reach of a document query. If a link
    // in this chain is missing, no click happens and the await below never settles.
    document.querySelector('ion-modal')?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop')?.click();
    expect(await answer).toBeUndefined();
  });
});
