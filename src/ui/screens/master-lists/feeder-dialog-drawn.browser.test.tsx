/*
 * Drives the feeder dialog in a real browser, from its drawn fields and switch to the feeder it
 * finally answers. `open` starts the dialog without waiting and returns its pending answer
 * together with the scripted dialogs, so a test can act on the form first and then look at both
 * the result and any alerts. Whether the stock fields are shown depends on a flag in the shared
 * globals, which a test must set before opening. Each test mounts its own overlay host and takes
 * it down afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { globals } from '../../../foundation/globals';
import { newFeeder, type Feeder } from '../../../stores/appwide/feeder';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { oneLineField } from '../../../../test/field-lines';
import { showFeederDialog } from './FeederDialog';
import { dressDocument } from '../../../../test/theme-dress';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
});
// The globals outlive a single test, so the stock flag is switched back here; otherwise later
// tests would open the dialog with the stock fields showing.
afterEach(() => {
  app.unmount();
  globals().showFeederQuantity = false;
});

// Label texts with the ": " some languages end them with, so its removal shows.
const LABELS: Record<string, string> = {
  about_name: 'Name',
  feeder_label: 'Label',
  size: 'Size: ',
  weight: 'Weight',
  feeder_cost: 'Cost',
  quantity: 'Quantity: ',
  feeder_low_stock_notification: 'Warn at',
  feeder_is_frozen_food: 'Frozen food',
  maintain_received_from_additional_details: 'Description',
  notes: 'Notes: ',
};
/**
 * Keys without an entry come back unchanged, which is why buttons are looked up as `add`, `update`
 * or `delete`.
 */
const t = (key: string) => LABELS[key] ?? key;

/**
 * The label deliberately differs from what name, size and weight would compose, "Locust (L - 2g)",
 * so an unwanted recomposition becomes visible.
 */
const stored: Feeder = {
  ...newFeeder(),
  id: 7,
  name: 'Locust',
  label: 'My locusts',
  size: 'L',
  weight: '2g',
  cost: '3',
  quantity: '7.0',
  low_stock_notification: 1,
  low_stock_notification_qty: 3,
  description: 'Desert',
  notes: 'Shop',
};

/**
 * By default only the label "Roach" counts as taken. The function is not async, so the pending
 * answer reaches the test at once.
 */
function open(feeder: Feeder, adding: boolean, dialogs = new ScriptedDialogs(), labelTaken = async (label: string) => label === 'Roach') {
  return { answer: showFeederDialog({ host: app.host, dialogs, t, labelTaken }, { feeder, adding }), dialogs };
}

/**
 * The last modal that is not hidden, or undefined when none is open.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const dialogButtons = () => [...openModal()!.querySelectorAll<HTMLElement>('button, ion-button')].map((b) => b.textContent?.trim());
/**
 * Finds a field by its accessible name, which has lost the trailing ": " of the label text: the
 * quantity field is "Quantity", not "Quantity: ".
 */
const fieldNamed = (label: string) => shown<HTMLInputElement>(`[data-testid="feeder-dialog"] [aria-label="${label}"]`);

