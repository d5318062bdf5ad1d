import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getPlatform } from '../../../platform';
import type { DeviceInfo } from '../../../platform/types';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showChangeLog, showWhatsNew } from './VersionNotesDialogs';
import { fakePhone, phoneInfo } from './version-notes.test-helper';

// A title text without the version tag.
beforeAll(() => setUpOverlayTests({ close: 'Close', changelog: 'Change log', whats_new_title: 'Fresh notes' }, new Date(2024, 5, 15)));

let app: MountedOverlays;

beforeEach(() => {
  fakePhone(phoneInfo('android'), async () => true);
  app = mountOverlays();
});
afterEach(() => app.unmount());

const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

async function tapOutside(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    const found = openModal()?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

/** The dialog's own actions, apart from its tappable rows. */
const buttonsOf = (list: Element) =>
  [...(list.closest('.vl-dialog-card')?.querySelectorAll('.vl-dialog-actions button, .vl-dialog-actions ion-button') ?? [])].map((b) => b.textContent?.trim());

describe('the version-note dialogs', () => {
  it('change log: no buttons, and a tap outside closes it', async () => {
    const closed = showChangeLog(app.host);
    const list = await shown('[data-testid="version-notes"]');
    expect(buttonsOf(list)).toEqual([]);
    await tapOutside();
    await closed;
  });

  it("what's new: a title without the version tag shown as it is, the one action Close, and a tap outside closes it", async () => {
    const closed = showWhatsNew(app.host, { dialogs: new ScriptedDialogs(), onImport: () => undefined });
    const list = await shown('[data-testid="version-notes"]');
    expect([document.querySelector('.vl-dialog-title')?.textContent, buttonsOf(list)]).toEqual(['Fresh notes', ['Close']]);
    await tapOutside();
    await closed;
  });

  it("what's new: not shown when the application's version cannot be had", async () => {
    const info = vi.fn<() => Promise<DeviceInfo>>(() => Promise.reject(new Error('no package information')));
    Object.assign(getPlatform(), { device: { info } });
    let settled = false;
    void showWhatsNew(app.host, { dialogs: new ScriptedDialogs(), onImport: () => undefined }).then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.waitFor(() => expect(info).toHaveBeenCalled());
    // One turn of the event loop after the failed read: the dialog would have been asked for by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([document.querySelector('[data-testid="version-notes"]'), openModal() ?? null, settled]).toEqual([null, null, true]);
  });
});
