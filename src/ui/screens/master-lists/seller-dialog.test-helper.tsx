import masterCss from './master-lists.css?inline';
import { beforeAll } from 'vitest';
import type { Dialogs } from '../../../foundation/dialogs';
import { setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { useDialogHostEachTest } from '../../dialogs/dialog-host.test-helper';

/**
 * The app's dialog host in the page's own colours, mounted before each test with the master
 * lists' stylesheet beside it, every text shown as its key and the clock at `now`; `keep` is
 * handed each test's dialogs and mounted overlays.
 */
export function useSellerDialogHost(now: Date, keep: (dialogs: Dialogs, app: MountedOverlays) => void): void {
  beforeAll(() => setUpOverlayTests({}, now));
  useDialogHostEachTest(
    now,
    null,
    keep,
    <>
      <FoundationStyles />
      <style>{masterCss}</style>
    </>,
  );
}
