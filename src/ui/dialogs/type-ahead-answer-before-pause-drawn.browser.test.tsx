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

describe('the type-ahead box accepted before the typing pause', () => {
  // The value answered is the one taken at the last suggestion request; the field's timers are held
  // so that request never comes, whatever the load on the machine.
  it.fails('answers the initial text, not what was typed since', async () => {
    const box = nextModalShown();
    const answer = dialogs.autocompleteInput({ initialText: 'Crickets', title: 'Feeder', message: '', suggestions: ['Crickets', 'Mealworms'], hint: 'Feeder' });
    await box;
    const field = await feederField();
    const accept = await buttonNamed('Accept');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await userEvent.type(field, ' XL');
    await userEvent.click(accept);
    vi.advanceTimersByTime(100);
    vi.useRealTimers();
    expect(await answer).toBe('Crickets');
  });
});
