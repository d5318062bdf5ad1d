/*
 * Checks in a real browser that the label page, the picture viewer and the sharing page enter by
 * opacity alone, from 0 to 1 with no transform. Each test opens its page through the app's own
 * function, waits for the modal to appear in the DOM, and passes it to a shared reader of the
 * entrance keyframes. The overlay host is handed over anew for each test, so pages must be opened
 * inside a test body, not at load time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { useBrowserApp } from '../../../../test/browser-app';
import { category } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { openGalleryViewer } from '../gallery/open-gallery';
import { useOverlayHostEachTest } from './label-page-host.test-helper';
import { presentLabelPage } from './LabelPage';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });
let host: OverlayHost;
useOverlayHostEachTest((made) => (host = made));

/**
 * Starts as a no-op so the cleanup can call it after tests that never share; the sharing test
 * swaps in the resolver of its pending share.
 */
let release: () => void = () => undefined;
afterEach(() => {
  release();
  // The stubs are own properties laid over navigator, so deleting them uncovers whatever the
  // browser itself provides; deleting one that was never set does no harm.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

/** The opacity frames of the modal's entrance, and whether it moves as well. */
function entrance(modal: HTMLIonModalElement): [unknown[], boolean] {
  const enter = modal.enterAnimation;
  // A modal without its own entrance yields a pair that cannot equal the expected one, so the test
  // fails instead of passing on missing data.
  if (!enter) return [[], true];
  const frames = enter(modal).getKeyframes();
  return [frames.map((frame) => frame['opacity']), frames.some((frame) => 'transform' in frame)];
}

const modalHolding = (selector: string) =>
  vi.waitFor(
    () => {
      const modal = document.querySelector(selector)?.closest('ion-modal');
      // Throwing is what makes waitFor try again, until the 20 seconds run out.
      if (!modal) throw new Error(`no ${selector} yet`);
      return modal;
    },
    { timeout: 20000 },
  );

/** Opens the viewer of a new amphibian with one picture; answers the viewer's modal. */
async function openViewer(): Promise<HTMLIonModalElement> {
  const main = app.stores.main('amphibian');
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const pictures = app.stores.pictures('amphibian');
  // The picture row needs the id the store gave the pet, so the pet has to be inserted first.
  await pictures.insertPic({ id: null, picname: 'Moult', picdata: WHITE_PIXEL_PNG, pet_id: pet.id, pic_date: new Date(2026, 0, 5).getTime(), path: null });
  // The translator returns its key unchanged, which is why the menu row is later found by the text
  // 'share_pic'.
  const opener = { host, descriptor: category('amphibian'), store: main, pictures, dialogs: new ScriptedDialogs(), t: (text: string) => text };
  void openGalleryViewer(opener, { petId: pet.id, picId: null, filters: new Filters(), datePattern: 'dd.MM.yyyy' });
  return modalHolding('[data-testid="gallery-viewer"]');
}

describe('pages that always fade in, whatever the keeper’s page transition', () => {
  it('the label page of a label run', async () => {
    // The work never settles, so the run cannot finish while the modal is being read; awaiting the
    // call could hang the test.
    void presentLabelPage(host, 'Creating label', () => new Promise<string>(() => undefined), 'failed');
    const modal = await vi.waitFor(
      () => {
        const found = document.querySelector<HTMLIonModalElement>('ion-modal[data-testid="label-page"]');
        if (!found) throw new Error('no label page yet');
        return found;
      },
      { timeout: 20000 },
    );
    expect(entrance(modal)).toEqual([['0', '1'], false]);
    await userEvent.keyboard('{Escape}');
  });

  it('the picture viewer', async () => {
    expect(entrance(await openViewer())).toEqual([['0', '1'], false]);
  });

  it('the sharing page of a picture shared from the viewer', async () => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    // The share stays pending until release is called in the cleanup, so it cannot complete while
    // the test still looks for the sharing page.
    Object.defineProperty(navigator, 'share', { configurable: true, value: () => new Promise<void>((resolve) => (release = resolve)) });
    await openViewer();
    const menu = await vi.waitFor(
      () => {
        const found = document.querySelector<HTMLElement>('[data-testid="viewer-menu"]');
        if (!found) throw new Error('no menu button yet');
        return found;
      },
      { timeout: 20000 },
    );
    menu.click();
    const row = await vi.waitFor(
      () => {
        const found = [...document.querySelectorAll<HTMLElement>('[data-testid="viewer-menu-popup"]:not(.overlay-hidden) .vl-gallery-menu-row')].find(
          (r) => r.innerText.trim() === 'share_pic',
        );
        // A row of zero height is in the DOM but not laid out yet, so the wait goes on until it
        // can be seen.
        if (!found || found.getBoundingClientRect().height === 0) throw new Error('no menu yet');
        return found;
      },
      { timeout: 20000 },
    );
    row.click();
    expect(entrance(await modalHolding('[data-testid="sharing-page"]'))).toEqual([['0', '1'], false]);
  });
});
