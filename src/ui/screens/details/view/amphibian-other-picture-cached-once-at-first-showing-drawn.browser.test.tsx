/*
 * Follows one stored picture from the store to the picture cache for two categories, each with its
 * own folder. The cached file is deleted after the first showing, so a second write would be seen
 * as the file coming back.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';

// An amphibian or other-pet page writes its stored picture into the category's picture cache at its
// first showing, and not again when the header redraws it.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

describe.each<[CategoryKey, string]>([
  ['amphibian', 'ImageCache/AmphibianPics'],
  ['other', 'ImageCache/OthersPics'],
])("a %s page's stored picture", (key, folder) => {
  it(`is written to ${folder} as "<date>_<id>.png" at its first showing, and not again on redraws`, async () => {
    const id = await storedPictured(app, NOW, key, 'Kiki', 'kiki', true);
    const picture = await categoryDetailsData(key, app.stores.main(key), app.stores.appWide).fetchPic(id);
    // The name is built from the fixed clock in milliseconds and the picture's own id, not the
    // pet's, which is why the picture is fetched first.
    const cached = `${folder}/${String(NOW.getTime())}_${String(picture!.id)}.png`;
    await mountDetailsPage(app, id, undefined, key);
    // A byte count equal to that of the test pixel shows that the header has drawn the stored
    // picture.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    await vi.waitFor(async () => expect(await app.files.exists(cached)).toBe(true), { timeout: 5000 });
    await app.files.remove(cached);
    // Collapsing and expanding the header redraws the picture.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75));
    await scrollPageTo(app.container, 0);
    // A write started by the redraw gets two frames to happen before the file is looked for.
    await afterTwoFrames();
    expect(await app.files.exists(cached)).toBe(false);
  });
});
