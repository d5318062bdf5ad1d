/*
 * Mounts the root component over a composed app with hand-built services, waits until the empty
 * list is open, then changes the theme or the text scale through the notifiers and measures what
 * the browser draws. `startedList` returns the font size at scale 1, which has to be read before
 * the scale changes because later sizes are judged against it. Colours are read from the toolbar's
 * shadow part and sizes from the first visible text of the list's card.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../test/browser-app';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../themes';
import { AppServicesProvider, type AppServices } from '../ui/shell/app-context';
import { DetailsRequests } from '../ui/shell/details-requests';
import componentsCss from '../ui/components/components.css?inline';
import { FoundationStyles } from '../ui/components/styles';
import appCss from './app.css?inline';
import { composeApp, type AppComposition } from './composition';
import { Morvessa } from './Morvessa';

// The root object itself, started from the loading screen: a new theme or text scale set on its
// notifiers reaches the screen that is open, with nothing reloaded.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;
const startAddress = window.location.href;

beforeAll(async () => {
  composed = await composeApp();
});
afterAll(() => window.history.replaceState(null, '', startAddress));

function mountRoot(theme: ThemeNotifier, scale: TextScaleFactorNotifier): HTMLElement {
  // The cast at the end lets this partial object pass as the full services, so the compiler will
  // not ask for a service the root begins to use; it has to be added here by hand. The theme
  // notifier is the same one the root gets as a prop, so one `setTheme` reaches both.
  const services = {
    app: composed,
    dialogs: new ScriptedDialogs(),
    DialogHost: () => null,
    theme,
    // No notice is tapped here; the root still asks to be told of taps.
    taps: { route: () => () => undefined },
    detailsRequests: new DetailsRequests(),
    startupFinished: () => undefined,
    firstScreenLoaded: () => undefined,
  } as unknown as AppServices;
  window.history.replaceState(null, '', '/');
  return app.mount(
    <AppServicesProvider services={services}>
      <style>{ionicCoreCss + appCss + componentsCss}</style>
      <FoundationStyles />
      <Morvessa theme={theme} textScale={scale} />
    </AppServicesProvider>,
    { fixed: true },
  );
}

/** The first drawn element of the empty list's card whose own text is not blank. */
function cardText(host: HTMLElement): HTMLElement | undefined {
  const card = host.querySelector<HTMLElement>('[data-testid="list-empty"]');
  if (!card) return undefined;
  // Only an element's own text nodes count, since `textContent` of a wrapper would include the
  // text of its children and the wrapper could have another font size. An element that is not
  // rendered has no client rects and is passed over.
  return [...card.querySelectorAll<HTMLElement>('*')].find(
    (e) => e.getClientRects().length > 0 && [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
  );
}

/** The drawn colour of the open screen's top bar, on its shadow part. */
function barColour(): string {
  // An ordinary document query does not reach into a shadow root, hence the step through
  // `shadowRoot`. The fallback text lets a waiting comparison fail and try again instead of
  // throwing on a missing part.
  const drawn = document.querySelector('ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background');
  return drawn ? getComputedStyle(drawn).backgroundColor : 'not drawn';
}

/**
 * The text is looked up again at each call, because a redraw may have replaced the element
 * measured before.
 */
const fontSize = (host: HTMLElement) => Number.parseFloat(getComputedStyle(cardText(host)!).fontSize);

async function startedList(theme: ThemeNotifier, scale: TextScaleFactorNotifier): Promise<{ host: HTMLElement; normal: number }> {
  const host = mountRoot(theme, scale);
  // `waitFor` repeats as long as its callback throws, so the error below means "not yet" until the
  // 30 seconds are used up.
  const normal = await vi.waitFor(
    () => {
      const text = cardText(host);
      if (!text) throw new Error('the list has not opened yet');
      return Number.parseFloat(getComputedStyle(text).fontSize);
    },
    { timeout: 30_000, interval: 100 },
  );
  return { host, normal };
}

describe('the root object under its two notifiers', () => {
  it.each([1.25, 0.5])('draws the open list’s text at %d times its size as soon as the scale is set', async (factor) => {
    const scale = new TextScaleFactorNotifier(1);
    const { host, normal } = await startedList(new ThemeNotifier(getTheme('dark')), scale);
    await act(() => scale.setScale(factor));
    // A ratio keeps the test independent of the actual size: text of 16 px has to measure 20 px at
    // 1.25 and 8 px at 0.5. Rounding to two decimals absorbs fractions of a pixel.
    await vi.waitFor(() => expect(Math.round((fontSize(host) / normal) * 100) / 100).toBe(factor));
  });

  it('an open list wears a theme set on the notifier at once: its bar turns from the dark primary to the red one', async () => {
    const theme = new ThemeNotifier(getTheme('dark'));
    await startedList(theme, new TextScaleFactorNotifier(1));
    // The black bar is confirmed first, so the red one afterwards proves a change and not merely a
    // starting colour.
    await vi.waitFor(() => expect(barColour()).toBe('rgb(0, 0, 0)'));
    await act(() => theme.setTheme(getTheme('red')));
    await vi.waitFor(() => expect(barColour()).toBe('rgb(183, 28, 28)'));
    // Red is a light theme: the dark palette goes with it.
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
  });
});
