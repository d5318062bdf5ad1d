// Taps on the change log's rows that carry no link: nothing opens and the dialog stays.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setBuildSettings } from '../../../foundation/build-settings';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showChangeLog } from './VersionNotesDialogs';
import { fakePhone, phoneInfo } from './version-notes.test-helper';

beforeAll(() => setUpOverlayTests({ close: 'Close', changelog: 'Change log', app_title: 'Vivelune' }, new Date(2024, 5, 15)));

let app: MountedOverlays;
let opened: string[];

beforeEach(() => {
  opened = [];
  setBuildSettings({ serverUrl: 'https://server.test', featurePostUrl: 'https://example.net/feature-post' });
  fakePhone(phoneInfo('android'), async (url) => (opened.push(url), true));
  app = mountOverlays();
});
afterEach(() => {
  app.unmount();
  setBuildSettings(null);
});

const rows = (list: Element) => [...list.querySelectorAll<HTMLElement>('.vl-note-row')];
const openDialogs = () => document.querySelectorAll('ion-modal:not(.overlay-hidden)').length;

describe('the change log’s rows without a link', () => {
  it.each([
    ['a version heading', '2'],
    ['a bullet line', '1'],
    ['a styled line', '3'],
  ])('a tap on %s opens nothing and the dialog stays', async (_what, kind) => {
    void showChangeLog(app.host);
    const list = await shown('[data-testid="version-notes"]');
    const row = rows(list).find((r) => r.dataset.kind === kind && !r.textContent?.includes('Click here to know more.'))!;
    expect(row).toBeDefined();
    await userEvent.click(row);
    await afterTwoFrames();
    expect([opened, openDialogs()]).toEqual([[], 1]);
  });
});
