/*
 * Mounts the fish list screen inside the composed app shell and checks its positions, computed
 * colours and pictures. The tests go through openTanks, which stores the theme and view, refills
 * the store, composes the app and answers the host element they query. Tests that need a certain
 * window shape set it before that call, so the screen is first laid out at that size. What is
 * drawn later than the title is waited for or polled by the test itself.
 */
import { setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { globals } from '../../../foundation/globals';
import { ThemeProvider } from '../../../app/theme';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from './CategoryListRoute';
import { replacePets } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The tank list screen as the app composes it, measured in its frame: the side column, the group
// headings, the menu dot, the app-bar pictures and the empty card.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The month index counts from 0, so 2 is March. The app's clock and the tanks' stored times both
 * come from this value, which keeps the elapsed days exact.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', unknown: 'No rack' } });

afterEach(async () => {
  // The window size outlives a test, so every test starts again from an upright 414 by 896 unless
  // it shapes the window itself.
  await shapeWindow(414, 896);
});

function Dressed({ theme }: { theme: ThemeNotifier }) {
  // The provider gets the record read through useModel, while the screen gets the notifier itself,
  // so both draw from the same theme source.
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category="fish" startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
    </ThemeProvider>
  );
}

/** The composed tank list holding `tanks` under `theme` in view `view`; answers once the bar's buttons are set up. */
async function openTanks(tanks: Partial<PetRecord>[], { theme = 'dark', view = '0' }: { theme?: string; view?: string } = {}): Promise<HTMLElement> {
  const keys = storedPreferenceKeys(category('fish'));
  // Both preferences are written before the app is composed and mounted, so the screen finds them
  // in place on its first load.
  await setPreferredReference(keys.theme, theme);
  await setDoubledPref(keys.listViewOption, view);
  // Registered before the store is filled and the screen mounted, so the stored theme and view are
  // put back even when one of those steps fails.
  onTestFinished(async () => {
    await setPreferredReference(keys.theme, '');
    await setDoubledPref(keys.listViewOption, '0');
  });
  await replacePets(app, 'fish', tanks);
  const notifier = new ThemeNotifier(getTheme(theme));
  // The shell and the screen share one notifier, so they cannot show different themes.
  const host = mountInComposedShell(app, await composeApp(), new ScriptedDialogs(), notifier, <Dressed theme={notifier} />);
  // The title proves that the bar is drawn, not that the tanks are. Tests that measure tanks or
  // headings therefore wait for those on their own.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-title"]')).not.toBeNull(), { timeout: 15_000 });
  return host;
}

/**
 * One decimal is kept because the expected parts are not whole: 3/10 of 896 is 268.8, which
 * rounding to whole pixels would turn into 269.
 */
const tenth = (n: number) => Math.round(n * 10) / 10;
/**
 * A missing element gives null instead of throwing, so a poll can go on until it appears.
 */
const rect = (host: HTMLElement, selector: string) => host.querySelector<HTMLElement>(selector)?.getBoundingClientRect() ?? null;

const dot = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-menu-dot"]');

/**
 * getAttribute gives the path as written in the markup. The src property would give it resolved
 * against the page's address, and the comparison with a relative path would fail.
 */
const viewPicture = (host: HTMLElement) => host.querySelector<HTMLImageElement>('[data-testid="list-view-options"] img')?.getAttribute('src');

// A tank whose water and filter were just changed, and one whose filter is 30 days old on a 21-day interval.
const FRESH = {
  name: 'Reef',
  haspic: '0',
  tlist_f2: 'owned',
  tlist_f14: String(NOW.getTime()),
  tlist_f16: '7',
  temperament: String(NOW.getTime()),
  venom: '21',
};
/**
 * Only the name and temperament differ from FRESH. The filter is 30 − 21 = 9 days past its
 * interval while the water values stay fresh, so a dot can come from the filter alone.
 */
const OLD_FILTER = { ...FRESH, name: 'Lagoon', temperament: String(NOW.getTime() - 30 * DAY) };

describe('the side column of the composed tank list', () => {
  it.each([
    ['a phone on its side', 896, 414, [0, 268.8, 268.8, 627.2]],
    ['a tablet on its side', 1200, 800, [0, 360, 360, 840]],
    ['an upright tablet', 1024, 1366, [0, 307.2, 307.2, 716.8]],
  ])('%s: the menu takes 3 of 10 parts of the width and the list the other 7', async (_case, width, height, parts) => {
    // The expected numbers are left and width of the menu, then left and width of the list. For
    // 896 that is 0 and 268.8, then 268.8 and 896 − 268.8 = 627.2.
    await shapeWindow(width, height);
    const host = await openTanks([FRESH]);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    const drawn = () => {
      const side = rect(host, '[data-testid="list-side-panel"]');
      const list = rect(host, '[data-testid="virtual-list"]');
      // Null until both boxes exist, so the poll does not compare a half-drawn screen.
      return side && list ? [tenth(side.left), tenth(side.width), tenth(list.left), tenth(list.width)] : null;
    };
    await expect.poll(drawn).toEqual(parts);
  });
});

