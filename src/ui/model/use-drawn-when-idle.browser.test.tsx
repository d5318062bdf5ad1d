/*
 * Mounts short lists of buttons in a browser page and reads from data-drawn which of them have
 * their costly part. Renders and touches run inside act, so their effects are done before the next
 * check; idle drawing comes later and is waited for.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawnWhenIdle } from './use-drawn-when-idle';

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting runs the hook's cleanup, which takes items still waiting out of the session's queue
  // before the next test.
  act(() => root.unmount());
  host.remove();
});

function Item({ id }: { id: number }) {
  const [drawn, drawNow] = useDrawnWhenIdle();
  return (
    <button type="button" data-id={id} data-drawn={drawn} onPointerDown={drawNow}>
      {drawn && <span className="part" />}
    </button>
  );
}

const drawnIds = () => [...host.querySelectorAll('[data-drawn="true"]')].map((el) => Number(el.getAttribute('data-id')));

describe('parts drawn when idle', () => {
  it('leaves the part out at first, then draws every waiting item in later idle moments', async () => {
    act(() => root.render([1, 2, 3, 4, 5, 6, 7].map((id) => <Item key={id} id={id} />)));
    expect(host.querySelectorAll('.part')).toHaveLength(0);
    // Seven items are more than one idle moment draws: at three a turn they need at least three
    // turns, 3 + 3 + 1.
    await vi.waitFor(() => expect(drawnIds()).toEqual([1, 2, 3, 4, 5, 6, 7]));
  });

  it('draws at once on a touch, and an item gone before its turn is dropped from the queue', async () => {
    act(() => root.render([1, 2].map((id) => <Item key={id} id={id} />)));
    act(() => host.querySelector<HTMLElement>('[data-id="2"]')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    expect(drawnIds()).toEqual([2]);
    // Item 1 leaves before the browser is idle; a later item still gets its turn.
    act(() => root.render([3].map((id) => <Item key={id} id={id} />)));
    await vi.waitFor(() => expect(drawnIds()).toEqual([3]));
  });
});
