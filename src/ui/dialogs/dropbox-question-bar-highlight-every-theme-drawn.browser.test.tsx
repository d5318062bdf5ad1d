import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { nextModalShown } from '../../../test/overlay-watch';
import { dressDocument } from '../../../test/theme-dress';
import { getTheme, screenTheme } from '../../themes';
import { createIonicDialogs } from './ionic-dialogs';

const NOW = new Date(2026, 2, 10, 9, 30);
beforeAll(() => setUpOverlayTests({}, NOW));

let app: MountedOverlays | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

// The highlight of a screen under each theme: the record's accent but for joker and matrix, and
// balfouri, which has no step of its own and takes the last one.
const HIGHLIGHTS: [string, string][] = [
  ['dark', 'rgb(129, 190, 255)'],
  ['light', 'rgb(77, 182, 172)'],
  ['white', 'rgb(68, 138, 255)'],
  ['blueGrey', 'rgb(96, 125, 139)'],
  ['red', 'rgb(255, 82, 82)'],
  ['orange', 'rgb(251, 140, 0)'],
  ['yellow', 'rgb(253, 216, 53)'],
  ['green', 'rgb(56, 142, 60)'],
  ['blue', 'rgb(68, 138, 255)'],
  ['purple', 'rgb(126, 87, 194)'],
  ['deep_purple', 'rgb(124, 77, 255)'],
  ['cyan', 'rgb(0, 172, 193)'],
  ['pink', 'rgb(236, 64, 122)'],
  ['balfouri', 'rgb(129, 190, 255)'],
  ['metallica', 'rgb(255, 255, 0)'],
  ['pulchripes', 'rgb(136, 181, 248)'],
  ['gbb', 'rgb(95, 157, 157)'],
  ['red_foot', 'rgb(255, 82, 82)'],
  ['super_pastel', 'rgb(79, 52, 43)'],
  ['bell_albino', 'rgba(0, 0, 0, 0.38)'],
  ['blue_dart', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(211, 47, 47)'],
  ['lakers', 'rgb(85, 37, 131)'],
  ['blackRed', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 59, 0)'],
  ['joker', 'rgb(122, 174, 61)'],
];

const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

/** The colour the space bar's filled part is painted in. */
function barFill(): string | null {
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
