/*
 * Drives the real batch feeding dialog in a browser over two pets and checks what ends up painted:
 * switch colours in two themes, the list for an unmatched food text, and what is left when one of
 * its reads rejects. `open` starts the dialog and lets a test replace either read with one that
 * counts or fails. Tests that need rows then wait in `rows`, since the rows appear only after the
 * reads have come back. The dialog's promise is dropped with `void` unless the test checks the
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dressDocument } from '../../../../test/theme-dress';
import { Feeding } from '../../../stores/category/records/feeding';
import { openBatchFeeding, setUpBatchFeedingTests } from './batch-feeding-dialog.test-helper';

setUpBatchFeedingTests();

const ROSIE = { id: 1, name: 'Rosie', date_last_fed: '1709000000000', sp_genus: 'Brachypelma', sp_species: 'hamorii' };
const TESS = { id: 3, name: 'Tess', date_last_fed: '', sp_genus: 'Tliltocatl', sp_species: 'albopilosus' };

interface Reads {
  lastFeeding?: (id: number) => Promise<Feeding>;
  feeders?: () => Promise<string[]>;
}

/** Opens the dialog over Rosie and Tess with the reads given; the others answer plainly. */
function open(reads: Reads = {}): Promise<Feeding[] | undefined> {
  const fetchLastFeeding = reads.lastFeeding ?? (async (id: number) => Object.assign(new Feeding(), { petId: id, notes: '', amount: '' }));
  return openBatchFeeding({ pets: [ROSIE, TESS], fetchLastFeeding, feeders: reads.feeders });
}

const rows = () =>
  vi.waitFor(() => {
    const drawn = [...document.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')];
    // A row can be in the document before it has been laid out, so zero width counts as not drawn.
    // The throw makes `waitFor` try again until its timeout.
    if (drawn.length !== 2 || drawn.some((row) => row.getBoundingClientRect().width === 0)) throw new Error('rows not drawn yet');
    return drawn;
  });

const toggleNamed = (within: ParentNode, name: string) =>
  [...within.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].find((t) => t.getAttribute('aria-label') === name)!;
/**
 * The handle sits in the toggle's shadow root, where a document query does not reach. The computed
 * colour comes back as an `rgb()` string, so the expected accents are written in that form.
 */
const handle = (toggle: HTMLIonToggleElement) => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor;
/**
 * A blank option stays in the result as an empty string, so one blank entry gives `['']` and fails
 * a check for `[]`.
 */
const offered = (within: ParentNode) => [...within.querySelectorAll<HTMLElement>('[role="option"]')].map((o) => o.textContent ?? '');

describe('the batch feeding dialog as drawn', () => {
  // The theme's accent colour: light #4DB6AC, dark #81BEFF.
  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme draws the refused and the bulk switches, on, in the accent %s', async (themeKey, accent) => {
    dressDocument(themeKey);
    void open();
    const [rosie] = await rows();
    const dialog = document.querySelector<HTMLElement>('[data-testid="batch-feeding-dialog"]')!;
    const refused = toggleNamed(rosie!, 'Feeding refused?');
    const bulk = toggleNamed(dialog, 'Same food for all?');
    await userEvent.click(refused);
    await userEvent.click(bulk);
    // The switches must be on before their colour means anything; the colour gets its own wait
    // because it may still be changing after `checked` has turned true.
    await vi.waitFor(() => expect([refused.checked, bulk.checked]).toEqual([true, true]));
    await vi.waitFor(() => expect([handle(refused), handle(bulk)]).toEqual([accent, accent]));
  });

  // The empty entry is the shared type-ahead's empty text: no visible row, and no message.
  it('offers no visible entry and no message for a food text that matches nothing', async () => {
    void open();
    const [rosie] = await rows();
    const food = rosie!.querySelector<HTMLTextAreaElement>('textarea')!;
    // A matching text first shows the list where it is drawn.
    await userEvent.type(food, 'Cr');
    await expect.poll(() => offered(document)).toEqual(['Cricket']);
    // `type` adds to what the field holds, so the food text is now "Crz".
    await userEvent.type(food, 'z');
    await expect.poll(() => offered(document)).toEqual([]);
    expect(document.querySelector('.vl-suggestions')?.textContent?.trim() ?? '').toBe('');
    expect(document.querySelectorAll('ion-toast, ion-alert').length).toBe(0);
  });
});

describe("the batch feeding dialog's failure lines", () => {
  it('stays empty when a last feeding cannot be read, shows no line, and answers nothing once closed from outside', async () => {
    let asked = 0;
    const answer = open({
      lastFeeding: async (id) => {
        // Counted before the throw, so the failing read for Tess counts too and the poll below can
        // reach 2.
        asked += 1;
        if (id === 3) throw new Error('database is locked');
        return Object.assign(new Feeding(), { petId: id, notes: 'Cricket', amount: '1' });
      },
    });
    // Both pets are asked for, one after the other; the second read fails.
    await expect.poll(() => asked).toBe(2);
    // The second read has been asked for, but its rejection is handled in microtasks that may
    // still be waiting. A zero-delay timer lets them run before the screen is examined.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    const dialog = document.querySelector<HTMLElement>('[data-testid="batch-feeding-dialog"]');
    expect([
      document.querySelectorAll('[data-testid="batch-feeding-row"]').length,
      dialog?.querySelector('input, textarea, ion-toggle') ?? null,
      document.querySelector('ion-alert, ion-toast') ?? null,
    ]).toEqual([0, null, null]);
    // A modal that is still there is closed by a click on its backdrop. Without one the answer has
    // to settle by itself, or the `await` hangs until the test times out.
    const modal = document.querySelector('ion-modal');
    if (modal) modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop')?.click();
    expect(await answer).toBeUndefined();
  });

  it('offers nothing in the food fields when the suggestions cannot be read, and still draws every row', async () => {
    void open({ feeders: async () => Promise.reject(new Error('database is locked')) });
    const [rosie, tess] = await rows();
    const food = rosie!.querySelector<HTMLTextAreaElement>('textarea')!;
    await userEvent.type(food, 'C');
    // Waiting for the typed letter to arrive keeps the check for no suggestions from passing
    // merely because nothing had been typed yet.
    await expect.poll(() => food.value).toBe('C');
    expect([offered(rosie!).filter((t) => t !== ''), tess!.textContent]).toEqual([[], expect.stringContaining('What did you feed Tess (T. albopilosus)?')]);
  });
});
