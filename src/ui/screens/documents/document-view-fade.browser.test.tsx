/*
 * Opens a pet's documents through the real overlay host, taps the stored document and its view
 * option, then inspects the enter animation of the modal that appears. Animations are switched off
 * for the run, so the fade is read from the keyframes the modal's own animation builder returns,
 * not watched on screen. The stored document and the opened pet share id 1, which is what puts the
 * row in the list.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { openDocuments } from './open-documents';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });

/** The shown element of the selector, once there. */
const shownOne = <E extends Element>(selector: string) =>
  vi.waitFor(() => {
    // Ionic marks overlays that are not presented with overlay-hidden, so a match inside one is
    // passed over.
    const found = [...document.querySelectorAll<E>(selector)].find((e) => !e.closest('.overlay-hidden'));
    // A failed expectation throws, which makes waitFor look again until the element is there.
    expect(found).toBeTruthy();
    return found!;
  });

/**
 * The builder is optional in this type, so a modal without one has to be handled where it is
 * called.
 */
type Modal = HTMLElement & { enterAnimation?: (base: HTMLElement) => { getKeyframes(): Record<string, unknown>[] } };

describe('the page a picture document is viewed on', () => {
  // A fixed fade, whatever the keeper's page transition.
  it('comes in as a fade: opacity 0 to 1, no movement', async () => {
    const pictures = app.stores.pictures('reptile');
    await pictures.saveDocument({
      id: null,
      document_name: 'Receipt',
      picdata: WHITE_PIXEL_PNG,
      pet_id: 1,
      pic_date: NOW.getTime(),
      mime: 'image/png',
      ext: '.png',
    });
    const host = createOverlayHost();
    app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <host.OverlayHost />
      </IonApp>,
      { fixed: true },
    );
    // Not awaited: the test has to go on and use the page this call opens.
    void openDocuments(
      { host, category: 'reptile', pictures, dialogs: new ScriptedDialogs(), imagePicker: { pick: async () => null } as never, t: (key) => key },
      { id: 1, title: 'Rosie' },
    );
    await userEvent.click(await shownOne<HTMLElement>('[data-testid="document-row"]'));
    (await shownOne<HTMLElement>('[data-testid="document-option-view"]')).click();
    const modal = await shownOne<Modal>('ion-modal[data-testid="document-viewer-page"]');
    // Without a builder the list is empty, and the comparison with the two opacities then fails
    // instead of passing unnoticed.
    const frames = modal.enterAnimation?.(modal).getKeyframes() ?? [];
    // Two frames are expected, with opacity "0" then "1" as strings; a transform key in either
    // would mean movement.
    expect([frames.map((frame) => frame['opacity']), frames.some((frame) => 'transform' in frame)]).toEqual([['0', '1'], false]);
  });
});