describe('the feeder dialog as drawn', () => {
  it('shows a title, then its fields in order, each without autocorrection, the first seven on one line and the labels without ": "', async () => {
    // Needed for "Quantity" and "Warn at" to be among the expected fields.
    globals().showFeederQuantity = true;
    void open(newFeeder(), true);
    const form = await shown('[data-testid="feeder-dialog"]');
    const fields = [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[aria-label], textarea[aria-label]')];
    expect({
      title: (openModal()!.querySelector('.vl-dialog-title')?.textContent ?? '').trim() !== '',
      counters: form.querySelectorAll('[class*="counter"]').length,
      fields: fields.map((f) => [f.getAttribute('aria-label'), f.getAttribute('autocorrect'), oneLineField(f)]),
    }).toEqual({
      title: true,
      counters: 0,
      fields: [
        ['Name', 'off', true],
        ['Label', 'off', true],
        ['Size', 'off', true],
        ['Weight', 'off', true],
        ['Cost', 'off', true],
        ['Quantity', 'off', true],
        ['Warn at', 'off', true],
        ['Description', 'off', false],
        ['Notes', 'off', false],
      ],
    });
  });

  it.each([
    ['adding', true, ['cancel', 'add']],
    ['editing', false, ['cancel', 'delete', 'update']],
  ] as const)('when %s stands the buttons %j in this order', async (_case, adding, buttons) => {
    void open(adding ? newFeeder() : stored, adding);
    await shown('[data-testid="feeder-dialog"]');
    // Keeps just the four known captions, so other buttons in the modal do not disturb the
    // comparison; the order checked is document order.
    expect(dialogButtons().filter((b) => b === 'cancel' || b === 'delete' || b === 'add' || b === 'update')).toEqual(buttons);
  });

  // The theme's highlight, not its primary (black under joker).
  it.each([
    ['joker', 'rgb(122, 174, 61)'],
    ['light', 'rgb(77, 182, 172)'],
  ])('in the %s theme puts the frozen-food text after its switch, and draws the switch on in the accent %s', async (themeKey, accent) => {
    // The document is dressed before the dialog opens, so the switch is drawn under the theme
    // being tested.
    dressDocument(themeKey);
    void open(stored, false);
    const toggle = await shown<HTMLElement & { checked: boolean }>('[data-testid="feeder-dialog"] ion-toggle');
    // The handle lives in the toggle's shadow root, which can still be empty when the host element
    // appears, hence the retry.
    const handle = await vi.waitFor(() => {
      const found = toggle.shadowRoot?.querySelector('.toggle-inner');
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    // Requiring no child elements picks the element that holds the words itself; a wrapper would
    // have the same text content but a wider box.
    const text = [...document.querySelectorAll<HTMLElement>('[data-testid="feeder-dialog"] *')].find(
      (e) => e.childElementCount === 0 && e.textContent === 'Frozen food',
    )!;
    const track = toggle.shadowRoot!.querySelector('.toggle-icon')!.getBoundingClientRect();
    expect([toggle.checked, track.right <= text.getBoundingClientRect().left]).toEqual([true, true]);
    // Polled because the handle's colour may not have settled when it is first found.
    await vi.waitFor(() => expect(getComputedStyle(handle).backgroundColor).toBe(accent), { timeout: 1000 });
  });
});

describe("the feeder dialog's answers and refusals", () => {
  it('answers nothing for a tap outside it', async () => {
    const { answer } = open(stored, false);
    await shown('[data-testid="feeder-dialog"]');
    // The backdrop sits in the modal's shadow root, so the event is made to bubble and to cross
    // the shadow boundary as a real tap would.
    openModal()!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    expect(await answer).toBeUndefined();
  });

  // Each row breaks one rule only: "Cricket" is a free label, so the empty name is the sole
  // reason, and the second row has a name, so the taken label is.
  it.each([
    ['an empty name', '', 'Cricket', true, 'feeder_save_error'],
    ['an added feeder with a stored label', 'Roach', 'Roach', true, 'feeder_save_label_exists'],
  ] as const)('refuses %s with an alert under its title and the error icon, and stays open', async (_case, name, label, adding, message) => {
    const { dialogs } = open({ ...newFeeder(), name, label }, adding);
    await shown('[data-testid="feeder-dialog"]');
    const title = openModal()!.querySelector('.vl-dialog-title')?.textContent?.trim();
    await userEvent.click(await buttonNamed(adding ? 'add' : 'update'));
    // The label check is asynchronous, so the alert may come some time after the click.
    await expect.poll(() => dialogs.calls.length).toBe(1);
    // A call of another kind maps to false and fails the comparison, so this checks the kind along
    // with the options.
    expect(dialogs.calls.map((c) => c.kind === 'alert' && c.options)).toEqual([{ title, message, icon: 'error' }]);
    expect(document.querySelector('[data-testid="feeder-dialog"]')).not.toBeNull();
  });

  // Null and 0 open the switch as off, while 2 opens it as on just like 1.
  it.each([
    [null, false],
    [0, false],
    [1, true],
    [2, true],
  ])('opens the frozen-food switch of a stored flag %j as on: %s', async (flag, on) => {
    void open({ ...stored, low_stock_notification: flag }, false);
    const toggle = await shown<HTMLElement & { checked: boolean }>('[data-testid="feeder-dialog"] ion-toggle');
    expect(toggle.checked).toBe(on);
  });

  // The same label is refused when adding; here `labelTaken` would say yes to "Roach", yet the
  // edit goes through without an alert.
  it('accepts an edited feeder with a stored label', async () => {
    const { answer, dialogs } = open({ ...stored, name: 'Roach', label: 'Roach' }, false);
    await userEvent.click(await buttonNamed('update'));
    expect([(await answer)?.label, dialogs.calls]).toEqual(['Roach', []]);
  });

  // With the stock fields hidden, the quantity "7.0" and the threshold 3 must still come back
  // although no field carries them.
  it.each([true, false])('answers a stored feeder accepted unchanged with the same values, the label not recomposed (stock shown: %s)', async (stock) => {
    globals().showFeederQuantity = stock;
    const { answer } = open(stored, false);
    await userEvent.click(await buttonNamed('update'));
    expect(await answer).toEqual(stored);
  });

  // The two cleared fields behave differently: an empty quantity is answered as an empty string,
  // whereas an empty threshold falls back to the stored 3. The switch starts on, so one click
  // turns it off.
  it('answers a cleared quantity as empty, keeps the threshold when its field is cleared, and the frozen switch off as 0', async () => {
    globals().showFeederQuantity = true;
    const { answer } = open(stored, false);
    await userEvent.clear(await fieldNamed('Quantity'));
    await userEvent.clear(await fieldNamed('Warn at'));
    (await shown<HTMLElement>('[data-testid="feeder-dialog"] ion-toggle')).click();
    await userEvent.click(await buttonNamed('update'));
    expect(await answer).toMatchObject({ id: 7, quantity: '', low_stock_notification_qty: 3, low_stock_notification: 0 });
  });

  it('recomposes the label field as name, size or weight is typed, over a label edited in between; the quantity shows as typed', async () => {
    globals().showFeederQuantity = true;
    const { answer } = open(newFeeder(), true);
    await userEvent.type(await fieldNamed('Name'), 'Locust');
    await userEvent.type(await fieldNamed('Size'), 'L');
    const label = await fieldNamed('Label');
    // Read now, since the same input is cleared and overwritten in the next steps.
    const composed = label.value;
    await userEvent.clear(label);
    await userEvent.type(label, 'Mine');
    const edited = label.value;
    // Typing a weight replaces "Mine": the label is built again from all three parts as "Locust (L
    // - 2g)".
    await userEvent.type(await fieldNamed('Weight'), '2g');
    await userEvent.type(await fieldNamed('Quantity'), '5');
    // The field keeps "5" as typed; the decimal form "5.0" appears only in the answer.
    const shownQuantity = (await fieldNamed('Quantity')).value;
    await userEvent.click(await buttonNamed('add'));
    expect([composed, edited, label.value, shownQuantity, (await answer)?.label, (await answer)?.quantity]).toEqual([
      'Locust (L)',
      'Mine',
      'Locust (L - 2g)',
      '5',
      'Locust (L - 2g)',
      '5.0',
    ]);
  });

  it('answers delete at once with the feeder without its id', async () => {
    const { answer, dialogs } = open(stored, false);
    await userEvent.click(await buttonNamed('delete'));
    const deleted = await answer;
    // An undefined answer would also give null for the id, so the second value confirms that a
    // feeder was returned. The empty call list shows that no confirmation was asked for.
    expect([deleted?.id ?? null, deleted !== undefined, dialogs.calls]).toEqual([null, true, []]);
  });
});
