// The edge band and the platform toast drawn under the app's own theme wiring and style sheets, in
// a light and a dark theme, on a phone and a tablet: a theme rule that reaches the band or the
// toast (text colour, icon tint, fill) would change what the keeper reads.
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import { ThemeProvider } from '../../app/theme/ThemeProvider';
import { getTheme } from '../../themes';
import componentsCss from '../components/components.css?inline';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../components/styles';
import type { ToastOptions } from '../../foundation/dialogs';
import { createIonicDialogs, type IonicDialogs } from './ionic-dialogs';
import { shownBand } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({}, NOW));

let app: MountedOverlays | undefined;
let host: IonicDialogs | undefined;

afterEach(async () => {
  // Dismissing clears the controller's pending timer and state while the host is still mounted;
  // act lets the subscribed view settle. The optional call covers a case that failed before its
  // host was stored.
  act(() => host?.edgeAlerts.dismiss());
  // Each toast is awaited, as the toast test takes the first ion-toast in the document and could
  // otherwise read one left by an earlier case.
  for (const toast of document.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>('ion-toast')) await toast.dismiss();
  app?.unmount();
  app = undefined;
  host = undefined;
});

const WHITE = 'rgb(255, 255, 255)';
const RED_500 = 'rgb(244, 67, 54)';
const GREEN = 'rgb(0, 255, 0)';
/**
 * Alpha 0xD0 is 208, and 208 / 255 = 0.8157, which the computed style reports as 0.816.
 */
const FILL = 'rgba(0, 0, 0, 0.816)';

async function mount(theme: string, width: number, height: number): Promise<IonicDialogs> {
  // The window is sized before mounting, so the first layout already has the width the case
  // measures.
  await page.viewport(width, height);
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  app = mountOverlays(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <style>{appCss + componentsCss}</style>
      <FoundationStyles />
      <DialogHost />
    </ThemeProvider>,
  );
  host = made;
  return made;
}

const padsOf = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft].map((p) => Number.parseFloat(p));
};

/**
 * Finds the direct child whose whole text equals the message. The cast hides a miss, which would
 * surface as an error when the caller reads its style.
 */
const textOf = (band: HTMLElement, message: string) => [...band.children].find((child) => child.textContent === message) as HTMLElement;

interface BandCase {
  name: string;
  options: ToastOptions;
  /**
   * Expected paddings in the order padsOf returns them: top, right, bottom, left.
   */
  pads: number[];
  iconColour: string;
  top: boolean;
}

/**
 * The cases stand on both sides of the 10-second limit in isLongAlert. At 9 seconds the requested
 * green 0xff00ff00 (alpha, red, green, blue) is kept with 8 px all round; at 10 the icon is
 * expected in red despite the same request, with 10 px above and below.
 */
const BAND_CASES: BandCase[] = [
  { name: 'bottom, 1 s, default icon', options: { length: 1, position: 2 }, pads: [8, 8, 8, 8], iconColour: WHITE, top: false },
  { name: 'bottom, 9 s, green icon', options: { length: 9, position: 2, iconColor: 0xff00ff00 }, pads: [8, 8, 8, 8], iconColour: GREEN, top: false },
  {
    name: 'top, 10 s, green icon asked, icon after the text',
    options: { length: 10, position: 1, iconColor: 0xff00ff00, iconPos: 1 },
    pads: [10, 8, 10, 8],
    iconColour: RED_500,
    top: true,
  },
];

const SCREENS = [
  ['light', 'phone', 390, 844],
  ['dark', 'phone', 390, 844],
  ['light', 'tablet', 1024, 768],
  ['dark', 'tablet', 1024, 768],
] as const;

describe('the edge band under each theme', () => {
  // Crosses the four screens with the three band cases, giving 12 runs; each is one flat object so
  // that the title can pick fields by name.
  it.each(SCREENS.flatMap(([theme, screen, width, height]) => BAND_CASES.map((c) => ({ ...c, theme, screen, width, height }))))(
    '$theme $screen, $name: full width at its edge, black at alpha 0xD0, white 14 px start-aligned text, a 35 icon 15 from it',
    async ({ theme, width, height, options, pads, iconColour, top }) => {
      const made = await mount(theme, width, height);
      act(() => made.dialogs.toast('Saved', options));
      const band = await shownBand();
      const box = band.getBoundingClientRect();
      const icon = band.querySelector<HTMLElement>('ion-icon')!;
      const text = textOf(band, 'Saved');
      const textStyle = getComputedStyle(text);
      // Layout boxes, not drawn ones: the pulse scales the icon's drawn box.
      const [i, t] = [icon, text].map((e) => ({ left: e.offsetLeft, right: e.offsetLeft + e.offsetWidth }));
      // A missing iconPos counts as 0, which places the icon before the text.
      const iconFirst = (options.iconPos ?? 0) === 0;
      // One object holds all the measurements, so a failure shows every difference at once. On a
      // 390 px phone with the icon first, the icon runs from 8 to 43, the text starts at 43 + 15 =
      // 58 and ends at 390 - 8 = 382. With the icon last, the text runs from 8 to 332 and the icon
      // from 347 to 382.
      expect({
        fill: getComputedStyle(band).backgroundColor,
        text: [textStyle.color, textStyle.fontSize, ['left', 'start'].includes(textStyle.textAlign)],
        icon: [icon.offsetWidth, icon.offsetHeight, getComputedStyle(icon).color],
        order: iconFirst ? i!.right <= t!.left : t!.right <= i!.left,
        gap: iconFirst ? t!.left - i!.right : i!.left - t!.right,
        // The row fills the band inside its side paddings: the text column takes what the icon leaves.
        sides: iconFirst ? [i!.left, band.offsetWidth - t!.right] : [t!.left, band.offsetWidth - i!.right],
        pads: padsOf(band),
        edge: top ? box.top : height - box.bottom,
        across: [box.left, box.width],
      }).toEqual({
        fill: FILL,
        text: [WHITE, '14px', true],
        icon: [35, 35, iconColour],
        order: true,
        gap: 15,
        sides: [8, 8],
        pads,
        edge: 0,
        across: [0, width],
      });
    },
  );
});

describe('the platform toast under each theme', () => {
  it.each(SCREENS)('%s %s: black at alpha 0xD0 with white 14 px text', async (theme, _screen, width, height) => {
    const made = await mount(theme, width, height);
    // Turning useEdgeAlert off sends the message to ion-toast instead of the band.
    act(() => made.dialogs.toast('Saved', { length: 1, position: 2, useEdgeAlert: false }));
    // Throwing makes waitFor try again until the toast has both its text and a height; before that
    // the parts in its shadow root may be absent or not yet laid out.
    const parts = await vi.waitFor(() => {
      const shadow = document.querySelector('ion-toast')?.shadowRoot;
      const wrapper = shadow?.querySelector<HTMLElement>('.toast-wrapper');
      const message = shadow?.querySelector<HTMLElement>('.toast-message');
      if (!wrapper || !message?.textContent || wrapper.getBoundingClientRect().height === 0) throw new Error('no toast yet');
      return { wrapper, message };
    });
    const text = getComputedStyle(parts.message);
    expect([getComputedStyle(parts.wrapper).backgroundColor, text.color, text.fontSize]).toEqual([FILL, WHITE, '14px']);
  });
});
