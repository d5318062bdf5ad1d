/*
 * Ties the fade-in time of an amphibian's stored picture to one file in the picture cache. Both
 * tests store a pictured pet, work out the path its copy would have, mount the page and read the
 * computed animation duration off the drawn picture. They differ in whether that file exists
 * before mounting, so the order of the steps is what is tested.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { getPlatform } from '../../../../platform';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';

// An amphibian page's stored picture fades in quickly only when the picture cache already holds its
// copy ("<date>_<id>.png"); showing it writes that copy for the next time.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const FOLDER = 'ImageCache/AmphibianPics';
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

async function picturedFrog() {
  const id = await storedPictured(app, NOW, 'amphibian', 'Newt', 'newt', true);
  const picture = await categoryDetailsData('amphibian', app.stores.main('amphibian'), app.stores.appWide).fetchPic(id);
  // The file name takes the picture record's own id, while the `id` returned beside it is the
  // pet's: a picture 7 dated 5 gives `ImageCache/AmphibianPics/5_7.png`.
  return { id, cached: `${FOLDER}/${String(picture!.pic_date)}_${String(picture!.id)}.png` };
}

async function pictureShown(): Promise<HTMLElement> {
  // The byte count tells that the stored picture is drawn; reading the style earlier could catch
  // an element without it.
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
  return shown('[data-testid="details-picture"]')!;
}

describe("an amphibian page's stored picture", () => {
  it('without its cached copy fades in over 200 ms, and its showing writes that copy', async () => {
    const { id, cached } = await picturedFrog();
    // Checked before mounting, so that the file found at the end must come from the page.
    expect(await getPlatform().files.exists(cached)).toBe(false);
    await mountDetailsPage(app, id, undefined, 'amphibian');
    expect(getComputedStyle(await pictureShown()).animationDuration).toBe('0.2s');
    await vi.waitFor(async () => expect(await getPlatform().files.exists(cached)).toBe(true));
  });

  it('with its cached copy there fades in over 100 ms', async () => {
    const { id, cached } = await picturedFrog();
    await getPlatform().files.mkdir(FOLDER);
    await getPlatform().files.writeBytes(cached, WHITE_PIXEL_PNG);
    await mountDetailsPage(app, id, undefined, 'amphibian');
    expect(getComputedStyle(await pictureShown()).animationDuration).toBe('0.1s');
  });
});
