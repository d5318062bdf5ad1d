import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { afterEach } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { category, type CategoryKey } from '../../../categories';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { GalleryOpener } from './open-gallery';

/**
 * The share sheet, faked once `pend` is called: it records what it is asked in `asked` and stays
 * open until the test is over. Taken away after each test.
 */
export function usePendingShareSheet(): { asked: ShareData[]; pend: () => void } {
  const asked: ShareData[] = [];
  let release: (() => void) | undefined;
  afterEach(() => {
    release?.();
    release = undefined;
    asked.length = 0;
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
  });
  const pend = () => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => (asked.push(data), new Promise<void>((resolve) => (release = resolve))),
    });
  };
  return { asked, pend };
}

/**
 * Gives pet `petId` of `key` one white picture "Moult" of 5 January 2026 and mounts an overlay host;
 * answers the gallery's opener over `key`'s stores and that host, its texts their keys.
 */
export async function openerWithOnePicture(app: BrowserApp, key: CategoryKey, petId: number | null): Promise<GalleryOpener> {
  const main = app.stores.main(key);
  const pictures = app.stores.pictures(key);
  await pictures.insertPic({ id: null, picname: 'Moult', picdata: WHITE_PIXEL_PNG, pet_id: petId, pic_date: new Date(2026, 0, 5).getTime(), path: null });
  const host = createOverlayHost();
  app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <host.OverlayHost />
    </IonApp>,
    { fixed: true },
  );
  return { host, descriptor: category(key), store: main, pictures, dialogs: new ScriptedDialogs(), t: (text: string) => text };
}
