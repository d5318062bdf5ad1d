/*
 * Drives the change-log and what's-new dialogs in a real browser, on a faked phone whose platform
 * decides what a tapped tip does. Each test puts its device info and link opener into the shared
 * platform object first, then opens a dialog in freshly mounted overlays and reads the drawn rows
 * from the page. Links that a tip opens are gathered in one module-level array, emptied before
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getPlatform } from '../../../platform';
import type { DeviceInfo } from '../../../platform/types';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showChangeLog, showWhatsNew } from './VersionNotesDialogs';

// The title keeps its version tag here, so the Android test can see the dialog turn it into
// "What's new in v3.20.05".
beforeAll(() => setUpOverlayTests({ close: 'Close', changelog: 'Change log', whats_new_title: "What's new in v<VersionInfo>" }, new Date(2024, 5, 15)));

let app: MountedOverlays;
const opened: string[] = [];
/**
 * Changes the object from getPlatform() in place and is not undone afterwards, so each test calls
 * it before opening its dialog. The link opener records the address and answers true, as for a
 * link that did open.
 */
function onPlatform(platform: DeviceInfo['platform']) {
  const info = { platform, manufacturer: 'Samsung', model: '', brand: '', product: '', systemVersion: '14', appVersion: '3.20.05', appId: '', isTablet: false };
  Object.assign(getPlatform(), {
    device: { info: async () => info },
    urlLauncher: { open: async (url: string) => (opened.push(url), true) },
  });
}

beforeEach(() => {
  // Emptied in place, because the link opener pushes into this same array.
  opened.length = 0;
  app = mountOverlays();
});
afterEach(() => app.unmount());

const rowTexts = (list: Element) => Array.from(list.querySelectorAll('.vl-note-row')).map((row) => row.textContent);

describe('change log', () => {
  it('lists this release first, then the history, with headings, bullets and styled tags', async () => {
    onPlatform('android');
    void showChangeLog(app.host);
    const list = await shown('[data-testid="version-notes"]');
    const texts = rowTexts(list);
    // Two releases of one bullet each: a heading row, then its bullet row, with the running
    // version on top.
    expect(texts.slice(0, 4)).toEqual(['v3.20.05', '»  Some bug fixes', 'v3.20.02', '»  Some bug fixes']);
    expect(texts.length).toBeGreaterThan(20);
    const tag = list.querySelector('.vl-note-row[data-kind="3"] .vl-note-part');
    expect(tag?.textContent).toBe('(NEW TRANSLATION) ');
    expect(getComputedStyle(tag as Element).fontWeight).toBe('700');
    expect(document.querySelector('.vl-dialog-title')?.textContent).toBe('Change log');
  });

  it('draws a styled line and a bold heading at 13, both grown with the text scale', async () => {
    onPlatform('android');
    // The scale of 1.5 makes the expected size 13 × 1.5 = 19.5px.
    document.documentElement.style.setProperty('--vl-text-scale', '1.5');
    try {
      void showChangeLog(app.host);
      const list = await shown('[data-testid="version-notes"]');
      const part = list.querySelector('.vl-note-row[data-kind="3"] .vl-note-part') as Element;
      const heading = list.querySelector('.vl-note-row[data-kind="2"] .vl-note-text') as Element;
      expect([getComputedStyle(part).fontSize, getComputedStyle(heading).fontSize, getComputedStyle(heading).fontWeight]).toEqual(['19.5px', '19.5px', '700']);
    } finally {
      // The property sits on the document root, which unmounting the overlays does not touch, so a
      // failed check must not leave it behind for later tests.
      document.documentElement.style.removeProperty('--vl-text-scale');
    }
  });
});

describe("what's new", () => {
  it('on Android, the import tip closes the dialog and then starts the import; the rating tip opens the store', async () => {
    onPlatform('android');
    const onImport = vi.fn<() => void>();
    const closed = showWhatsNew(app.host, { dialogs: new ScriptedDialogs(), onImport });
    const list = await shown('[data-testid="version-notes"]');
    expect(document.querySelector('.vl-dialog-title')?.textContent).toBe("What's new in v3.20.05");
    const rows = list.querySelectorAll('.vl-note-row');
    await userEvent.click(rows[0] as Element);
    // The store link must be recorded while the dialog is still up, since the next click needs the
    // second row.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await userEvent.click(rows[1] as Element);
    await closed;
    expect(onImport).toHaveBeenCalledTimes(1);
  });

  it('on iOS, the second and third tips do nothing and the dialog stays until Close', async () => {
    onPlatform('ios');
    const onImport = vi.fn<() => void>();
    // A pending promise cannot be asked for its state, so this flag tells whether the dialog has
    // closed yet.
    let done = false;
    const closed = showWhatsNew(app.host, { dialogs: new ScriptedDialogs(), onImport }).then(() => (done = true));
    const list = await shown('[data-testid="version-notes"]');
    const rows = list.querySelectorAll('.vl-note-row');
    await userEvent.click(rows[1] as Element);
    await userEvent.click(rows[2] as Element);
    expect(done).toBe(false);
    expect(onImport).not.toHaveBeenCalled();
    await userEvent.click(await buttonNamed('Close'));
    await closed;
  });
});
