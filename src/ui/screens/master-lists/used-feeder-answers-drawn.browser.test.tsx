import appCss from '../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { buttonNamed } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogCard, rowNamed, rowTexts, useMasterListPage, visible } from './master-list-page.test-helper';

// What each answer of the used-feeder dialog writes, over the real stores of every category.
const { toasts, open, pets, column, feedings, lastFood, feedRows } = useMasterListPage(new Date(2026, 2, 10, 9, 0), appCss);

/** Two pets: the first fed "Roach, Locust" (amount 2) and with it as last food, the second fed "Roach" only. */
async function fixture(key: CategoryKey): Promise<void> {
  const [a, b] = await pets(key, [{}, {}]);
  await feedings(key, a!, [['Roach, Locust', '2']]);
  await feedings(key, b!, [['Roach', '1']]);
  await lastFood(key, [
    [a!, 'Roach, Locust'],
    [b!, 'Roach'],
  ]);
}

/** Opens the page, taps the value and answers the dialog with the typed texts and the named button. */
async function answer(key: CategoryKey, button: 'Update' | 'Delete', text?: string, quantity?: string): Promise<void> {
  void open(key, 'master-used-feeders');
  await userEvent.click(await rowNamed('Roach, Locust'));
  const card = await dialogCard();
  const fields = await vi.waitFor(() => {
    const found = [...card.querySelectorAll<HTMLInputElement>('input, textarea')];
    expect(found).toHaveLength(globals().showFeederQuantity ? 2 : 1);
    return found;
  });
  if (text !== undefined) await userEvent.fill(fields[0]!, text);
  if (quantity !== undefined) await userEvent.fill(fields[1]!, quantity);
  await userEvent.click(await buttonNamed(button, card));
}

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

type Answer = [string, boolean, 'Update' | 'Delete', string | undefined, string | undefined, [string, string][], string[], string | undefined];

// [case, quantity switch, button, typed text, typed quantity, feedings after, last foods after, toast]
const HOLDING: Answer[] = [
  ['switch off: an emptied field clears and says saved', false, 'Update', '', undefined, [['', '2'], ['Roach', '1']], ['', 'Roach'], 'Saved'],
  ['switch on: Update "no" renames to "no"', true, 'Update', 'no', '', [['no', '2'], ['Roach', '1']], ['no', 'Roach'], 'Saved'],
  ['switch on: Update "cancel" renames to "cancel"', true, 'Update', 'cancel', '', [['cancel', '2'], ['Roach', '1']], ['cancel', 'Roach'], 'Saved'],
  ['switch on: Delete clears the text and keeps the amount', true, 'Delete', undefined, undefined, [['', '2'], ['Roach', '1']], ['', 'Roach'], 'Deleted'],
  ['switch on: an empty quantity keeps the amount', true, 'Update', 'Dubia', '', [['Dubia', '2'], ['Roach', '1']], ['Dubia', 'Roach'], 'Saved'],
];
// Kept: what the keeper types is the value. The words "no" and "cancel" are never read as buttons,
// and a ":" is part of the text, not a separator of the answer: either would lose what was typed.
const AS_TYPED: Answer[] = [
  ['switch off: Update "no" renames to "no"', false, 'Update', 'no', undefined, [['no', '2'], ['Roach', '1']], ['no', 'Roach'], 'Saved'],
  ['switch off: Update "cancel" renames to "cancel"', false, 'Update', 'cancel', undefined, [['cancel', '2'], ['Roach', '1']], ['cancel', 'Roach'], 'Saved'],
  ['switch off: a ":" stays in the text', false, 'Update', 'Dubia: adult', undefined, [['Dubia: adult', '2'], ['Roach', '1']], ['Dubia: adult', 'Roach'], 'Saved'],
  ['switch on: a ":" stays in the text, the quantity its own field', true, 'Update', 'Dubia:4pcs', '9', [['Dubia:4pcs', '9'], ['Roach', '1']], ['Dubia:4pcs (9)', 'Roach'], 'Saved'],
];

/** What the answer left: the feedings, the last foods and the toasts, once the dialog has gone. */
async function outcome([, quantitySwitch, button, text, quantity]: Answer) {
  globals().showFeederQuantity = quantitySwitch;
  await fixture('amphibian');
  await answer('amphibian', button, text, quantity);
  await vi.waitFor(() => expect(visible('.vl-dialog-card')).toEqual([]));
  // every answer toasts, after its reload
  await vi.waitFor(() => {
    if (toasts.length === 0) throw new Error('no toast yet');
  });
  return { feeds: await feedRows('amphibian'), last: await column('amphibian', 'tlist_f29'), toasts };
}
const expected = ([, , , , , feeds, last, toast]: Answer) => ({ feeds, last, toasts: toast ? [[toast, { length: 1, position: 2 }]] : [] });

describe('the used-feeder dialog', () => {
  it.each(CATEGORIES)('%s: a rename replaces only the whole text in the feedings and the last food', async (key) => {
    await fixture(key);
    await answer(key, 'Update', 'Dubia');
    await vi.waitFor(() => expect(toasts).toEqual([['Saved', { length: 1, position: 2 }]]));
    expect(await feedRows(key)).toEqual([
      ['Dubia', '2'],
      ['Roach', '1'],
    ]);
    expect(await column(key, 'tlist_f29')).toEqual(['Dubia', 'Roach']);
    expect(rowTexts()).toEqual(['Dubia', 'Roach']);
  });

  it.each(HOLDING.map((c) => [c[0], c] as const))('%s', async (_, c) => {
    expect(await outcome(c)).toEqual(expected(c));
  });
  it.each(AS_TYPED.map((c) => [c[0], c] as const))('%s', async (_, c) => {
    expect(await outcome(c)).toEqual(expected(c));
  });
});
