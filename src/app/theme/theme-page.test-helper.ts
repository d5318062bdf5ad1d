// Pages drawn in a theme over the overlay host, for tests that also open dialogs on them.
import type { ReactNode } from 'react';
import { afterEach, beforeAll, vi } from 'vitest';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../ui/components/bottom-sheet/overlay.test-helper';

/**
 * Sets the overlays up for the file; the answered mount draws a test's page, which is unmounted
 * after the test, and the next test starts only once its dialog has gone.
 */
export function useThemePageMounts(): (screen: ReactNode, around: (app: ReactNode) => ReactNode) => MountedOverlays {
  beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));
  let app: MountedOverlays | undefined;
  afterEach(async () => {
    app?.unmount();
    app = undefined;
    await vi.waitFor(() => {
      if (document.querySelector('.vl-dialog-card')) throw new Error('the dialog is still open');
    });
  });
  return (screen, around) => (app = mountOverlays(screen, around));
}
