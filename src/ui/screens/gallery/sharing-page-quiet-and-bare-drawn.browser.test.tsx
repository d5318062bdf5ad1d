/*
 * Shares a pet's one picture from the gallery viewer's menu and checks how the sharing page looks
 * and ends. Each test sets up its share sheet before the viewer is opened and the menu row tapped,
 * so the sheet is in place when the sharing page asks for it. A sheet that fails or takes no files
 * must leave the viewer alone on screen without a message. A sheet held open keeps the sharing
 * page up long enough to be looked at and left by back.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Filters } from '../../../stores/category/records/filters';
import { openerWithOnePicture, usePendingShareSheet } from './gallery-share.test-helper';
import { openGalleryViewer } from './open-gallery';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });
const { asked, pend: pendingShareSheet } = usePendingShareSheet();

const shown = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * A closed modal can stay in the document under the class `overlay-hidden`, so only those without
 * it count as open.
 */
const openPages = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));

/** The system back as the platform sends it: Ionic's back event, whose handlers register themselves. */
function systemBack(): void {
  // A handler runs as soon as it registers, whatever its priority, and gets a `next` that does
  // nothing, so it cannot pass the press on to another.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: (next: () => void) => unknown) => void handler(() => undefined) } }),
  );
}

afterEach(() => {
  // The stubs defined here are own properties of `navigator`, so deleting them uncovers the
  // browser's own methods on the prototype. That needs them to be defined as configurable.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

/** A share sheet that takes files but fails when asked to open; counts how often it was asked. */
function failingSheet(): { asked: number } {
  const seen = { asked: 0 };
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async () => {
      seen.asked++;
      throw new DOMException('share refused', 'NotAllowedError');
    },
  });
  return seen;
}

/** A browser whose share sheet takes no files at all; counts how often it was asked whether it would. */
function noFileSheet(): { asked: number } {
  const seen = { asked: 0 };
  // The comma expression counts the question, then answers no.
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => (seen.asked++, false) });
  return seen;
}

/** Rosie's one picture shared from the viewer's menu; answers the opener's dialogs. */
async function shareFromViewer(): Promise<ScriptedDialogs> {
  const main = app.stores.main('tarantula');
  // The species goes in first because the pet row keeps its id, as a string, in `genus_id`.
  const species = await main.insertSpecies(Object.assign(main.codecs.species.create(), { genus: 'Grammostola', species: 'rosea' }));
  const stored = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1', genus_id: String(species.id) }));
  const opener = await openerWithOnePicture(app, 'tarantula', stored.id);
  void openGalleryViewer(opener, { petId: stored.id, picId: null, filters: new Filters(), datePattern: 'dd.MM.yyyy' });
  await vi.waitFor(() => expect(shown('viewer-menu')).not.toBeNull(), { timeout: 20000 });
  shown('viewer-menu')!.click();
  const row = await vi.waitFor(
    () => {
      const found = [...document.querySelectorAll<HTMLElement>('[data-testid="viewer-menu-popup"]:not(.overlay-hidden) .vl-gallery-menu-row')].find(
        (r) => r.innerText.trim() === 'share_pic',
      );
      // A row without height is not laid out yet; throwing makes `waitFor` look again until there
      // is one to tap.
      if (!found || found.getBoundingClientRect().height === 0) throw new Error('no menu yet');
      return found;
    },
    { timeout: 20000 },
  );
  row.click();
  return opener.dialogs as ScriptedDialogs;
}

// The sharing page is not operated by the keeper: whatever goes wrong in the share is swallowed.
describe('a captioned photo the share sheet does not take', () => {
  it.each([
    ['a sheet that fails when asked to open', failingSheet],
    ['a browser whose sheet takes no files', noFileSheet],
  ])('%s: the sharing page still closes itself, and nothing is said', async (_case, sheet) => {
    const seen = sheet();
    const dialogs = await shareFromViewer();
    // The page has to be seen first: the viewer alone also makes one open page, so the count below
    // could pass before the sharing page had opened.
    await vi.waitFor(() => expect(shown('sharing-page')).not.toBeNull(), { timeout: 20000 });
    await vi.waitFor(() => expect(seen.asked).toBe(1), { timeout: 20000 });
    await vi.waitFor(() => expect(openPages()).toHaveLength(1), { timeout: 20000 });
    // A notice raised while the page closes gets two frames to appear before the screen is
    // searched for it.
    await afterTwoFrames();
    expect({
      calls: dialogs.calls.map((c) => c.kind),
      toasts: dialogs.toasts,
      drawnNotices: document.querySelectorAll('ion-toast:not(.overlay-hidden), ion-alert:not(.overlay-hidden), .vl-edge-alert').length,
    }).toEqual({ calls: [], toasts: [], drawnNotices: 0 });
  });
});

describe('the sharing page while the sheet is open', () => {
  it('has no title bar', async () => {
    pendingShareSheet();
    await shareFromViewer();
    await vi.waitFor(() => expect(asked).toHaveLength(1), { timeout: 20000 });
    expect(shown('sharing-page')!.querySelectorAll('ion-header, ion-toolbar, ion-title, header')).toHaveLength(0);
  });

  it('closes at the system back, the viewer under it staying open', async () => {
    pendingShareSheet();
    await shareFromViewer();
    await vi.waitFor(() => expect(asked).toHaveLength(1), { timeout: 20000 });
    // The viewer and the sharing page over it; after back, one of the two must be left.
    expect(openPages()).toHaveLength(2);
    systemBack();
    await vi.waitFor(() => expect(shown('sharing-page')).toBeNull(), { timeout: 20000 });
    expect([openPages().length, shown('viewer-menu') !== null]).toEqual([1, true]);
  });
});
