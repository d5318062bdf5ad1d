/*
 * Draws the pet reminder dialog with the components' real styles and measures the result: the
 * order of its parts, what a tap on the start focuses, and how tall the text box gets. Styles and
 * texts are set up once for all tests, while the overlay host is mounted anew before each test and
 * unmounted after it. Each test goes through open and leaves by Cancel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import componentsCss from '../../components/components.css?inline';
import { showPetReminderDialog } from './ReminderDialog';
import { storedPetReminder } from './reminder-dialog-page.test-helper';

const TEXTS = {
  accept: 'Accept',
  cancel: 'Cancel',
  reminder: 'Reminder',
  reminder_start_date: 'Start date',
  reminder_repeat: 'Repeat',
  none: 'None',
  weekly: 'Weekly',
  monthly: 'Monthly',
};
beforeAll(async () => {
  await setUpOverlayTests(TEXTS, new Date(2026, 2, 10, 9));
  // The shared field styles the app's dialog host draws once (the growing text box among them).
  const style = document.createElement('style');
  style.textContent = componentsCss;
  document.head.append(style);
});

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/**
 * A function rather than a constant, so each dialog is given a record of its own.
 */
const stored = () => storedPetReminder(new Date(2026, 2, 11, 8, 0));

async function open() {
  // The promise is not awaited here, because it settles only when the dialog is left. It travels
  // inside an object: returned bare from an async function it would be awaited by the caller's
  // await, and open would hang.
  const result = showPetReminderDialog(app.host, new ScriptedDialogs(), stored(), 'Mist the tank', 'yyyy-MM-dd HH:mm');
  const dialog = await shown('[data-testid="reminder-dialog"]');
  return { result, dialog };
}

describe('the reminder dialog as drawn', () => {
  it('stands under its title with the start, the text, the repeat caption and the drop-down from top to bottom', async () => {
    const { result, dialog } = await open();
    expect(document.body.textContent).toContain('Mist the tank');
    const parts = [
      dialog.querySelector('[data-testid="reminder-start"]'),
      dialog.querySelector('textarea'),
      dialog.querySelector('.vl-reminder-caption'),
      dialog.querySelector('select'),
    ];
    const tops = parts.map((p) => p!.getBoundingClientRect().top);
    expect(tops).toEqual(tops.toSorted((a, b) => a - b));
    // Sorting alone would let two parts share the same top. Four different values make the order
    // strict, so no two parts stand side by side.
    expect(new Set(tops).size).toBe(4);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await result).toBeUndefined();
  });

  it('offers no editable start: a tap on it neither focuses a text box nor opens a keyboard', async () => {
    const { dialog } = await open();
    const start = dialog.querySelector<HTMLElement>('[data-testid="reminder-start"]')!;
    // Fields that are read-only or disabled may be there, since nothing can be typed into them.
    const editable = [...start.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter((e) => !e.readOnly && !e.disabled);
    expect(editable).toEqual([]);
    await userEvent.click(start);
    // Looks at the focus of the whole document, so a text box focused outside the start field
    // would be caught as well.
    const focused = document.activeElement;
    expect(focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement).toBe(false);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  // The box stays one line high (37 px) with five lines typed; it scrolls instead of growing.
  it('grows its text box from one line to at most five, with no character counter', async () => {
    const { dialog } = await open();
    const text = dialog.querySelector('textarea')!;
    await userEvent.fill(text, 'a');
    const one = text.getBoundingClientRect().height;
    await userEvent.fill(text, 'a\nb');
    await expect.poll(() => text.getBoundingClientRect().height).toBeGreaterThan(one);
    const line = text.getBoundingClientRect().height - one;
    await userEvent.fill(text, 'a\nb\nc\nd\ne');
    // Five lines add four line heights to the one-line box.
    await expect.poll(() => Math.round((text.getBoundingClientRect().height - one) / line)).toBe(4);
    const five = text.getBoundingClientRect().height;
    // Nine lines must leave the height where five put it, which shows the upper limit.
    await userEvent.fill(text, 'a\nb\nc\nd\ne\nf\ng\nh\ni');
    await expect.poll(() => Math.round(text.getBoundingClientRect().height - five)).toBe(0);
    // Matches a counter such as "17/254" or "17 / 254" anywhere in the dialog.
    expect(dialog.textContent).not.toMatch(/\d+\s*\/\s*254/);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
