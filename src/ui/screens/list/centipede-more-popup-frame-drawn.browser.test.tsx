/*
 * Opens the centipede more popup with nine rows under a dark and a light theme and compares the
 * computed background and shadow of its box with fixed values.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useShippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';

// The frame of the centipede list's more popup: raised at elevation 8 on the theme's canvas colour.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const openPopup = useMorePopup(app);
// The shadow of elevation 8 in the toolkit's material form.
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

describe('the centipede more popup frame', () => {
  it.each<[string, string]>([
    ['dark', 'rgb(27, 27, 27)'],
    ['green', 'rgb(232, 245, 233)'],
  ])('under "%s": nine rows on the canvas colour %s at elevation 8', async (theme, canvas) => {
    // The theme is put on the document before the popup opens, so the popup is drawn in it from
    // the start.
    dressDocument(theme);
    const popup = await openPopup('centipede', 0, popupWithRows(9));
    // Ionic draws the popover's box inside its shadow root, which a plain query on the popup does
    // not reach.
    const content = popup.shadowRoot!.querySelector('.popover-content')!;
    // Reads all three values afresh on each poll, so colour and shadow are judged together with
    // the full set of rows.
    const drawn = () => [popup.querySelectorAll('ion-item').length, getComputedStyle(content).backgroundColor, getComputedStyle(content).boxShadow];
    await expect.poll(drawn, { timeout: 10_000 }).toEqual([9, canvas, ELEVATION_8]);
  });
});
