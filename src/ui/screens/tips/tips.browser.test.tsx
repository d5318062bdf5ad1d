/*
 * Exercises the tips dialog directly with fixed rows, and then the function that decides whether
 * to open it. The direct test follows taps through to the callbacks and to the promise that the
 * dialog settles on closing. The other tests replace the loader and the notices with fakes, set
 * the server address in the build settings, and check which notice appears while no list is drawn.
 * Each test mounts its own overlay host and unmounts it afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setBuildSettings } from '../../../foundation/build-settings';
import { CONTACT_TIP_TEXT, type TipRow } from '../../../services/update-check';
import { presentDialog } from '../../components/bottom-sheet/overlay-host';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showDidYouKnow, TipsDialog } from './TipsDialog';

// The notice tests expect these texts back word for word: default_error in the toast and
// tips_not_set_up in the alert.
beforeAll(() =>
  setUpOverlayTests({ close: 'Close', default_error: 'Something went wrong.', tips_not_set_up: 'The tips come from the server, which is not set up here.' }, new Date(2024, 5, 15)),
);

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

const ROWS: TipRow[] = [
  { kind: 'tip', text: 'Feed less in winter', link: 'https://example.org/winter', hasArrow: true },
  { kind: 'tip', text: 'More to come', link: '', hasArrow: false },
  { kind: 'contact', text: CONTACT_TIP_TEXT, link: '', hasArrow: true },
];

describe('tips dialog', () => {
  it('opens a tip link, the support form for the contact row, and closes by its button', async () => {
    const openLink = vi.fn<(link: string) => void>();
    const onContact = vi.fn<() => void>();
    // The promise is kept rather than discarded, because the last check reads the value the dialog
    // was closed with.
    const closed = presentDialog<true>(app.host, (close) => <TipsDialog rows={ROWS} onContact={onContact} openLink={openLink} close={close} />);
    const list = await shown('[data-testid="tips"]');
    expect(document.querySelector('ion-modal')?.textContent).toContain('Did you know?');
    expect(list.querySelectorAll('.vl-tip-row')).toHaveLength(3);
    // Two arrows for three rows, since 'More to come' has hasArrow false.
    expect(list.querySelectorAll('.vl-tip-arrow')).toHaveLength(2);
    await userEvent.click(await buttonNamed('Feed less in winter'));
    await userEvent.click(await buttonNamed(CONTACT_TIP_TEXT));
    expect(openLink).toHaveBeenCalledWith('https://example.org/winter');
    expect(onContact).toHaveBeenCalledTimes(1);
    await userEvent.click(await buttonNamed('Close'));
    expect(await closed).toBe(true);
  });

  it('shows one notice and no dialog when the server gives no tips', async () => {
    setBuildSettings({ serverUrl: 'https://server.example' });
    // Registered straight after the change, so the settings are reset even when a later check
    // fails.
    onTestFinished(() => setBuildSettings(null));
    const dialogs = new ScriptedDialogs();
    const loading: boolean[] = [];
    await showDidYouKnow(app.host, {
      dialogs,
      onLoading: (on) => loading.push(on),
      openSupport: vi.fn<() => void>(),
      // The fake drives the loading callback itself, on and then off, so the recorded list shows
      // that the caller's onLoading received both calls in order. Its null result stands for a
      // server that gave no tips.
      loadTips: async (onLoading) => {
        onLoading(true);
        onLoading(false);
        return null;
      },
    });
    expect(loading).toEqual([true, false]);
    // Short, at the bottom, with the error icon.
    expect(dialogs.toasts).toEqual([{ message: 'Something went wrong.', options: { length: 1, position: 2, icon: 'alert-circle' } }]);
    expect(document.querySelector('[data-testid="tips"]')).toBeNull();
  });

  it('says why there are no tips in a build without a server, and fetches none', async () => {
    setBuildSettings({ serverUrl: '' });
    onTestFinished(() => setBuildSettings(null));
    const dialogs = new ScriptedDialogs();
    // The loader would return real rows, so the check for a missing list would also catch a dialog
    // opened by mistake.
    const loadTips = vi.fn<(onLoading: (loading: boolean) => void) => Promise<TipRow[] | null>>(async () => ROWS);
    await showDidYouKnow(app.host, { dialogs, onLoading: vi.fn<(on: boolean) => void>(), openSupport: vi.fn<() => void>(), loadTips });
    expect(loadTips).not.toHaveBeenCalled();
    // Comparing the whole call list also fails on a second notice.
    expect(dialogs.calls).toEqual([{ kind: 'alert', options: { title: 'Did you know?', message: 'The tips come from the server, which is not set up here.', icon: 'info' } }]);
    expect(document.querySelector('[data-testid="tips"]')).toBeNull();
  });
});
