import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../test/overlay-watch';
import { buttonNamed, setUpOverlayTests, shown, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { mountDialogHost } from './dialog-host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
beforeEach(async () => {
  ({ app, dialogs } = await mountDialogHost('light', NOW));
});
afterEach(() => {
  vi.useRealTimers();
  app.unmount();
});

const feederField = () => shown<HTMLInputElement | HTMLTextAreaElement>('.vl-dialog-content input, .vl-dialog-content textarea');

});
