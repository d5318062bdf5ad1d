/*
 * Checks what the feeder dialog's fields show for a new and a stored feeder, and what it answers
 * after small changes. `values` reads the nine fields in the order of `KEYS`, so the opening state
 * can be compared as one array, with the switch read separately. The tests that need an answer
 * keep the promise from `open` and await it after pressing add or update.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { newFeeder, type Feeder } from '../../../stores/appwide/feeder';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { showFeederDialog } from './FeederDialog';
import { useFeederDialogHost } from './feeder-dialog.test-helper';

// What the feeder dialog's fields hold when it opens, and what an untouched add answers.
const app = useFeederDialogHost();

/**
 * The expected arrays below are matched by position, so a change of order here must be made there
 * too.
 */
const KEYS = ['about_name', 'feeder_label', 'size', 'weight', 'feeder_cost', 'quantity', 'feeder_low_stock_notification', 'maintain_received_from_additional_details', 'notes'];

function open(feeder: Feeder, adding: boolean) {
  return showFeederDialog({ host: app.host, dialogs: new ScriptedDialogs(), t: (k) => k, labelTaken: async () => false }, { feeder, adding });
}
const field = (key: string) => shown<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="feeder-dialog"] [aria-label="${key}"]`);
/**
 * `Promise.all` keeps the order of `KEYS` whichever field is found first.
 */
const values = () => Promise.all(KEYS.map(async (key) => (await field(key)).value));

describe('the feeder dialog as it opens', () => {
  it('for a new feeder: every text field empty, the threshold written as 0, the frozen-food switch off', async () => {
    void open(newFeeder(), true);
    // The switch is a custom element whose state is its `checked` property, so it is not among
    // `KEYS`.
    const toggle = await shown<HTMLElement & { checked: boolean }>('[data-testid="feeder-dialog"] ion-toggle');
    expect([await values(), toggle.checked]).toEqual([['', '', '', '', '', '', '0', '', ''], false]);
  });

  it('for a stored feeder: each field holds its stored text, the threshold as a whole number', async () => {
    // The nine shown texts all differ, so two swapped fields would be noticed. `cost` appears
    // under `feeder_cost`, and `description` under `maintain_received_from_additional_details`.
    const stored: Feeder = {
      ...newFeeder(),
      id: 4,
      name: 'Dubia',
      label: 'Dubia roach',
      size: 'L',
      weight: '2g',
      cost: '0.20',
      quantity: '12.0',
      low_stock_notification: 0,
      low_stock_notification_qty: 5,
      description: 'From the shop',
      notes: 'Gut-loaded',
    };
    void open(stored, false);
    expect(await values()).toEqual(['Dubia', 'Dubia roach', 'L', '2g', '0.20', '12.0', '5', 'From the shop', 'Gut-loaded']);
  });

  it('a new feeder named and added with the frozen-food switch on answers no id, the flag 1 and the threshold 0', async () => {
    const answer = open(newFeeder(), true);
    // Only the name is typed; the label "Pinky" in the answer comes from composing it.
    await userEvent.type(await field('about_name'), 'Pinky');
    (await shown<HTMLElement>('[data-testid="feeder-dialog"] ion-toggle')).click();
    await userEvent.click(await buttonNamed('add'));
    const got = await answer;
    // `?? null` lets a missing id and a null id count as the same.
    expect([got?.id ?? null, got?.name, got?.label, got?.low_stock_notification, got?.low_stock_notification_qty]).toEqual([null, 'Pinky', 'Pinky', 1, 0]);
  });

  it('a stock typed below zero is answered as 0.0', async () => {
    const answer = open({ ...newFeeder(), id: 4, name: 'Dubia', label: 'Dubia', quantity: '7.0' }, false);
    // Without clearing, the text would become "7.0-3", which is no number. From the empty field,
    // "-" alone changes nothing and "-3" parses to a value below zero, which `typedQuantity`
    // stores as "0.0".
    await userEvent.clear(await field('quantity'));
    await userEvent.type(await field('quantity'), '-3');
    await userEvent.click(await buttonNamed('update'));
    expect((await answer)?.quantity).toBe('0.0');
  });
});
