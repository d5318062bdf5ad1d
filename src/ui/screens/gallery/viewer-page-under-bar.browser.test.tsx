/*
 * Checks in a real browser what lies behind the viewer's bar when the viewer is opened through
 * openGalleryViewer instead of being mounted directly. Each case stores a pet with one picture,
 * mounts an overlay host in an app with a white background, and lets the opener put the viewer
 * into an ion-modal. Once the picture's image exists and two frames have passed, the test probes
 * the middle of the bar and compares the bar's bottom edge with the top of the viewer.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { category, type CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { openGalleryViewer } from './open-gallery';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });

/** The viewer of a new pet with one picture, opened as the app opens it: on its own page over a white screen. */
async function openViewer(key: CategoryKey): Promise<void> {
  const main = app.stores.main(key);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const pictures = app.stores.pictures(key);
  await pictures.insertPic({ id: null, picname: 'Moult', picdata: WHITE_PIXEL_PNG, pet_id: pet.id, pic_date: new Date(2026, 0, 5).getTime(), path: null });
  const host = createOverlayHost();
  app.mount(
    <IonApp style={{ '--ion-background-color': '#ffffff' }}>
      <style>{ionicCoreCss}</style>
      <host.OverlayHost />
    </IonApp>,
    { fixed: true },
  );
  const opener = { host, descriptor: category(key), store: main, pictures, dialogs: new ScriptedDialogs(), t: (text: string) => text };
  // The call is not awaited; the test waits for the drawn picture instead.
  void openGalleryViewer(opener, { petId: pet.id, picId: null, filters: new Filters(), datePattern: 'dd.MM.yyyy' });
}

const shown = (testId: string) => document.querySelector<HTMLElement>(`ion-modal [data-testid="${testId}"]`);

/** The first element painted under the viewer's bar, at the middle of the bar. */
function underTheBar(): Element | undefined {
  const bar = shown('viewer-back')!.closest('ion-header')!;
  const box = bar.getBoundingClientRect();
  // elementsFromPoint lists the topmost element first, so the first hit that is neither the bar
  // nor inside it is what shows through the bar.
  return document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2).find((element) => !bar.contains(element) && element !== bar);
}

describe('the viewer’s transparent bar', () => {
  it.each(['tarantula', 'fish'] as const)('%s: has the viewer’s own black page under it, and the picture below it', async (key) => {
    await openViewer(key);
    await vi.waitFor(() => expect(shown('viewer-picture')?.querySelector('img')).toBeTruthy());
    await afterTwoFrames();
    const under = underTheBar();
    const barBottom = shown('viewer-back')!.closest('ion-header')!.getBoundingClientRect().bottom;
    // The app behind is white, so a black ION-CONTENT here means the bar lets the viewer's own
    // page through, not the screen below it.
    expect([
      under?.tagName,
      under && getComputedStyle(under).getPropertyValue('--background').trim(),
      shown('gallery-viewer')!.getBoundingClientRect().top >= barBottom,
    ]).toEqual(['ION-CONTENT', '#000000', true]);
  });
});
