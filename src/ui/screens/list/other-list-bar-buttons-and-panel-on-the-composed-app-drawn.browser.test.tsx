/*
 * Opens the composed app at the list through openComposedOtherList and measures what the browser
 * really laid out: the order of the bar buttons, picture paths, box sizes, the shadow and painted
 * pixels. Each test passes its switches, window, view or theme to that call and queries the host
 * element it gets back. Drawing settles late, so the first expectation in a test polls or waits,
 * and checks after it run once on the settled page. The left-alignment flag lives in shared
 * globals, so it is set before the list opens and put back after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { pixelsOf } from '../../../../test/tile-gradient.test-helper';
import { globals } from '../../../foundation/globals';
import { openComposedOtherList } from './composed-other-list.test-helper';
import { drawnBarButtons } from './list-menus.test-helper';

// The other-pets list's app bar, floating buttons and side panel as the composed app draws them.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The flag is global state that outlives a test; left on, it would mirror the floating buttons in
// whichever test runs next.
afterEach(() => {
  globals().alignLeftFloating = false;
});

/**
 * Written exactly as getComputedStyle serialises a shadow, colour first and every length in px,
 * because barShadow's answer is compared as a string.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
/**
 * Width and height in CSS pixels; the width also serves as the measure for the half-screen check
 * on the floating buttons.
 */
const PHONE = [414, 896] as const;
const TABLET = [1024, 1366] as const;
const LANDSCAPE = [896, 414] as const;

/**
 * Drops one leading slash, so "/assets/images/x.png" and "assets/images/x.png" compare equal. A
 * missing element, image or src gives null, which lets a poll try again instead of throwing.
 */
