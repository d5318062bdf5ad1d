/*
 * Changes the theme and the text scale through their notifiers while screens are open, and
 * measures what the browser draws. Dressed reads both notifiers and hands their values to
 * ThemeProvider, which rewrites the properties on the root element, so page and dialog follow
 * without being mounted again. The text tests compare sizes as a ratio to the size at scale 1, so
 * they do not depend on any theme's font size.
 */
import { act, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shown } from '../../ui/components/bottom-sheet/overlay.test-helper';
import { presentDialog } from '../../ui/components/bottom-sheet/overlay-host';
import { CustomDialog } from '../../ui/components/dialog-frame';
import { useModel } from '../../ui/model/use-model';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../themes';
import { ThemeProvider } from './ThemeProvider';
import { useThemePageMounts } from './theme-page.test-helper';
import { ThemedPage } from './themed-page.test-helper';

const mountPage = useThemePageMounts();

/** The app dressed as the root object dresses it: the theme notifier outside, the text scale inside. */
function Dressed({ theme, scale, children }: { theme: ThemeNotifier; scale: TextScaleFactorNotifier; children: ReactNode }) {
  // Reading through useModel makes the component render again when a notifier changes; that render
  // is what carries the new value to the provider.
  const record = useModel(theme);
  const factor = useModel(scale);
  return (
    <ThemeProvider theme={record} textScale={factor}>
      {children}
    </ThemeProvider>
  );
}

function openApp(theme: ThemeNotifier, scale: TextScaleFactorNotifier) {
  return mountPage(
    <ThemedPage>
      <p data-testid="plain">plain text</p>
    </ThemedPage>,
    (inner) => (
      <Dressed theme={theme} scale={scale}>
        {inner}
      </Dressed>
    ),
  );
}

const plainSize = () => Number.parseFloat(getComputedStyle(document.querySelector('[data-testid="plain"]')!).fontSize);
const pageBackground = () => {
  // Ionic paints the page background on an element inside the shadow root of ion-content, not on
  // the host.
  const drawn = document.querySelector('ion-content')?.shadowRoot?.querySelector('#background-content');
  return drawn ? getComputedStyle(drawn).backgroundColor : 'not drawn';
};

describe('a new theme or text scale on the open screens', () => {
  it('re-dresses the page at once when the theme notifier changes', async () => {
    const theme = new ThemeNotifier(getTheme('dark'));
    openApp(theme, new TextScaleFactorNotifier(1));
    await vi.waitFor(() => expect(pageBackground()).toBe('rgb(18, 18, 18)'));
    // act lets React finish the renders this change causes before the test goes on.
    await act(() => theme.setTheme(getTheme('red')));
    await vi.waitFor(() => expect(pageBackground()).toBe('rgb(255, 235, 238)'));
  });

  it.each([1.25, 0.5, 1.3])('draws the text at %d times its size, unclamped, as soon as the scale is set', async (factor) => {
    const scale = new TextScaleFactorNotifier(1);
    openApp(new ThemeNotifier(getTheme('dark')), scale);
    // Waits for a real size and returns it. It is the divisor below, so a zero or unreadable size
    // must not get through.
    const normal = await vi.waitFor(() => {
      const size = plainSize();
      expect(size).toBeGreaterThan(0);
      return size;
    });
    await act(() => scale.setScale(factor));
    // Rounded to two decimals to absorb fractions of a pixel: a text of 16 pixels drawn at 20
    // gives 1.25. The factors 0.5 and 1.3 would show a limit at either end.
    await vi.waitFor(() => expect(Math.round((plainSize() / normal) * 100) / 100).toBe(factor));
  });

  it('grows the text of a dialog already open over the page', async () => {
    const scale = new TextScaleFactorNotifier(1);
    const opened = openApp(new ThemeNotifier(getTheme('dark')), scale);
    void presentDialog<undefined>(opened.host, () => <CustomDialog title="Pick" actions={[{ label: 'Go' }]} />);
    const card = await shown('.vl-dialog-card');
    // Picks the innermost element, as its parents can have the same text. It is searched for again
    // on each call, so a render that replaces the element does no harm.
    const title = () => [...card.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Pick')!;
    // Measured before the scale changes; afterwards the normal size could no longer be read from
    // the open dialog.
    const normal = Number.parseFloat(getComputedStyle(title()).fontSize);
    await act(() => scale.setScale(1.2));
    await vi.waitFor(() => expect(Math.round((Number.parseFloat(getComputedStyle(title()).fontSize) / normal) * 100) / 100).toBe(1.2));
    const action = [...card.querySelectorAll('button')].find((e) => e.textContent === 'Go')!;
    await userEvent.click(action);
  });
});
