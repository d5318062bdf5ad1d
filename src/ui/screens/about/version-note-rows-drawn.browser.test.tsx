import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { DeviceInfo } from '../../../platform/types';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showChangeLog, showWhatsNew } from './VersionNotesDialogs';
import { fakePhone, phoneInfo } from './version-notes.test-helper';

beforeAll(() =>
  setUpOverlayTests({ close: 'Close', changelog: 'Change log', whats_new_title: 'New in v<VersionInfo>', app_title: 'Vivelune' }, new Date(2024, 5, 15)),
);

const POST = 'https://example.net/feature-post';
let app: MountedOverlays;
let opened: string[];

function onPlatform(platform: DeviceInfo['platform']) {
  fakePhone(phoneInfo(platform, 'SAMSUNG'), async (url) => (opened.push(url), true));
}

beforeEach(() => {
  opened = [];
  setBuildSettings({ serverUrl: 'https://server.test', featurePostUrl: POST });
  app = mountOverlays();
});
afterEach(() => {
  app.unmount();
  setBuildSettings(null);
});

const rows = (list: Element) => [...list.querySelectorAll<HTMLElement>('.vl-note-row')];
const taggedRow = (list: Element, tag: string) => rows(list).find((r) => r.dataset.kind === '3' && r.querySelector('.vl-note-part')?.textContent === `${tag} `);

describe('tagged lines as drawn', () => {
  it.each([
    ['(NEW TRANSLATION)', 'rgb(244, 67, 54)'],
    ['(USER REQUEST)', 'rgb(76, 175, 80)'],
    ['(DEPRECATE)', 'rgb(244, 67, 54)'],
  ])('%s: the tag bold in %s, then the text at normal weight in the row colour, each part followed by one blank', async (tag, colour) => {
    onPlatform('android');
    void showChangeLog(app.host);
    const list = await shown('[data-testid="version-notes"]');
    const row = await vi.waitFor(() => {
      const found = taggedRow(list, tag);
      if (!found) throw new Error(`no row tagged ${tag}`);
      return found;
    });
    const [first, second] = [...row.querySelectorAll<HTMLElement>('.vl-note-part')];
    const rowColour = getComputedStyle(row).color;
    expect([
      row.textContent?.startsWith('»  '),
      getComputedStyle(first!).fontWeight,
      getComputedStyle(first!).color,
      getComputedStyle(second!).fontWeight,
      getComputedStyle(second!).color,
      second?.textContent?.endsWith(' '),
      second?.textContent?.endsWith('  '),
    ]).toEqual([true, '700', colour, '400', rowColour, true, false]);
    expect(rowColour).not.toBe(colour);
  });
});

describe('rows of the change log', () => {
  it('on iOS draws the iOS-only heading and line, and no empty row', async () => {
    onPlatform('ios');
    void showChangeLog(app.host);
    const list = await shown('[data-testid="version-notes"]');
    const texts = rows(list).map((r) => r.textContent ?? '');
    expect([texts.includes('v3.17.52'), texts.includes('»  Fix app icon badge'), texts.includes('»  Display device backup location in Backup & Restore menu')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(texts.filter((t) => t.trim() === '' || t.trim() === '»')).toEqual([]);
  });

  it('on Android draws the seven rows of this release, then the history without the iOS-only rows', async () => {
    onPlatform('android');
    void showChangeLog(app.host);
    const list = await shown('[data-testid="version-notes"]');
    const texts = await vi.waitFor(() => {
      const drawn = rows(list).map((r) => r.textContent ?? '');
      if (drawn.length < 7 + 520) throw new Error(`${drawn.length} rows drawn`);
      return drawn;
    });
    expect([texts.length, texts[6], texts[7], texts.at(-1)]).toEqual([7 + 520, '»  Bug fixes', 'v3.19.15', '»  and many more!']);
  });

  it('opens the linked row\'s post outside the app on a tap', async () => {
    onPlatform('android');
    void showChangeLog(app.host);
    const list = await shown('[data-testid="version-notes"]');
    const linked = rows(list).find((r) => r.textContent?.includes('Click here to know more.'));
    expect(linked).toBeDefined();
    await userEvent.click(linked!);
    await vi.waitFor(() => expect(opened).toEqual([POST]));
  });
});

describe("what's new as drawn", () => {
  it('shows the tips as plain notes without the marker, before the current notes', async () => {
    onPlatform('android');
    void showWhatsNew(app.host, { dialogs: new ScriptedDialogs(), onImport: () => undefined });
    const list = await shown('[data-testid="version-notes"]');
    const texts = rows(list).map((r) => r.textContent ?? '');
    expect(texts.slice(0, 6)).toEqual([
      'If you enjoy using Vivelune, please click here and take a moment to rate it. Thank you for your support!',
      'If you have Spindrel installed, you can import your data into Vivelune. \nClick here to know more.',
      'Please make sure to whitelist Vivelune from your device/battery optimizer/manager to be able to receive notifications. \nClick here to know more.',
      'Remember to backup your data on a regular basis.',
      'Please check the Settings and About pages!',
      'v3.20.05',
    ]);
    expect(texts.slice(6)).toEqual([
      '»  Some bug fixes',
      'v3.20.02',
      '»  Some bug fixes',
      'v3.20.01',
      '»  (NEW TRANSLATION) Add Spanish language.\nPlease let us know if you wish to help with any of the translations. ',
      '»  Bug fixes',
    ]);
  });

  it("on Android the third tip opens the battery advice page for the device's maker", async () => {
    onPlatform('android');
    void showWhatsNew(app.host, { dialogs: new ScriptedDialogs(), onImport: () => undefined });
    const list = await shown('[data-testid="version-notes"]');
    await userEvent.click(rows(list)[2]!);
    await vi.waitFor(() => expect(opened).toEqual(['https://server.test/whitelist?m=samsung']));
  });
});
