import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import dialogsCss from '../../components/dialogs.css?inline';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { openDocuments } from './open-documents';

// A document row whose record cannot be read shows the category's placeholder: the plain picture
// when the keeper's category button style has no logo, square-cornered.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const kept = globals().assetLogo;
afterEach(() => {
  globals().assetLogo = kept;
  vi.restoreAllMocks();
});

let petId = 700;

async function openedUnreadable(key: CategoryKey): Promise<void> {
  petId += 1;
  const pictures = app.stores.pictures(key);
  await pictures.saveDocument({
    id: null,
    document_name: 'Receipt',
    picdata: WHITE_PIXEL_PNG,
    mime: 'image/png',
    ext: '.png',
    pet_id: petId,
    pic_date: NOW.getTime(),
  });
  vi.spyOn(pictures, 'getDocument').mockRejectedValue(new Error('locked'));
  const host = createOverlayHost();
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  app.mount(
    <IonApp>
      <style>{`${ionicCoreCss}\n${dialogsCss}`}</style>
      <FoundationStyles />
      <host.OverlayHost />
      <DialogHost />
    </IonApp>,
    { fixed: true },
  );
  void openDocuments(
    { host, category: key, pictures, dialogs: made.dialogs, imagePicker: { pick: async () => null } as never, t: (k) => k },
    { id: petId, title: 'Rosie' },
  );
}

describe('the placeholder of an unreadable document with the logo style off', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'assets/images/tarantula.png'],
    ['scorpion', 'assets/images/scorpion.png'],
    ['centipede', 'assets/images/centipede.png'],
    ['reptile', 'assets/images/reptile.png'],
    ['amphibian', 'assets/images/amphibian.png'],
    ['fish', 'assets/images/fish.png'],
    ['other', 'assets/images/other.png'],
  ])('%s: %s, square-cornered', async (key, picture) => {
    globals().assetLogo = '';
    await openedUnreadable(key);
    const logo = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLImageElement>('[data-testid="document-row"] .vl-document-box img')].find(
        (e) => !e.closest('.overlay-hidden') && e.getBoundingClientRect().width > 0,
      );
      if (!found) throw new Error('no row picture yet');
      return found;
    });
    expect([logo.getAttribute('src')?.replace(/^\//, ''), getComputedStyle(logo).borderRadius]).toEqual([picture, '0px']);
  });
});
