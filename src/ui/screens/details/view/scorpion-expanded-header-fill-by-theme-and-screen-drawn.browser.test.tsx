/*
 * Checks the colour behind the picture in the expanded scorpion header, theme by theme: around a
 * stored picture, around the logo, and in the side bands of a wide, low screen. openUnder dresses
 * the document, stores the pet and waits for the page, after which the tests read painted colours
 * at elements or screen points.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { dressDocument } from '../../../../../test/theme-dress';
import { mountDetailsPage } from './details-page.test-helper';
import { headerBar, paintedBehind, pictureArea, screenForTest, storedPictured, useScreenSettingsReset } from './header-page.test-helper';

// The expanded scorpion header lays its picture on the theme's primary colour: around a picture
// that does not fill it, and in the bands beside the picture where tablet view narrows it.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
useScreenSettingsReset();
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

// [theme, its primary colour]: a light theme, the dark one, and a dark theme whose primary is not black.
const THEMES: [string, string][] = [
  ['light', 'rgb(178, 223, 219)'],
  ['dark', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(38, 50, 56)'],
];

async function openUnder(theme: string, pictured: boolean): Promise<void> {
  dressDocument(theme);
  const id = await storedPictured(app, NOW, 'scorpion', 'Kiki', 'kiki', pictured);
  await mountDetailsPage(app, id, async () => 'no', 'scorpion', null, theme, theme);
  await vi.waitFor(() => {
    if (!shown('[data-testid="details-title"]')) throw new Error('not drawn yet');
    // The byte count tells the stored picture from whatever is shown before it is read, so
    // measuring waits for it.
    if (pictured && shown('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length))
      throw new Error('picture not read yet');
  });
}

describe.each(THEMES)('the expanded scorpion header under %s', (theme, primary) => {
  it.each([
    ['a stored picture', true],
    ['the logo of a pet without one', false],
  ])(`sets %s on ${primary}`, async (_, pictured) => {
    await openUnder(theme, pictured);
    // Asked of the picture's parent, because the fill belongs behind the picture and not to it.
    await expect.poll(() => paintedBehind(shown('[data-testid="details-picture"]')!.parentElement!)).toBe(primary);
  });

  it(`on a phone turned sideways paints the bands beside the narrowed picture ${primary}`, async () => {
    // The screen is set before the page mounts, so the header is laid out for it from the start.
    await screenForTest([900, 414]);
    await openUnder(theme, true);
    await vi.waitFor(() => expect(Math.round(headerBar(app.container).height)).toBe(450));
    await expect
      .poll(() => {
        const [bar, area] = [headerBar(app.container), pictureArea(app.container)];
        // Half of the 450 px header is 225 px below its top, within the 414 px high screen if the
        // header starts at the top; elementFromPoint gives null outside the window.
        const y = bar.top + bar.height / 2;
        // Both probes sit in the middle of a band. With the picture from 150 to 750 on a 900 px
        // screen, they fall at x = 75 and x = 825.
        const left = document.elementFromPoint(area.left / 2, y);
        const right = document.elementFromPoint((area.right + window.innerWidth) / 2, y);
        return [Math.round(area.left), left && paintedBehind(left), right && paintedBehind(right)];
      })
      .toEqual([150, primary, primary]);
  });
});
