/*
 * Opens the weight dialog by itself, without a vitals page, and reads the computed style of its
 * two captions. The theme is put on the document first, then the dialog is opened over a model
 * holding an empty weight, and each caption is found by its text. The dialog's own font size is
 * the yardstick for "smaller".
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dressDocument } from '../../../../test/theme-dress';
import { Weight } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel } from './dialog.model';
import { vitalScreens } from './vital-screens';
import { noPickers, UNITS, useVitalDialogOverlays } from './vital-dialog-drawn.test-helper';

// The weight dialog's captions over the weight and the unit are small grey type: the grey of the
// record dialogs' captions and the history lines, 0xFF9E9E9E, in a light and in a dark theme alike.
const NOW = new Date(2026, 2, 10, 9, 20);
const overlays = useVitalDialogOverlays(NOW, { fieldStyles: true });

/**
 * The dialog's result is not kept: the test ends with Cancel and looks only at the drawing.
 */
function openWeight(key: 'reptile' | 'amphibian' | 'other') {
  const model = new VitalDialogModel(dialogForms(key, UNITS, overlays.t).weight as never, new Weight(), noPickers, () => NOW.getTime());
  vitalScreens(overlays.app.host).dialog(model, { title: 'Title', datePattern: 'MM-dd-yyyy', accept: async () => 'ok' as const });
}

/**
 * Only elements without children count, because a wrapper has the same textContent as the caption
 * inside it. "Weight:" and "Weight" both match.
 */
const leafWithText = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.trim().replace(/:$/, '') === text)!;

describe('the weight dialog captions as drawn', () => {
  it.each([
    ['white', 'reptile'],
    ['dark', 'amphibian'],
    ['dark', 'other'],
  ] as const)('in the %s theme (%s) both captions are grey 0xFF9E9E9E and smaller than the dialog text', async (theme, key) => {
    dressDocument(theme);
    openWeight(key);
    const dialog = await shown('[data-testid="vital-dialog"]');
    const row = dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-weight"]')!;
    const body = parseFloat(getComputedStyle(dialog).fontSize);
    const drawn = ['Weight', 'Unit'].map((caption) => {
      const style = getComputedStyle(leafWithText(row, caption));
      return [caption, style.color, parseFloat(style.fontSize) < body];
    });
    // 0x9E is 158 in each channel, and the expected value is the same for both themes.
    expect(drawn).toEqual([
      ['Weight', 'rgb(158, 158, 158)', true],
      ['Unit', 'rgb(158, 158, 158)', true],
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
