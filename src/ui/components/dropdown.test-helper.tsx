// The set-up the drop-downs' browser tests share.
import { type ReactNode } from 'react';
import { afterEach, beforeAll } from 'vitest';
import { getTheme, themeCssProperties } from '../../themes';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import type { SearchableItem } from './dropdown';

/** An entry showing its own value. */
export const item = (value: string): SearchableItem<string> => ({ value, child: <span>{value}</span> });

/** Colours the page as the theme named `theme` does. */
export function paintTheme(theme: string): void {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
}

/** Sets the overlays up for the file; `mount` draws a screen over them, taken down after the test. */
export function useDropdownOverlays(): { mount(screen: ReactNode): MountedOverlays } {
  beforeAll(() => setUpOverlayTests({ close: 'Close' }, new Date(2024, 5, 15)));
  let app: MountedOverlays | undefined;
  afterEach(() => {
    app?.unmount();
    app = undefined;
  });
  return {
    mount(screen) {
      app = mountOverlays(screen);
      return app;
    },
  };
}
