/*
 * Runs the backup question once for each pair in the shared highlight table and compares the
 * painted colour of the bar's used share with the pair's second value. The document is dressed in
 * the theme before the host mounts, and the host is given the same theme through its screenTheme
 * callback. Clicking "No" at the end closes the question and settles its answer.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { nextModalShown } from '../../../test/overlay-watch';
import { dressDocument } from '../../../test/theme-dress';
import { getTheme, screenTheme } from '../../themes';
import { createIonicDialogs } from './ionic-dialogs';
import { HIGHLIGHTS } from '../../../test/theme-highlights';

const NOW = new Date(2026, 2, 10, 9, 30);
beforeAll(() => setUpOverlayTests({}, NOW));

let app: MountedOverlays | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * The last modal in document order without the hidden class, or undefined when none is open.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

/** The colour the space bar's filled part is painted in. */
function barFill(): string | null {
  // A missing modal or bar gives null rather than an error; null equals no highlight, so the poll
  // simply asks again.
  const bar = openModal()?.querySelector<HTMLElement>('.vl-share-column ion-progress-bar');
  if (!bar) return null;
  const part = bar.shadowRoot?.querySelector<HTMLElement>('[part="progress"], .progress');
  return getComputedStyle(part ?? bar).backgroundColor;
}

describe("the Dropbox backup question's space bar in each of the 26 themes", () => {
  it.each(HIGHLIGHTS)('under %s the used share is filled in %s', async (theme, highlight) => {
    dressDocument(theme);
    // The dialogs take the screen's theme as the app's root hands it to them.
    const made = createIonicDialogs({
      now: () => NOW,
      readClipboard: async () => '',
      keyboardOpen: () => false,
      screenTheme: () => screenTheme(getTheme(theme)),
    });
    app = mountOverlays(<made.DialogHost />);
    const shown = nextModalShown();
    // Kept as a promise: it settles only after a button is clicked, so awaiting it here would hang
    // the test.
    const answer = made.dialogs.confirmCancel({
      title: 'Backup to Dropbox',
      message: '',
      cancelLabel: 'No',
      noLabel: 'Yes, QUICK',
      yesLabel: 'Yes, FULL',
      content: { kind: 'share-column', lines: ['Back up?'], share: 0.5, below: 'Using 1 GB' },
    });
    await shown;
    await expect.poll(barFill).toBe(highlight);
    await userEvent.click(await buttonNamed('No'));
    expect(await answer).toBe('cancel');
  });
});
