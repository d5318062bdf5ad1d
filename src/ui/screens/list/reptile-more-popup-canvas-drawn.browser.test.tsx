/*
 * Opens the reptile more popup under four themes and compares its background with the colour
 * expected for each. The texts are loaded once and the app is shared; each case dresses the
 * document before it opens the popup.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';

// The reptile more popup lies on the theme's canvas colour, on a light and on a dark theme.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to the app while still empty and filled in place by the hook below. Assigning a new
 * object instead would leave the app with the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const openPopup = useMorePopup(app);

describe('the reptile more popup on the theme canvas', () => {
  it.each<[string, string]>([
    ['dark', 'rgb(27, 27, 27)'],
    ['blueGrey', 'rgb(84, 110, 122)'],
    ['red', 'rgb(255, 235, 238)'],
    ['green', 'rgb(232, 245, 233)'],
  ])('under "%s" the popup is %s', async (theme, canvas) => {
    dressDocument(theme);
    const popup = await openPopup('reptile', 0, popupWithRows(9));
    // The background is painted by an element inside the popover's shadow root, which a query on
    // the popup itself does not reach.
    const content = popup.shadowRoot!.querySelector('.popover-content')!;
    await expect.poll(() => getComputedStyle(content).backgroundColor).toBe(canvas);
  });
});
