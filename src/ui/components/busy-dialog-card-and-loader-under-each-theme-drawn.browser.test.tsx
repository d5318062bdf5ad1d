/*
 * Draws the loading and progress dialogs under each theme of a typed table, and a confirm box
 * under some of them, then checks the card's colour and corners, the loader variant and the layout
 * of the row. A helper dresses the document in the theme, makes the dialogs with that same theme
 * and mounts their host; the test then opens a dialog and measures it. The open dialog, the
 * mounted host and the styles on the root element are all cleared after each test, so one theme
 * cannot colour the next case.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import themeTextCss from '../../app/theme/theme-text.css?inline';
import themeControlsCss from '../../app/theme/theme-controls.css?inline';
import componentsCss from './components.css?inline';
import { FoundationStyles } from './styles';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../dialogs/ionic-dialogs';
import type { Dialogs, OpenDialog } from '../../foundation/dialogs';
import { getTheme, screenTheme, themeCssProperties } from '../../themes';

// The busy dialogs as the app's root makes them: the page dressed in the theme, under every style
// sheet the running app loads, and the dialogs reading the screen's theme for their loader, on a
// phone-sized window.
const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(async () => {
  await setUpOverlayTests({ cancel: 'Cancel', ok: 'OK' }, NOW);
  const style = document.createElement('style');
  // The order matters: between rules of equal specificity the later sheet wins.
  style.textContent = [appCss, themeTextCss, themeControlsCss, componentsCss].join('\n');
  document.head.append(style);
});

let app: MountedOverlays | undefined;
let open: OpenDialog | undefined;
afterEach(async () => {
  // Runs before the unmount, while the host is still there to take the close; act flushes the
  // React updates it causes. The confirm test never sets open, so this is skipped there.
  if (open) act(() => open!.close());
  open = undefined;
  app?.unmount();
  app = undefined;
  // The theme's variables were set inline on the root element, so dropping the attribute removes
  // them together, including those the next theme might not set.
  document.documentElement.removeAttribute('style');
});

async function dialogsUnder(theme: string): Promise<Dialogs> {
  // The theme goes in by two ways, as variables on the root element and through the screenTheme
  // callback below. Both must name the same theme, or the card and its loader would be dressed
  // differently.
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  await page.viewport(414, 896);
  const made = createIonicDialogs({
    now: () => NOW,
    readClipboard: async () => '',
    keyboardOpen: () => false,
    screenTheme: () => screenTheme(getTheme(theme)),
  });
  app = mountOverlays(
    <>
      <FoundationStyles />
      <made.DialogHost />
    </>,
  );
  return made.dialogs;
}

/**
 * Takes the last modal in document order that is not marked hidden, so a hidden one still in the
 * document is not measured. Gives undefined when none is left.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

// Canvas colour and loader variant of each theme, typed from the theme and loader tables.
const THEMES: [string, string, string][] = [
  ['dark', 'rgb(27, 27, 27)', 'loader_dark'],
  ['light', 'rgb(255, 255, 255)', 'loader'],
  ['blackRed', 'rgb(244, 67, 54)', 'loader_dark'],
  ['blueGrey', 'rgb(84, 110, 122)', 'loader_bluegrey'],
  ['red', 'rgb(255, 235, 238)', 'loader_red'],
  ['tree_frog', 'rgb(250, 250, 250)', 'loader_red'],
  ['super_pastel', 'rgb(196, 164, 132)', 'loader_orange'],
  ['bell_albino', 'rgb(247, 235, 235)', 'loader_orange'],
  ['deep_purple', 'rgb(94, 53, 177)', 'loader_purple'],
  ['matrix', 'rgb(27, 27, 27)', 'loader_green'],
  ['pulchripes', 'rgb(136, 181, 248)', 'loader_blue'],
  ['blue_dart', 'rgb(15, 100, 206)', 'loader_blue'],
  ['balfouri', 'rgb(81, 90, 121)', 'loader_blue'],
  ['gbb', 'rgb(81, 90, 121)', 'loader'],
];
/**
 * Each kind carries the call that opens it, so kinds can be crossed with themes: 14 themes by 2
 * kinds make 28 cases.
 */
const KINDS = [
  ['loading', (d: Dialogs) => d.loading('Exporting', 'Please wait')],
  ['progress', (d: Dialogs) => d.progress('Loading species', 'Preparing\n12.5%')],
] as const;

describe('the busy dialogs under each theme', () => {
  it.each(THEMES.flatMap(([theme, canvas, animation]) => KINDS.map(([kind, show]) => [kind, theme, canvas, animation, show] as const)))(
    'the %s dialog under %s: a card of %s rounded 5, the %s loader first in its row, the message to the row’s end, no buttons',
    async (_kind, theme, canvas, animation, show) => {
      // Stored outside the test so that the hook closes the dialog even when an expectation below
      // throws.
      open = show(await dialogsUnder(theme));
      const row = await shown('.vl-busy-row');
      const modal = openModal()!;
      const wrapper = modal.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
      const loader = row.querySelector<HTMLElement>('.vl-loader')!;
      const message = row.querySelector<HTMLElement>('[data-testid="busy-message"]')!;
      const [r, l, m] = [row, loader, message].map((e) => e.getBoundingClientRect());
      const style = getComputedStyle(wrapper);
      // The row's padding is taken off before its edges are compared, so a loader starting right
      // after the padding gives a difference of 0. Half a pixel of slack allows for fractional
      // layout.
      expect({
        canvas: style.backgroundColor,
        radius: style.borderRadius,
        animation: loader.dataset['animation'],
        loaderAtStart: Math.abs(l!.left - r!.left - parseFloat(getComputedStyle(row).paddingLeft)) <= 0.5,
        messageAfterLoader: Math.abs(m!.left - l!.right) <= 0.5,
        messageToEnd: Math.abs(r!.right - parseFloat(getComputedStyle(row).paddingRight) - m!.right) <= 0.5,
        buttons: modal.querySelectorAll('button, ion-button').length,
      }).toEqual({ canvas, radius: '5px', animation, loaderAtStart: true, messageAfterLoader: true, messageToEnd: true, buttons: 0 });
    },
  );

  it.each(THEMES.filter(([theme]) => ['dark', 'light', 'blackRed', 'super_pastel', 'blue_dart'].includes(theme)))(
    'a confirm box under %s lies on the canvas colour %s',
    async (theme, canvas) => {
      const dialogs = await dialogsUnder(theme);
      // Not awaited, since no button is pressed in this test.
      void dialogs.confirm({ title: 'Delete?', message: 'Really?', cancelLabel: 'Cancel', okLabel: 'Yes' });
      const card = await shown('.vl-dialog-card');
      const wrapper = card.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
      await vi.waitFor(() => expect([getComputedStyle(wrapper).backgroundColor, getComputedStyle(wrapper).borderRadius]).toEqual([canvas, '5px']));
    },
  );
});
