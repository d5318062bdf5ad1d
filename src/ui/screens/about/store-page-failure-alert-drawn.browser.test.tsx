// A tip whose page cannot be opened, told through the app's own dialogs as they are drawn.
import * as ionIcons from 'ionicons/icons';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { Dialogs } from '../../../foundation/dialogs';
import { buttonNamed, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { mountDialogHost, openModal } from '../../dialogs/dialog-host.test-helper';
import { showWhatsNew } from './VersionNotesDialogs';
import { fakePhone, phoneInfo } from './version-notes.test-helper';

const NOW = new Date(2024, 5, 15);
beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
let opened: string[];
beforeEach(async () => {
  opened = [];
  setBuildSettings({ serverUrl: 'https://server.test' });
  ({ app, dialogs } = await mountDialogHost('light', NOW));
});
afterEach(() => {
  app.unmount();
  setBuildSettings(null);
});

describe('a what’s-new tip whose page the phone cannot open', () => {
  it.each([
    [1, 'the store page'],
    [3, 'the battery advice page'],
  ])('tip %i, %s, draws one alert: the error-outline icon, "Error", "The page could not be opened." and "Ok"', async (position) => {
    fakePhone(phoneInfo('android'), async (url) => (opened.push(url), false));
    void showWhatsNew(app.host, { dialogs, onImport: () => undefined } as never);
    const list = await shown('[data-testid="version-notes"]');
    await userEvent.click([...list.querySelectorAll<HTMLElement>('.vl-note-row')][position - 1]!);
    const ok = await buttonNamed('Ok');
    const card = ok.closest('.vl-dialog-card') ?? openModal()!;
    const icon = card.querySelector<HTMLElement & { icon?: string }>('.vl-dialog-title ion-icon')!;
    expect({
      title: card.querySelector('.vl-dialog-title')?.textContent?.trim(),
      message: card.querySelector('.vl-dialog-content')?.textContent?.trim(),
      icon: icon.icon ?? icon.getAttribute('icon'),
    }).toEqual({ title: 'Error', message: 'The page could not be opened.', icon: ionIcons.alertCircleOutline });
    expect([opened.length, document.querySelectorAll('.vl-dialog-card .vl-dialog-title ion-icon').length]).toEqual([1, 1]);
    await userEvent.click(ok);
    await vi.waitFor(() => expect(document.querySelectorAll('.vl-dialog-card .vl-dialog-title ion-icon')).toHaveLength(0));
  });
});
