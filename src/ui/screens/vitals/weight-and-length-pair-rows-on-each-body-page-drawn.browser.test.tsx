import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { openVitalsPage, useVitalsBrowserApp } from './vital-sheets-drawn.test-helper';

// The weight and length dialogs as each body category's page opens them from its add buttons:
// the middle row of amount and unit, with the page's own styles rather than a dialog alone.
setupIonicReact({ mode: 'md', animated: false });

const app = useVitalsBrowserApp(new Date(2026, 2, 10, 12, 0));
const BODIES = ['reptile', 'amphibian', 'other'] as const;
// Kind, the amount field's caption, the unit caption.
const PAIRS = [
  ['weight', 'Weight', 'Unit'],
  ['length', 'Length', 'Unit'],
] as const;

async function addFromPage(key: (typeof BODIES)[number], kind: 'weight' | 'length') {
  const { page } = await openVitalsPage(app, key, kind, []);
  page.querySelector<HTMLElement>(`[data-testid="${kind}-add"]`)!.click();
  const dialog = await shown('[data-testid="vital-dialog"]');
  await afterTwoFrames();
  return dialog;
}

/** The leaf inside `root` whose text, less a trailing colon, is `text`. */
const captionIn = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.trim().replace(/:$/, '') === text);

/** A half of the row: the innermost box holding both its caption and its control. */
function half(caption: HTMLElement, control: HTMLElement): HTMLElement {
  let box: HTMLElement = caption;
  while (!box.contains(control)) box = box.parentElement!;
  return box;
}

describe.each(BODIES)("the %s page's weight and length dialogs", (key) => {
  it.each(PAIRS)('%s: amount and unit in two equal halves 5 apart, each under its caption', async (kind, amountCaption, unitCaption) => {
    const dialog = await addFromPage(key, kind);
    const row = dialog.querySelector<HTMLElement>(`[data-testid="vital-dialog-${kind}"]`)!;
    const amount = row.querySelector<HTMLElement>('textarea, input')!;
    const unit = row.querySelector<HTMLElement>('select')!;
    const left = captionIn(row, amountCaption)!;
    const right = captionIn(row, unitCaption)!;
    const [a, b] = [half(left, amount), half(right, unit)].map((h) => h.getBoundingClientRect());
    expect([Math.round(a!.width) - Math.round(b!.width), Math.round(b!.left - a!.right)]).toEqual([0, 5]);
    expect([
      left.getBoundingClientRect().bottom <= amount.getBoundingClientRect().top,
      right.getBoundingClientRect().bottom <= unit.getBoundingClientRect().top,
    ]).toEqual([true, true]);
    expect([amount.getAttribute('inputmode'), (amount as HTMLInputElement).maxLength, (amount as HTMLInputElement).placeholder ?? '']).toEqual([
      'decimal',
      254,
      '',
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
