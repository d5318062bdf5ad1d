/*
 * Opens the type-ahead box through the mounted dialog host with a message of 150 lines and checks
 * that it can still be answered. The box must have a scrolling part, its accept button must end
 * inside the window, and pressing that button untouched must return the initial text. The host is
 * mounted anew for each test and unmounted after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../test/overlay-watch';
import { buttonNamed, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { mountDialogHost } from './dialog-host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
beforeEach(async () => {
  ({ app, dialogs } = await mountDialogHost('light', NOW));
});
afterEach(() => app.unmount());

/**
 * The last modal not marked hidden is the one on top.
 */
const card = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal')]
    .filter((m) => !m.classList.contains('overlay-hidden'))
    .at(-1)!
    .querySelector<HTMLElement>('.vl-dialog-card')!;

describe('the type-ahead box with a message taller than the screen', () => {
  it('scrolls its content, keeps accept in view, and accept still answers the initial text', async () => {
    // Watching starts before the box is asked for, so its appearance cannot be missed.
    const shownBox = nextModalShown();
    const asked = dialogs.autocompleteInput({
      initialText: 'Shelf A',
      title: 'Group',
      message: Array.from({ length: 150 }, (_, i) => `Line ${i} of the ticked names`).join('\n'),
      suggestions: ['Shelf A', 'Shelf B'],
      hint: 'Group name',
    });
    await shownBox;
    // Ten pixels of slack keep a slight overflow from counting as scrolling.
    const scrollers = [...card().querySelectorAll<HTMLElement>('*')].filter(
      (e) => e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    const accept = await buttonNamed('Accept');
    expect([scrollers.length > 0, accept.getBoundingClientRect().bottom <= window.innerHeight]).toEqual([true, true]);
    await userEvent.click(accept);
    expect(await asked).toBe('Shelf A');
  });
});
