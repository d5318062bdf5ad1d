/*
 * Mounts a small page in each listed theme and checks what the browser has computed: the dark or
 * light palette on the document root, and the colour of a dialog's title. One table feeds both
 * checks, and the palette test leaves the colour column unused. The last test instead keeps one
 * page and one dialog open while a ThemeNotifier steps through three themes, so the same elements
 * have to take on each theme. The mount helper comes from useThemePageMounts, which also unmounts
 * after each test and waits for the dialog card to disappear.
 */
import type { ReactNode } from 'react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { shown } from '../../ui/components/bottom-sheet/overlay.test-helper';
import { presentDialog } from '../../ui/components/bottom-sheet/overlay-host';
import { CustomDialog } from '../../ui/components/dialog-frame';
import { useModel } from '../../ui/model/use-model';
import { getTheme, ThemeNotifier } from '../../themes';
import { ThemeProvider } from './ThemeProvider';
import { useThemePageMounts } from './theme-page.test-helper';
import { inTheme, ThemedPage } from './themed-page.test-helper';

const mountPage = useThemePageMounts();

function openPage(key: string) {
  return mountPage(
    <ThemedPage>
      <p data-testid="plain">plain text</p>
    </ThemedPage>,
    inTheme(key),
  );
}

/** The page dressed by the theme notifier, as the root object dresses the app. */
function Dressed({ theme, children }: { theme: ThemeNotifier; children: ReactNode }) {
  // useModel is called inside the component so that a setTheme on the notifier can reach
  // ThemeProvider without a second mount; the switch test depends on that, because it holds on to
  // elements of the first mount.
  return (
    <ThemeProvider theme={useModel(theme)} textScale={1}>
      {children}
    </ThemeProvider>
  );
}

// key, brightness, the colour of the title style (headline 6) of the ordinary text set
const THEMES: [string, 'light' | 'dark', string][] = [
  ['dark', 'dark', 'rgb(255, 255, 255)'],
  ['light', 'light', 'rgb(0, 0, 0)'],
  ['white', 'light', 'rgb(0, 0, 0)'],
  ['blueGrey', 'dark', 'rgb(255, 255, 255)'],
  ['red', 'light', 'rgb(0, 0, 0)'],
  ['orange', 'light', 'rgb(0, 0, 0)'],
  ['yellow', 'light', 'rgb(0, 0, 0)'],
  ['green', 'light', 'rgb(0, 0, 0)'],
  ['blue', 'light', 'rgb(0, 0, 0)'],
  ['purple', 'light', 'rgb(0, 0, 0)'],
  ['deep_purple', 'dark', 'rgb(255, 255, 255)'],
  ['cyan', 'light', 'rgb(0, 0, 0)'],
  ['pink', 'light', 'rgb(0, 0, 0)'],
  ['balfouri', 'dark', 'rgb(255, 255, 255)'],
  ['metallica', 'light', 'rgb(0, 0, 0)'],
  ['pulchripes', 'dark', 'rgb(255, 255, 255)'],
  ['gbb', 'dark', 'rgb(255, 255, 255)'],
  ['red_foot', 'dark', 'rgb(211, 180, 140)'],
  ['super_pastel', 'light', 'rgb(0, 0, 0)'],
  ['bell_albino', 'light', 'rgb(0, 0, 0)'],
  ['blue_dart', 'dark', 'rgb(157, 199, 244)'],
  ['tree_frog', 'light', 'rgb(0, 0, 0)'],
  ['lakers', 'light', 'rgb(0, 0, 0)'],
  ['blackRed', 'dark', 'rgb(255, 255, 255)'],
  // matrix writes its title style in the darker of its two greens
  ['matrix', 'dark', 'rgb(0, 143, 17)'],
  ['joker', 'dark', 'rgb(117, 84, 163)'],
];

describe("a theme's brightness and its title style as drawn", () => {
  // The toolkit's dark palette carries every default a record leaves unset on a dark theme.
  it.each(THEMES)('%s: the page takes the %s palette', async (key, brightness) => {
    openPage(key);
    await shown('[data-testid="plain"]');
    // The class is read once, without polling, so it has to be on the root by the time the plain
    // line is shown.
    expect(document.documentElement.classList.contains('ion-palette-dark') ? 'dark' : 'light').toBe(brightness);
  });

  it.each(THEMES)("%s: a dialog's title is written in %3$s", async (key, _brightness, colour) => {
    const opened = openPage(key);
    void presentDialog<undefined>(opened.host, () => <CustomDialog title="Pick" actions={[{ label: 'Go' }]} />);
    const card = await shown('.vl-dialog-card');
    // A wrapper around nothing but the title has the same textContent, so only an element without
    // child elements is accepted.
    const title = [...card.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Pick')!;
    await expect.poll(() => getComputedStyle(title).color).toBe(colour);
    [...card.querySelectorAll('button')].find((e) => e.textContent === 'Go')!.click();
  });
});

describe('a switch of theme on an open page', () => {
  it('keeps the body text at 13 and the dialog title at 17 through dark, matrix and white', async () => {
    const theme = new ThemeNotifier(getTheme('dark'));
    const opened = mountPage(
      <ThemedPage>
        <p data-testid="plain">plain text</p>
      </ThemedPage>,
      (inner) => <Dressed theme={theme}>{inner}</Dressed>,
    );
    const plain = await shown('[data-testid="plain"]');
    void presentDialog<undefined>(opened.host, () => <CustomDialog title="Pick" actions={[{ label: 'Go' }]} />);
    const card = await shown('.vl-dialog-card');
    // Looked up afresh on each call, so a title element that a re-render replaced is still found;
    // card and plain are held and must survive the switches.
    const title = () => [...card.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Pick')!;
    const sizes = () => [getComputedStyle(plain).fontSize, getComputedStyle(title()).fontSize];
    // The first pass sets the theme that is already active, which checks the sizes before any real
    // change.
    for (const key of ['dark', 'matrix', 'white']) {
      await act(() => theme.setTheme(getTheme(key)));
      await expect.poll(() => theme.activeTheme.key).toBe(key);
      await expect.poll(sizes).toEqual(['13px', '17px']);
    }
    [...card.querySelectorAll('button')].find((e) => e.textContent === 'Go')!.click();
  });
});
