/*
 * Runs the share path of the summary with a share sheet that rejects, once for each kind of
 * failure. The menu and the result are tapped through as usual, then the test waits for the share
 * attempt and for any late rejection. Visible cards, notices and escaped rejections must all be
 * empty at the end.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { watchRejections } from '../details/view/escaped-rejections.test-helper';
import { getPlatform } from '../../../platform';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showSummary } from './SummaryDialogs';
import { summaryPet } from './summary-pet.test-helper';

// A share sheet that fails (dismissed, or no sheet on the device) after the result has closed.
let english: Record<string, string> = {};
beforeAll(async () => {
  english = await shippedEnglish();
  await setUpOverlayTests(english, new Date(2026, 2, 10));
});

let app: MountedOverlays;
let told: string[];
beforeEach(() => {
  app = mountOverlays();
  told = [];
  Object.assign(getPlatform(), { clipboard: { writeText: async () => undefined, readText: async () => '' } });
});
afterEach(() => {
  vi.unstubAllGlobals();
  app.unmount();
});

const visibleCards = () => [...document.querySelectorAll<HTMLElement>('.vl-dialog-card')].filter((c) => !c.closest('.overlay-hidden'));

describe('sharing a summary the share sheet refuses', () => {
  // Each failure is a function, so the error is created only when share is called.
  it.each([
    ['dismissed by the keeper', () => new DOMException('Share canceled', 'AbortError')],
    ['not allowed on the device', () => new DOMException('Permission denied', 'NotAllowedError')],
  ])('%s: the result has closed, nothing is told and nothing escapes', async (_case, failure) => {
    const tried: ShareData[] = [];
    vi.stubGlobal(
      'navigator',
      Object.assign(Object.create(navigator) as Navigator, {
        share: async (data: ShareData) => {
          // Recorded before the throw, so the test can tell a refused share from one that was
          // never tried.
          tried.push(data);
          throw failure();
        },
      }),
    );
    // Starts watching before the dialogs open, so that no rejection on the way is missed.
    const escaped = watchRejections();
    const done = showSummary(
      { host: app.host, dialogs: { toast: (text) => void told.push(text) }, t: (k) => english[k] ?? k },
      'scorpion',
      [summaryPet('Pandinus', 'imperator', 'male')],
    );
    await (await buttonNamed('By genus')).click();
    await shown('[data-testid="summary-text"]');
    await (await buttonNamed('Share')).click();
    await done;
    await vi.waitFor(() => expect(tried).toHaveLength(1));
    // An unhandled rejection is reported only after the code that caused it has finished. These
    // frames give it time to arrive; without them the empty list could simply have been read too
    // early.
    await afterTwoFrames();
    await afterTwoFrames();
    expect([visibleCards(), told, escaped()]).toEqual([[], [], []]);
  });
});