describe('an upright tablet with tablet view switched off', () => {
  it('shows the tank list alone, as wide as the screen, with no side column', async () => {
    await shapeWindow(1024, 1366);
    // The keeper's switch as stored, and as the running app holds it.
    await setDoubledPref('disable_tablet_view', '1');
    globals().disableTabletView = true;
    // Both copies of the switch are put back, the one in memory and the stored one, or the later
    // tests would run without tablet view.
    onTestFinished(async () => {
      globals().disableTabletView = false;
      await setDoubledPref('disable_tablet_view', '');
    });
    const host = await openTanks([FRESH]);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    const list = rect(host, '[data-testid="virtual-list"]')!;
    // A side column left in place takes no width.
    const side = rect(host, '[data-testid="list-side-panel"]');
    expect([side?.width ?? 0, tenth(list.left), tenth(list.width)]).toEqual([0, 0, 1024]);
  });
});

describe('the group headings of the composed tank list', () => {
  // Theme, the heading's fill (the theme's background colour), the line under it (the primary colour, light grey for white).
  it.each([
    ['blue', 'rgb(227, 242, 253)', 'rgb(144, 202, 249)'],
    ['white', 'rgb(255, 255, 255)', 'rgb(233, 235, 238)'],
    ['red', 'rgb(255, 235, 238)', 'rgb(239, 83, 80)'],
    ['lakers', 'rgb(253, 185, 39)', 'rgb(121, 35, 204)'],
  ])('under %s: the heading on %s with a 1 wide line in %s under it', async (theme, fill, line) => {
    // The tank carries a rack value and view 3 groups by it, which gives the heading that is
    // measured.
    const host = await openTanks([{ ...FRESH, tlist_f10: 'Rack' }], { theme, view: '3' });
    const header = () => host.querySelector<HTMLElement>('.group-header');
    await vi.waitFor(() => expect(header()).not.toBeNull());
    // The heading is looked up again on each reading, so a redraw that replaces the element does
    // not leave the poll on a detached node.
    const style = () => getComputedStyle(header()!);
    await expect
      .poll(() => [style().backgroundColor, style().borderBottomColor, style().borderBottomWidth, style().borderBottomStyle])
      .toEqual([fill, line, '1px', 'solid']);
  });
});

describe('the dot on the menu button of the composed tank list', () => {
  it('with a tank due only for a filter change stands 15 below the top and 10 in from the right of the menu button', async () => {
    const host = await openTanks([OLD_FILTER]);
    await vi.waitFor(() => expect(dot(host)).not.toBeNull(), { timeout: 15_000 });
    const button = rect(host, '[data-testid="list-menu"]')!;
    const mark = dot(host)!.getBoundingClientRect();
    // The top is taken from the two top edges and the right from the two right edges, so the dot's
    // own size does not enter the result.
    expect([tenth(mark.top - button.top), tenth(button.right - mark.right)]).toEqual([15, 10]);
  });

  it('with nothing due is not drawn', async () => {
    const host = await openTanks([FRESH]);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    // Absence counts only once the tank and the menu button are drawn; before that the dot would
    // be missing in any case.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"]')).not.toBeNull());
    expect(dot(host)).toBeNull();
  });
});

describe('the app-bar pictures of the composed tank list', () => {
  it.each([
    ['0', 'assets/images/tarantula/list_default.png'],
    ['3', 'assets/images/tarantula/list_group.png'],
    ['4', 'assets/images/tarantula/list_group.png'],
  ])('view option %s: the view button shows %s', async (view, src) => {
    // One tank with both a rack and a shop value serves all three views, so the view option is the
    // only thing that changes between the rows.
    const host = await openTanks([{ ...FRESH, tlist_f10: 'Rack', tlist_f9: 'Shop' }], { view });
    await expect.poll(() => viewPicture(host)).toBe(src);
  });

  it('the magnifier of the search button is 22 by 22', async () => {
    const host = await openTanks([FRESH]);
    const icon = () => host.querySelector<HTMLElement>('[data-testid="list-search"] ion-icon');
    await vi.waitFor(() => expect(icon()).not.toBeNull());
    await expect.poll(() => [tenth(icon()!.getBoundingClientRect().width), tenth(icon()!.getBoundingClientRect().height)]).toEqual([22, 22]);
  });
});

describe('the empty card of the composed tank list', () => {
  // Theme, the card's fill (the theme's background colour), the ground under it (the primary colour).
  it.each([
    ['blue', 'rgb(227, 242, 253)', 'rgb(144, 202, 249)'],
    ['lakers', 'rgb(253, 185, 39)', 'rgb(121, 35, 204)'],
    ['red', 'rgb(255, 235, 238)', 'rgb(239, 83, 80)'],
  ])('under %s lies on %s over %s, its text centred', async (theme, fill, ground) => {
    // An empty array leaves the store without tanks, which is what brings up the empty card.
    const host = await openTanks([], { theme });
    const card = () => host.querySelector<HTMLElement>('[data-testid="list-empty"]');
    await vi.waitFor(() => expect(card()).not.toBeNull(), { timeout: 15_000 });
    // Three nodes are read: the card for its fill, the page around it for the ground, and the
    // inner text element for the alignment, with the card standing in when there is no inner one.
    const drawn = () => ({
      card: getComputedStyle(card()!).backgroundColor,
      under: getComputedStyle(host.querySelector('[data-testid="list-empty-page"]')!).backgroundColor,
      text: getComputedStyle(card()!.querySelector('.list-empty') ?? card()!).textAlign,
    });
    await expect.poll(drawn).toEqual({ card: fill, under: ground, text: 'center' });
  });
});
