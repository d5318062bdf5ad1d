// Overlays over the shipped English with the app's own styles on the page, for dialogs drawn as the app draws them.
import appCss from '../../../app/app.css?inline';
import { afterEach, beforeAll } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { getTheme, themeCssProperties } from '../../../themes';
import { FoundationStyles } from '../../components/styles';

/**
 * Sets up the overlays at `now`; each test gets its own styled mount, made when it first asks for
 * `host` and taken down after it. `english` holds the shipped texts once the tests start.
 */
export function useStyledOverlays(now: Date): { readonly host: MountedOverlays['host']; readonly english: Record<string, string> } {
  const english: Record<string, string> = {};
  beforeAll(async () => {
    Object.assign(english, await shippedEnglish());
    await setUpOverlayTests(english, now);
  });
  let app: MountedOverlays | undefined;
  afterEach(() => {
    app?.unmount();
    app = undefined;
  });
  return {
    get host() {
      app ??= mountOverlays(
        <>
          <style>{appCss}</style>
          <FoundationStyles />
        </>,
      );
      return app.host;
    },
    english,
  };
}

/** Taps the backdrop of the topmost modal, as a finger outside the dialog does. */
export function tapOutsideTopModal(): void {
  [...document.querySelectorAll('ion-modal')]
    .at(-1)!
    .shadowRoot!.querySelector('ion-backdrop')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

/** Puts `key`'s theme properties on the root, the dark palette on or off; answers what takes them off again. */
export function wearTheme(key: string, dark: boolean): () => void {
  const root = document.documentElement;
  const properties = Object.entries(themeCssProperties(getTheme(key)));
  for (const [name, value] of properties) root.style.setProperty(name, value);
  root.classList.toggle('ion-palette-dark', dark);
  return () => {
    for (const [name] of properties) root.style.removeProperty(name);
    root.classList.remove('ion-palette-dark');
  };
}
