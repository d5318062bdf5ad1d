import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../test/browser-app';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { dressDocument } from '../../test/theme-dress';
import { along, near, pixelsOf } from '../../test/tile-gradient.test-helper';
import { setPreferredReference } from '../services/prefs';
import { getTheme, ThemeNotifier } from '../themes';
import { mountInAppShell } from '../ui/screens/hosts/app-shell.test-helper';
import type { AppServices } from '../ui/shell/app-context';
import { composeApp } from './composition';
import { LoadingScreen } from './LoadingScreen';
import { StartupProvider } from './startup';

// The loading screen's page gradient runs from the top-left corner of its box to the bottom-right
// one, whatever the box's shape, and its flat colour is the theme's primary colour with the switch off.
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The page colours and stops of each theme, typed from its table.
const PAGES: Record<string, { colours: number[]; stops: number[] }> = {
  blueGrey: { colours: [0xff455a64, 0xff263238, 0xff263238], stops: [0.1, 0.6, 1.0] },
  pulchripes: { colours: [0xff30519e, 0xff30519e, 0xffdda246], stops: [0, 0.5, 1] },
};

let lastStart: Promise<void> = Promise.resolve();
afterEach(async () => {
  document.querySelector('#only-the-ground')?.remove();
  await setPreferredReference('theme', '');
  await setPreferredReference('theme_gradient', '');
  await page.viewport(414, 896);
});

/** The loading screen over the composed app under `theme` with the gradient switch stored as `gradient`; answers its painted box. */
async function loading(theme: string, gradient: string): Promise<{ host: HTMLElement; box: () => HTMLElement | null }> {
  // The previous test's start-up still writes its files after its screen went.
  await lastStart;
  const ended: { finished?: () => void } = {};
  lastStart = new Promise((resolve) => (ended.finished = resolve));
  await setPreferredReference('theme', theme);
  await setPreferredReference('theme_gradient', gradient);
  dressDocument(theme);
  const services = {
    app: await composeApp(),
    dialogs: new ScriptedDialogs(),
    theme: new ThemeNotifier(getTheme(theme)),
    startupFinished: () => ended.finished?.(),
    firstScreenLoaded: () => undefined,
  } as unknown as AppServices;
  const host = mountInAppShell(
    app,
    services,
    { initialEntries: ['/'] },
    <StartupProvider>
      <LoadingScreen />
    </StartupProvider>,
  );
  // Only the box's own paint: what stands on it, and any dialog over it, set aside.
  const aside = document.head.appendChild(document.createElement('style'));
  aside.id = 'only-the-ground';
  aside.textContent = '.vl-loading *, ion-loading, ion-modal, ion-alert, ion-backdrop, ion-popover, ion-toast { visibility: hidden !important; }';
  const box = () => host.querySelector<HTMLElement>('.vl-loading');
  await vi.waitFor(() => expect(box()?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0), { timeout: 15_000 });
  return { host, box };
}

/**
 * The points of the box, near its corners, edges and middle, whose paint is not the gradient's on
 * its corner-to-corner line; read from a shot of the screen, which the shot finds where it cannot
 * tell the box from its siblings.
 */
async function offPageLine(
  screen: HTMLElement,
  target: () => HTMLElement | null,
  { colours, stops }: { colours: number[]; stops: number[] },
): Promise<string[]> {
  const shot = await pixelsOf(screen);
  const [outer, inner] = [screen.getBoundingClientRect(), target()!.getBoundingClientRect()];
  const [w, h] = [inner.width, inner.height];
  const at = (x: number, y: number) => shot.at(x + inner.left - outer.left, y + inner.top - outer.top);
  // 8 in from the edges: a shot of a scaled frame can blur the box's outermost pixels into the page's.
  const points = [
    [8, 8],
    [w - 8, 8],
    [8, h - 8],
    [w / 2, h / 2],
    [w * 0.2, h * 0.1],
    [w * 0.9, h * 0.7],
    [w - 8, h - 8],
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

describe("the loading screen's page background, as painted over its own box", () => {
  it.each([
    ['blueGrey', 414, 896],
    ['blueGrey', 896, 414],
    ['pulchripes', 896, 414],
    ['pulchripes', 1024, 768],
  ] as const)('%s with the switch "1" on a %i × %i screen: the page gradient corner to corner', async (theme, width, height) => {
    await page.viewport(width, height);
    const { host, box } = await loading(theme, '1');
    await expect.poll(() => offPageLine(host, box, PAGES[theme]!), { timeout: 10_000 }).toEqual([]);
  });

  // The primary colours, typed from the catalogue.
  it.each([
    ['blueGrey', 'rgb(38, 50, 56)'],
    ['pulchripes', 'rgb(48, 81, 158)'],
  ])('%s with the switch "0": the flat primary colour %s, no gradient', async (theme, primary) => {
    await page.viewport(414, 896);
    const { box } = await loading(theme, '0');
    await expect.poll(() => [getComputedStyle(box()!).backgroundColor, getComputedStyle(box()!).backgroundImage]).toEqual([primary, 'none']);
  });
});
