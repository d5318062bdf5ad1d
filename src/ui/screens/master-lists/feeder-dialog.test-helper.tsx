// The feeder dialog's drawn tests: a fresh overlay host per test, the quantity switch on, every text as its key.
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { globals } from '../../../foundation/globals';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';

/** Sets the file's tests up; `host` is the running test's element to draw the dialog in. */
export function useFeederDialogHost(): { readonly host: OverlayHost } {
  beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));
  let app: MountedOverlays;
  beforeEach(() => {
    app = mountOverlays(<FoundationStyles />);
    globals().showFeederQuantity = true;
  });
  afterEach(() => {
    app.unmount();
    globals().showFeederQuantity = false;
  });
  return {
    get host() {
      return app.host;
    },
  };
}
