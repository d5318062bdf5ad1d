import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { along, near, pixelsOf } from '../../../../test/tile-gradient.test-helper';
import { openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

// The home screen's page gradient runs from the top-left corner of its own box to the bottom-right
// one, whatever the box's shape: on a phone held upright, across, and after it was turned.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW);

// The page colours and stops of each theme, typed from its table.
const PAGES: Record<string, { colours: number[]; stops: number[] }> = {
  blueGrey: { colours: [0xff455a64, 0xff263238, 0xff263238], stops: [0.1, 0.6, 1.0] },
  pulchripes: { colours: [0xff30519e, 0xff30519e, 0xffdda246], stops: [0, 0.5, 1] },
};

afterEach(async () => {
  document.querySelector('#only-the-ground')?.remove();
  await page.viewport(414, 896);
});

async function home(theme: string) {
  const { host } = await openDressedHome(app, { ...started, ...switchesFor(TILE_ORDER), minimize_spider: '', category_button_style: '3' }, TILE_ORDER, theme, {
    theme_gradient: '1',
  });
  // Only the page's own paint: what stands on it, and any dialog over it, set aside.
  const aside = document.head.appendChild(document.createElement('style'));
  aside.id = 'only-the-ground';
  aside.textContent =
    '[data-testid="home-screen"] ion-content *, [data-testid="home-screen"] ion-header *, ion-loading, ion-modal, ion-alert, ion-backdrop, ion-popover, ion-toast { visibility: hidden !important; }';
  return () => host.querySelector<HTMLElement>('[data-testid="home-screen"] ion-content') ?? host.querySelector<HTMLElement>('ion-content');
}

/** The points of the page, near its corners, edges and middle, whose paint is not the gradient's on the corner-to-corner line of its box. */
async function offPageLine(target: () => HTMLElement | null, { colours, stops }: { colours: number[]; stops: number[] }): Promise<string[]> {
  const { width: w, height: h, at } = await pixelsOf(target);
  const points = [
    [3, 3],
    [w - 3, 3],
    [3, h - 3],
    [w / 2, h / 2],
    [w * 0.2, h * 0.1],
    [w * 0.9, h * 0.7],
    [w - 3, h - 3],
  ];
  return points.flatMap(([x, y]) => {
    const t = (x! * w + y! * h) / (w ** 2 + h ** 2);
    // A pixel of slack along the line, where the colour changes fast.
    const wants = [-0.005, 0, 0.005].map((d) => along(colours, stops, t + d));
    const got = at(x!, y!);
    return wants.some((want) => near(got, want))
      ? []
      : [`(${Math.round(x!)}, ${Math.round(y!)}) t=${t.toFixed(3)}: ${got.join(',')} not ${wants[1]!.join(',')}`];
  });
}

describe("the home screen's page gradient, as painted over the page's own box", () => {
  it.each([
    ['blueGrey', 414, 896],
    ['blueGrey', 896, 414],
    ['pulchripes', 896, 414],
    ['pulchripes', 1024, 768],
  ] as const)('%s on a %i × %i screen', async (theme, width, height) => {
    await page.viewport(width, height);
    const content = await home(theme);
    await expect.poll(() => offPageLine(content, PAGES[theme]!), { timeout: 10_000 }).toEqual([]);
  });

  it('blueGrey, turned from upright to across: the line follows the new box', async () => {
    await page.viewport(414, 896);
    const content = await home('blueGrey');
    await expect.poll(() => offPageLine(content, PAGES.blueGrey!), { timeout: 10_000 }).toEqual([]);
    await page.viewport(896, 414);
    await expect.poll(() => content()!.getBoundingClientRect().width).toBe(896);
    await expect.poll(() => offPageLine(content, PAGES.blueGrey!), { timeout: 10_000 }).toEqual([]);
  });
});
