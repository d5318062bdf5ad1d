/*
 * Measures the reminder part of the clutch dialog: the add button, the layout of a row, the
 * growing text, the line under a row and the space under the empty text. `withReminders` opens a
 * new clutch and presses the add button as often as asked, so the rows are made the way a user
 * makes them. Sizes that may settle late are polled until they match.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getTheme, themeCssProperties } from '../../../themes';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import componentsCss from '../../components/components.css?inline';
import { recordDialogs } from './record-dialogs';

const NOW = new Date(2026, 2, 10, 9);
beforeAll(async () => {
  await setUpOverlayTests(await shippedEnglish(), NOW);
  const style = document.createElement('style');
  style.textContent = componentsCss;
  document.head.append(style);
});

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
// Not every test here presses Cancel, so this is the cleanup written for a dialog that is left
// open.
afterEach(() => app.unmount());

const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) }, fetchAllEggsacRemindersFromID: async () => [] } as unknown as CategoryStore;

/** A new clutch's dialog with `reminders` rows added through its add button. */
async function withReminders(reminders: number) {
  void recordDialogs({ host: app.host, category: 'reptile', store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).eggSac(
    Object.assign(new VertebrateEggSac(), { petId: 1 }),
    'Add clutch',
    'MM-dd-yyyy',
  );
  const dialog = await shown('[data-testid="eggsac-dialog"]');
  // Each click is awaited before the next one. The count is polled afterwards because the returned
  // `rows` are a snapshot and would lack a row drawn later.
  for (let i = 0; i < reminders; i++) await userEvent.click(await shown('[data-testid="clutch-reminder-add"]'));
  await expect.poll(() => dialog.querySelectorAll('[data-testid="clutch-reminder"]').length).toBe(reminders);
  return { dialog, rows: [...dialog.querySelectorAll<HTMLElement>('[data-testid="clutch-reminder"]')] };
}

/**
 * A missing element gives null instead of throwing, so a polled comparison can simply try again.
 */
const size = (el: Element | null | undefined) => {
  const box = el?.getBoundingClientRect();
  return box ? [Math.round(box.width), Math.round(box.height)] : null;
};

/**
 * Writes the theme's properties onto the root element. The cleanup removes the whole `style`
 * attribute, including anything else set there, and `onTestFinished` requires this to be called
 * while a test is running.
 */
function useTheme(themeKey: string) {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
  onTestFinished(() => document.documentElement.removeAttribute('style'));
}

describe('the reminder rows of the clutch dialog', () => {
  it('draws the add button of the heading as a plus of 25', async () => {
    const { dialog } = await withReminders(0);
    const add = dialog.querySelector('[data-testid="clutch-reminder-add"]');
    // The plus is whatever the button draws inside itself: an icon, or the glyph of its text.
    const plus = () => {
      const icon = add?.querySelector('ion-icon, svg, img');
      if (icon) return size(icon);
      const range = document.createRange();
      range.selectNodeContents(add!);
      return [Math.round(range.getBoundingClientRect().width), Math.round(range.getBoundingClientRect().height)];
    };
    await expect.poll(plus, { timeout: 2000 }).toEqual([25, 25]);
  });

  it('puts the reminder text over its date on the left and the bin of 25 on the right, 2 clear of them', async () => {
    const { rows } = await withReminders(1);
    const row = rows[0]!;
    const text = row.querySelector('textarea')!.closest('.vl-text-field') ?? row.querySelector('textarea')!;
    const date = row.querySelector('[data-testid="clutch-reminder-date"]')!;
    const bin = [...row.querySelectorAll('ion-icon')].at(-1)!;
    const button = bin.closest('button, ion-button') ?? bin;
    const measure = () => {
      // The button must lie right of text and date, while the gap is taken to the icon inside it,
      // so the button's own padding counts as part of the 2. If the wider of the two ends at 250,
      // the icon starts at 252.
      const [t, d, b, i] = [text, date, button, bin].map((e) => e.getBoundingClientRect());
      return {
        dateUnderText: d!.top >= t!.bottom - 0.5,
        binRightOfBoth: b!.left >= Math.max(t!.right, d!.right),
        gapLeftOfBin: Math.round(i!.left - Math.max(t!.right, d!.right)),
        bin: [Math.round(i!.width), Math.round(i!.height)],
      };
    };
    await expect.poll(measure).toEqual({ dateUnderText: true, binRightOfBoth: true, gapLeftOfBin: 2, bin: [25, 25] });
  });

  // One line is the least the text stands; it grows with what is typed.
  it('stands the empty reminder text one line high and grows it with a second line', async () => {
    const { rows } = await withReminders(1);
    const text = rows[0]!.querySelector<HTMLTextAreaElement>('textarea')!;
    const style = getComputedStyle(text);
    const content = () => text.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    const fontSize = parseFloat(style.fontSize);
    // A line of text stands between 1 and 1.5 times the font size.
    const lines = () => Math.round(content() / (1.3 * fontSize));
    expect([text.getAttribute('rows'), lines()]).toEqual(['1', 1]);
    await userEvent.click(text);
    await userEvent.keyboard('Turn{Enter}the eggs');
    // Polled because the box may grow only after the key press has been handled.
    await expect.poll(lines).toBe(2);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each([
    ['light', 'rgba(77, 182, 172, 0.5)'],
    ['joker', 'rgba(117, 84, 163, 0.5)'],
  ])('under %s draws the line under a row in the accent at half opacity (%s)', async (themeKey, colour) => {
    // Set before the dialog opens, so the rows are drawn with the theme already in place.
    useTheme(themeKey);
    const { rows } = await withReminders(1);
    await expect.poll(() => getComputedStyle(rows[0]!, '::after').backgroundColor, { timeout: 2000 }).toBe(colour);
  });

  it('keeps 8 under the text shown when there are no reminders', async () => {
    const { dialog } = await withReminders(0);
    const empty = dialog.querySelector<HTMLElement>('.vl-clutch-reminders-empty')!;
    // The empty text ends the form, so its space is its own margin.
    expect(getComputedStyle(empty).marginBottom).toBe('8px');
  });
});
