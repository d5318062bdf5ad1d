import { setupIonicReact } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { openDocumentsOverAppDialogs } from './documents-page.test-helper';

// A stored picture document, opened and shared from a pet's documents page as the app wires it:
// the waits of the share page around the share sheet, and the document page's way back.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

let petId = 700;

interface Moments {
  pageShown?: number;
  asked?: number;
  answered?: number;
  pageGone?: number;
  shares: { title: string | undefined; files: { name: string; type: string }[] }[];
}

const realSetTimeout = window.setTimeout;
const realClearTimeout = window.clearTimeout;

afterEach(() => {
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
  window.setTimeout = realSetTimeout;
  window.clearTimeout = realClearTimeout;
});

/** A picture document named `name` of a new scorpion, its documents page open over the app's overlays. */
async function documentsWith(name: string): Promise<void> {
  petId += 1;
  const pictures = app.stores.pictures('scorpion');
  await pictures.saveDocument({
    id: null,
    document_name: name,
    picdata: WHITE_PIXEL_PNG,
    mime: 'image/png',
    ext: '.png',
    pet_id: petId,
    pic_date: NOW.getTime(),
  });
  openDocumentsOverAppDialogs(app, 'scorpion', pictures, petId, NOW, new ScriptedDialogs());
}

const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((e) => !e.closest('.overlay-hidden') && e.getBoundingClientRect().width > 0) ?? null;

/** Taps the document row, then the shown option row labelled `label`. */
async function tapOption(label: string): Promise<void> {
  const row = await vi.waitFor(() => visible('[data-testid="document-row"]') ?? Promise.reject(new Error('no row yet')), { timeout: 20000 });
  await userEvent.click(row);
  const option = await vi.waitFor(
    () =>
      [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="document-options"] .vl-option-row')].find(
        (r) => r.textContent === label && r.getBoundingClientRect().width > 0,
      ) ?? Promise.reject(new Error('no option yet')),
    { timeout: 20000 },
  );
  option.click();
}

/** The system back as the platform sends it: Ionic's back event, whose handlers register themselves. */
function systemBack(): void {
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: (next: () => void) => unknown) => void handler(() => undefined) } }),
  );
}

/** A share sheet that takes files and answers at once; notes what it was given and when. */
function answeringSheet(moments: Moments): void {
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      moments.asked = performance.now();
      moments.shares.push({ title: data.title, files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type })) });
      await Promise.resolve();
      moments.answered = performance.now();
    },
  });
}

/** Notes when the share page is first drawn and when it is gone; `onShown` runs as it appears. */
function watchSharePage(moments: Moments, onShown?: () => void): MutationObserver {
  const observer = new MutationObserver(() => {
    const page = document.querySelector('[data-testid="document-share"]');
    if (page && moments.pageShown === undefined) {
      moments.pageShown = performance.now();
      onShown?.();
    } else if (!page && moments.pageShown !== undefined && moments.pageGone === undefined) {
      moments.pageGone = performance.now();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return observer;
}

/** Shares the document named `name` through its options; answers what happened once the page is gone. */
async function shareDocument(name: string, onShown?: (moments: Moments) => void): Promise<Moments> {
  const moments: Moments = { shares: [] };
  answeringSheet(moments);
  await documentsWith(name);
  const observer = watchSharePage(moments, onShown && (() => onShown(moments)));
  try {
    await tapOption('share');
    await vi.waitFor(() => expect(moments.pageGone).toBeDefined(), { timeout: 20000 });
    await afterTwoFrames();
  } finally {
    observer.disconnect();
  }
  return moments;
}

// Timers never fire early, so these lower bounds hold however loaded the machine is; performance.now()
// steps by a tenth of a millisecond at most.
describe('the share page of a picture document', () => {
  it('hands the sheet one PNG named after the document, under the title "share"', async () => {
    const moments = await shareDocument('Permit of 2024');
    expect(moments.shares).toEqual([{ title: 'share', files: [{ name: 'Permit of 2024.png', type: 'image/png' }] }]);
  });

  it('asks the sheet no sooner than 300 ms after the page is drawn', async () => {
    const moments = await shareDocument('Permit');
    expect(moments.shares).toHaveLength(1);
    expect(moments.asked! - moments.pageShown!).toBeGreaterThanOrEqual(299.5);
  });

  it('closes no sooner than 200 ms after the sheet answered', async () => {
    const moments = await shareDocument('Permit');
    expect(moments.shares).toHaveLength(1);
    expect(moments.pageGone! - moments.answered!).toBeGreaterThanOrEqual(199.5);
  });

  it('left with one back in the frames after it is drawn shares nothing, and the documents page stays', async () => {
    const moments = await shareDocument('Permit', () => requestAnimationFrame(() => requestAnimationFrame(systemBack)));
    expect({ shares: moments.shares.length, documents: visible('[data-testid="document-row"]') !== null }).toEqual({ shares: 0, documents: true });
  });
});

/** The document page opened from the documents page by its "view" option, once its picture is there. */
async function viewDocument(): Promise<HTMLElement> {
  await documentsWith('Receipt');
  await tapOption('view');
  return vi.waitFor(() => visible('[data-testid="document-viewer"]') ?? Promise.reject(new Error('no document page yet')), { timeout: 20000 });
}

describe('the document page of a picture', () => {
  it('leads with a left-arrow button', async () => {
    await viewDocument();
    const back = await vi.waitFor(() => visible('[data-testid="document-viewer-back"]') ?? Promise.reject(new Error('no back yet')));
    expect(back.querySelector('ion-icon')?.icon).toBe(arrowBack);
  });

  it('closes once on the system back; the documents page below stays open', async () => {
    await viewDocument();
    systemBack();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="document-viewer"]')).toBeNull());
    await afterTwoFrames();
    expect([visible('[data-testid="documents-page"]') !== null, visible('[data-testid="document-row"]')?.textContent ?? null]).toEqual([true, 'Receipt']);
  });
});
