/*
 * Opens the three-choice backup question in a browser and checks the drawn box for the colour of
 * the bar's filled part and the left-to-right order of the buttons. Each case puts the theme's
 * properties on the root element, mounts a new host and starts the question without awaiting it.
 * Once the modal shows, it measures, then clicks "No" so that the pending answer settles as
 * 'cancel'.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { nextModalShown } from '../../../test/overlay-watch';
import { getTheme, screenTheme, themeCssProperties } from '../../themes';
import { createIonicDialogs } from './ionic-dialogs';

const NOW = new Date(2026, 2, 10, 9, 30);
beforeAll(() => setUpOverlayTests({}, NOW));

let app: MountedOverlays | undefined;
// The theme properties are inline styles on the root element, so removing the attribute keeps one
// theme's values from reaching the next case.
afterEach(() => {
  app?.unmount();
  document.documentElement.removeAttribute('style');
});

const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

/** The colour the bar's filled part is painted in. */
function barFill(): string {
  const bar = openModal()!.querySelector<HTMLElement>('.vl-share-column ion-progress-bar')!;
  // The filled part sits in the component's shadow root; until it is found the bar's own
  // background is read, so callers have to retry.
  const part = bar.shadowRoot?.querySelector<HTMLElement>('[part="progress"], .progress');
  return getComputedStyle(part ?? bar).backgroundColor;
}

// The theme's accent colour: dark #81BEFF, red #FF5252.
describe('the Dropbox backup question as drawn', () => {
  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['red', 'rgb(255, 82, 82)'],
  ])('under %s fills the space bar in the accent colour %s and sets "no", "yes, QUICK", "yes, FULL" from left to right', async (theme, accent) => {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
    // The dialogs draw in the theme of the screen they open over, as the app's shell hands it.
    const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false, screenTheme: () => screenTheme(getTheme(theme)) });
    app = mountOverlays(<made.DialogHost />);
    // Taken before the question opens, so the watch is already in place when the modal shows.
    const shown = nextModalShown();
    const answer = made.dialogs.confirmCancel({
      title: 'Backup to Dropbox',
      message: '',
      cancelLabel: 'No',
      noLabel: 'Yes, QUICK',
      yesLabel: 'Yes, FULL',
      content: { kind: 'share-column', lines: ['Back up?', 'Linked to Kim'], share: 0.25, below: 'Using 1 GB' },
    });
    await shown;
    const buttons = await Promise.all(['No', 'Yes, QUICK', 'Yes, FULL'].map((label) => buttonNamed(label)));
    const lefts = buttons.map((b) => b.getBoundingClientRect().left);
    await vi.waitFor(() => expect(barFill()).toBe(accent));
    // Strictly growing left edges: buttons stacked in one column share a left edge and fail.
    expect(lefts.every((x, i) => i === 0 || x > lefts[i - 1]!)).toBe(true);
    await userEvent.click(buttons[0]!);
    expect(await answer).toBe('cancel');
  });
});