const pictureIn = (host: HTMLElement, id: string) => host.querySelector(`[data-testid="${id}"] img`)?.getAttribute('src')?.replace(/^\//, '') ?? null;
const size = (el: Element | null | undefined) => (el ? [el.getBoundingClientRect().width, el.getBoundingClientRect().height] : null);

/** The first shadow cast from the toolbar outwards. */
function barShadow(host: HTMLElement): string {
  // Climbs from the toolbar up to and including the host, since the shadow may sit on a wrapper
  // rather than the toolbar itself. With no toolbar drawn yet the loop never runs and the answer
  // is 'none'.
  for (let at: Element | null = host.querySelector('.list-toolbar'); at && at !== host.parentElement; at = at.parentElement) {
    const cast = getComputedStyle(at).boxShadow;
    if (cast !== 'none') return cast;
  }
  return 'none';
}

describe("the other-pets list's app bar on the composed app", () => {
  // The keys of `on` are switch numbers and the values their stored text. With switch 45 at '1'
  // the view options leave the bar on the upright phone; on the tablet and the phone on its side
  // they stay and the menu button goes instead.
  it.each<{ case: string; on: Record<number, string>; window: readonly [number, number]; ids: string[] }>([
    {
      case: 'QR shortcut on, scan button not floating, phone',
      on: { 44: '1', 20: '1' },
      window: PHONE,
      ids: ['list-search', 'list-view-options', 'list-batch', 'list-bar-qr_scan_label', 'list-menu'],
    },
    { case: 'scan button floating, phone', on: { 44: '1', 20: '12' }, window: PHONE, ids: ['list-search', 'list-view-options', 'list-batch', 'list-menu'] },
    { case: 'view options in the menu, phone', on: { 45: '1' }, window: PHONE, ids: ['list-search', 'list-batch', 'list-menu'] },
    { case: 'view options in the menu, tablet', on: { 45: '1' }, window: TABLET, ids: ['list-search', 'list-view-options', 'list-batch'] },
    { case: 'view options in the menu, phone on its side', on: { 45: '1' }, window: LANDSCAPE, ids: ['list-search', 'list-view-options', 'list-batch'] },
  ])('$case: the actions left to right', async ({ on, window, ids }) => {
    const host = await openComposedOtherList(app, { on, window });
    await expect.poll(() => drawnBarButtons(host)).toEqual(ids);
  });

  it.each<{ case: string; on: Record<number, string> }>([
    { case: 'the QR shortcut off', on: { 44: '0' } },
    { case: 'the QR shortcut on and floating', on: { 44: '1', 20: '12' } },
  ])('a tap on batch mode with $case draws only the batch button, the batch QR scan and the menu, and no floating button', async ({ on }) => {
    const host = await openComposedOtherList(app, { on });
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
    // Polled because the bar redraws after the tap. Both cases end in the same three buttons, so
    // the batch QR scan shows even when the QR shortcut is off.
    await expect.poll(() => drawnBarButtons(host)).toEqual(['list-batch', 'list-bar-qr_scan_label', 'list-menu']);
    expect(pictureIn(host, 'list-batch')).toBe('assets/images/tarantula/batch.png');
    // A button that is absent and one that is present but has no width both count as not drawn, so
    // the check holds whichever way the app hides them.
    const floating = ['list-add', 'list-floating-qr'].filter((id) => (host.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().width ?? 0) > 0);
    expect(floating).toEqual([]);
  });

  it.each([
    [0, 'assets/images/tarantula/list_default.png'],
    [1, 'assets/images/tarantula/list_group.png'],
    [7, 'assets/images/tarantula/list_group.png'],
  ])('in view %i draws the view options as %s and batch mode as the batch picture', async (viewOption, picture) => {
    const host = await openComposedOtherList(app, { viewOption });
    // Both pictures are polled as one pair, so a moment when just one of them has arrived does not
    // pass.
    await expect.poll(() => [pictureIn(host, 'list-view-options'), pictureIn(host, 'list-batch')]).toEqual([picture, 'assets/images/tarantula/batch.png']);
  });

  it('draws the back arrow 24 by 24 and the magnifier 22 by 22, the bar at elevation 1', async () => {
    const host = await openComposedOtherList(app);
    await expect
      .poll(() => [
        size(host.querySelector('[data-testid="list-back"] ion-icon')),
        size(host.querySelector('[data-testid="list-search"] ion-icon')),
        barShadow(host),
      ])
      .toEqual([[24, 24], [22, 22], ELEVATION_1]);
  });
});

describe("the other-pets list's floating buttons on the composed app", () => {
  it.each([
    { side: 'right', left: false, first: 'list-add', second: 'list-floating-qr' },
    { side: 'left', left: true, first: 'list-floating-qr', second: 'list-add' },
  ])('on the $side: $first, a gap of 10, then $second, each 56 by 56', async ({ left, first, second }) => {
    globals().alignLeftFloating = left;
    const host = await openComposedOtherList(app, { on: { 20: '12', 44: '1' } });
    const drawn = () => {
      const a = host.querySelector(`[data-testid="${first}"]`)?.getBoundingClientRect();
      const b = host.querySelector(`[data-testid="${second}"]`)?.getBoundingClientRect();
      if (!a || !b || a.width === 0) return null;
      // The gap runs from the right edge of the first button to the left edge of the second, so a
      // swapped order gives a negative number. The half check takes the button nearest the middle:
      // on the left the second must end before 207, on the right the first must start after 207.
      // No window is passed here, so this relies on the list opening 414 wide.
      return { gap: b.left - a.right, sizes: [a.width, a.height, b.width, b.height], half: left ? b.right < PHONE[0] / 2 : a.left > PHONE[0] / 2 };
    };
    await expect.poll(drawn).toEqual({ gap: 10, sizes: [56, 56, 56, 56], half: true });
  });

  it('set to the left, the first button stands 30 from the left edge', async () => {
    globals().alignLeftFloating = true;
    const host = await openComposedOtherList(app, { on: { 20: '12', 44: '1' } });
    await expect.poll(() => host.querySelector('[data-testid="list-floating-qr"]')?.getBoundingClientRect().left).toBe(30);
  });
});

describe("the other-pets list's side panel on the composed app", () => {
  // Sampled near the panel's foot, below its rows and clear of any box over the middle of the screen.
  it.each([
    { shape: 'tablet', window: TABLET, theme: 'dark', primary: [0, 0, 0], panel: 307.2 },
    { shape: 'tablet', window: TABLET, theme: 'light', primary: [178, 223, 219], panel: 307.2 },
    { shape: 'phone on its side', window: LANDSCAPE, theme: 'blueGrey', primary: [38, 50, 56], panel: 268.8 },
  ])('$shape under $theme: 3 of 10 parts wide ($panel), painted $primary, no menu button', async ({ window, theme, primary, panel }) => {
    const host = await openComposedOtherList(app, { window, theme });
    const side = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="list-side-panel"]') ?? Promise.reject(new Error('no panel yet')));
    // Three tenths of 1024 is 307.2 and of 896 is 268.8; half a pixel is allowed because browsers
    // may round fractional widths.
    await expect.poll(() => Math.abs(side.getBoundingClientRect().width - panel) <= 0.5).toBe(true);
    expect(drawnBarButtons(host).includes('list-menu')).toBe(false);
    const painted = await pixelsOf(() => host.querySelector<HTMLElement>('[data-testid="list-side-panel"]'));
    // Reads the pixel 10 in from the panel's left edge and 10 up from its foot, so the colour is
    // what was really painted and not just a declared style.
    expect(painted.at(10, painted.height - 10)).toEqual(primary);
  });
});
