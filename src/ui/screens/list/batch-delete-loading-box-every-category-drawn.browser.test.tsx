/*
 * Holds a batch delete halfway and examines the waiting box shown meanwhile, on each category's
 * list. The store's delete methods are blocked before the delete is started, the question is
 * answered, and the box is then measured and tested against a backdrop click and Escape. Only
 * after that are the deletes let go, the action awaited and the box expected to disappear.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames, nextModalShown, watchOverlays } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { deleteSelected } from '../list-actions/delete-pets';
import { drawnDialog, openModal, tickAt, useEnglishBatchScreen } from './drawn-batch-screen.test-helper';

// The waiting box a list shows while the marked pets are deleted, held open by a store whose
// deletes wait: drawn alike on every list, and neither a tap beside it nor Escape takes it away.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const box = (e: Element) => e.getBoundingClientRect();
/**
 * The order is left, top, right, bottom, not the CSS order, so 23px, 20px, 0px, 0px means 23 from
 * the left and 20 from the top.
 */
const paddings = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};

/** Makes every delete of `store` wait until the answered release is called. */
function holdDeletes(store: object): () => void {
  const waiting: (() => void)[] = [];
  let released = false;
  const names = new Set<string>();
  // Class methods sit on the prototypes, so the whole chain is walked up to Object.prototype. The
  // set keeps a name once even if a subclass overrides it.
  for (let proto = Object.getPrototypeOf(store); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) if (/^delete/i.test(name)) names.add(name);
  }
  const target = store as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const name of names) {
    // Bound to the store so that the kept method still finds its own fields when called through
    // the wrapper.
    const original = target[name]!.bind(store);
    target[name] = async (...args: unknown[]) => {
      if (!released) await new Promise<void>((resolve) => waiting.push(resolve));
      return original(...args);
    };
  }
  // The flag is raised before the waiting calls go on, so a delete they lead to passes straight
  // through. Removing the own properties uncovers the prototype methods again.
  return () => {
    released = true;
    for (const name of names) delete target[name];
    for (const resolve of waiting.splice(0)) resolve();
  };
}

describe('the waiting box of a batch delete on each list', () => {
  it.each(CATEGORIES)(
    '%s: title inset 23 and 20 over a line, the loader 50 by 10 beside the message, kept through a tap beside it and Escape',
    async (key) => {
      const screen = await openBatchScreen(key, [{ name: 'Nova' }, { name: 'Ida' }]);
      tickAt(screen, [0, 1]);
      const release = holdDeletes(screen.model.store);
      const shown = nextModalShown();
      const deleting = deleteSelected(screen.model);
      await shown;
      const asked = await drawnDialog((await vi.waitFor(() => openModal()!.querySelector('.vl-dialog-title')!.textContent!.trim())) as string);
      // The last button of the question is the one that confirms the delete.
      await asked.press(asked.buttons.at(-1)!);
      // A row of zero width is not laid out yet, so it counts as missing and the wait goes on.
      const row = await vi.waitFor(() => {
        const found = openModal()?.querySelector<HTMLElement>('.vl-busy-row');
        if (!found || box(found).width === 0) throw new Error('no waiting box yet');
        return found;
      });
      const modal = openModal()!;
      const card = modal.querySelector('.vl-dialog-card')!;
      const loader = box(row.querySelector('.vl-loader')!);
      const message = row.querySelector<HTMLElement>('[data-testid="busy-message"]');
      const drawn = {
        title: paddings(card.querySelector('.vl-dialog-title')!),
        content: paddings(card.querySelector('.vl-dialog-content')!),
        divider: card.querySelector('.vl-dialog-divider, hr') !== null,
        loader: [loader.width, loader.height],
        message: message !== null && (message.textContent ?? '') !== '' && Math.round(box(message).left) === Math.round(loader.right),
        actions: card.querySelectorAll('.vl-dialog-actions button').length,
      };
      // Watching starts after the question has been answered and the waiting box drawn, so the
      // count concerns what the click and Escape do.
      const overlays = watchOverlays();
      modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
      await userEvent.keyboard('{Escape}');
      // Leaves two frames for a dismissal to show itself before the watch ends.
      await afterTwoFrames();
      overlays.stop();
      const kept = overlays.dismissed === 0 && openModal()?.querySelector('.vl-busy-row') !== null;
      // The release must come before the wait, since the delete cannot finish while the store
      // holds it. Waiting inside act lets React handle the updates that follow.
      release();
      await act(() => deleting);
      expect({ ...drawn, kept }).toEqual({
        title: ['23px', '20px', '0px', '0px'],
        content: ['23px', '0px', '23px', '0px'],
        divider: true,
        loader: [50, 10],
        message: true,
        actions: 0,
        kept: true,
      });
      await vi.waitFor(() => expect(openModal()?.querySelector('.vl-busy-row') ?? null).toBeNull());
    },
  );
});
