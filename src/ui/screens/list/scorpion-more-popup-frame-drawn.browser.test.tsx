import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useShippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';

// The frame of the scorpion list's more popup: raised at elevation 8, the same nine rows whatever waits.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const openPopup = useMorePopup(app);
// The shadow of elevation 8 in the toolkit's material form.
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

describe('the scorpion more popup frame', () => {
  it.each([0, 120])('with %i updates waiting: nine rows on a popup of elevation 8', async (updates) => {
    const popup = await openPopup('scorpion', updates, popupWithRows(9));
    const drawn = () => [popup.querySelectorAll('ion-item').length, getComputedStyle(popup.shadowRoot!.querySelector('.popover-content')!).boxShadow];
    await expect.poll(drawn, { timeout: 10_000 }).toEqual([9, ELEVATION_8]);
  });
});
