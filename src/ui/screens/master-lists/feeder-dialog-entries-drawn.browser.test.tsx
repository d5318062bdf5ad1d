/*
 * Types into the feeder dialog in a browser and checks either the feeder its promise resolves to
 * or the label shown while typing. `open` starts the dialog and hands back the pending answer,
 * `field` finds an input by its aria-label, and a press on update or add settles the answer.
 * Because `t` returns its argument, labels and buttons are found by their text keys. The answer
 * must not be awaited before the press, or the test would wait for a press that is still to come.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { newFeeder, type Feeder } from '../../../stores/appwide/feeder';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { showFeederDialog } from './FeederDialog';
import { useFeederDialogHost } from './feeder-dialog.test-helper';

// What the feeder dialog answers for what the keeper types; every text shows as its key.
const app = useFeederDialogHost();

/**
 * Quantity 7.0 and threshold 3 differ from the results expected below, so a dialog that ignored
 * the typing would fail the cases.
 */
const stored: Feeder = { ...newFeeder(), id: 7, name: 'Locust', label: 'Locust', quantity: '7.0', low_stock_notification_qty: 3 };

/**
 * The answer is wrapped in an object unawaited, since the caller still has to fill in fields and
 * press a button. With this `labelTaken`, "Roach" is the one label that counts as taken.
 */
function open(feeder: Feeder, adding: boolean, dialogs = new ScriptedDialogs()) {
  return { answer: showFeederDialog({ host: app.host, dialogs, t: (k) => k, labelTaken: async (label) => label === 'Roach' }, { feeder, adding }), dialogs };
}
const field = (key: string) => shown<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="feeder-dialog"] [aria-label="${key}"]`);

/**
 * Typing appends to what the field holds, so it is cleared first: "5" typed after the stored "7.0"
 * would read "7.05".
 */
async function retype(key: string, text: string): Promise<void> {
  const input = await field(key);
  await userEvent.clear(input);
  if (text !== '') await userEvent.type(input, text);
}

describe('the stock quantity typed into the feeder dialog', () => {
  // In the last case "12.5" is accepted on the way; the full "12.5.3" makes `typedQuantity` return
  // undefined, so 12.5 stays. Zero is kept as "0.0", not as the empty text of a cleared field.
  it.each([
    ['a whole number', '5', '5.0'],
    ['trailing zeros', '2.50', '2.5'],
    ['zero', '0', '0.0'],
    ['a fraction without a leading digit', '.5', '0.5'],
    ['a second decimal point, which is no number', '12.5.3', '12.5'],
  ])('%s: %j is answered as %j', async (_case, typed, quantity) => {
    const { answer } = open(stored, false);
    await retype('quantity', typed);
    await userEvent.click(await buttonNamed('update'));
    expect((await answer)?.quantity).toBe(quantity);
  });

  it('keeps the last number accepted when the text stops being one, and shows what was typed', async () => {
    const { answer } = open(stored, false);
    const input = await field('quantity');
    await userEvent.clear(input);
    await userEvent.type(input, '4');
    await userEvent.type(input, '..');
    // Read before the press, because accepting closes the dialog this input belongs to.
    const shownText = input.value;
    await userEvent.click(await buttonNamed('update'));
    expect([shownText, (await answer)?.quantity]).toEqual(['4..', '4.0']);
  });
});

describe('the low-stock threshold typed into the feeder dialog', () => {
  // `typedThreshold` lets "07" through its digits pattern and `Number` turns it into 7; neither
  // result equals the stored 3.
  it.each([
    ['a number with a leading zero', '07', 7],
    ['zero, which stops the watch', '0', 0],
  ])('%s: %j is answered as %i', async (_case, typed, threshold) => {
    const { answer } = open(stored, false);
    await retype('feeder_low_stock_notification', typed);
    await userEvent.click(await buttonNamed('update'));
    expect((await answer)?.low_stock_notification_qty).toBe(threshold);
  });
});

describe('the label the feeder dialog composes', () => {
  // `composeLabel` drops empty parts before joining, so a weight alone gives "(2g)" without a
  // dash. Without a name the suffix " (L - 2g)" starts with a blank, which the final trim removes.
  it.each([
    ['name and weight', 'Locust (2g)', 'Locust', '', '2g'],
    ['name alone', 'Locust', 'Locust', '', ''],
    ['name with blanks around it', 'Locust', ' Locust ', '', ''],
    ['size and weight without a name', '(L - 2g)', '', 'L', '2g'],
  ])('from %s reads %j', async (_case, label, name, size, weight) => {
    // No button is pressed here, so the answer stays pending and is deliberately dropped.
    void open(newFeeder(), true);
    for (const [key, text] of [
      ['about_name', name],
      ['size', size],
      ['weight', weight],
    ] as const)
      if (text !== '') await userEvent.type(await field(key), text);
    // Each keystroke recomposes; the last one typed decides.
    await userEvent.type(await field('weight'), 'x{Backspace}');
    expect((await field('feeder_label')).value).toBe(label);
  });

  it('accepts a name of one character with the label emptied after it', async () => {
    const { answer, dialogs } = open(newFeeder(), true);
    await userEvent.type(await field('about_name'), 'L');
    // The label is cleared after the name is typed, since a later keystroke in the name would
    // compose it again.
    await userEvent.clear(await field('feeder_label'));
    await userEvent.click(await buttonNamed('add'));
    expect([(await answer)?.name, (await answer)?.label, dialogs.calls]).toEqual(['L', '', []]);
  });

  it('opens with the stored label as it is, not composed', async () => {
    // Name "Locust" with size "L" would compose to "Locust (L)", so "My locusts" can only be the
    // stored text.
    void open({ ...stored, label: 'My locusts', size: 'L' }, false);
    expect((await field('feeder_label')).value).toBe('My locusts');
  });
});
