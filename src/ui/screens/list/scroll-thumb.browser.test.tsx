/*
 * Mounts the scroll thumb over a plain scrolling box and presses it with a synthetic pointer
 * event, then measures the label it draws. The label function passed to mount decides the case: a
 * text, an empty text or undefined. Waiting for the label is kept apart from pressing, because the
 * last case expects that there is none.
 */
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import listCss from './list.css?inline';
import { ScrollThumb } from './ScrollThumb';
import { useReactMounts } from '../../../../test/react-mounts';

const mounts = useReactMounts();

/** A 400 high list of 40 rows with the thumb over it; the label names the row the thumb stands at. */
function mount(wide: boolean, label: (index: number) => string | undefined = (index) => (wide ? `Mar 2026 ${index}` : `${index}`)): void {
  function List() {
    // The scroller is kept in state and not in a ref, so that setting it draws the list again and
    // the thumb receives the real element after a first pass with null.
    const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
    return (
      <div style={{ position: 'relative', width: '390px', height: '400px' }}>
        <div ref={setScroller} data-testid="rows" style={{ height: '400px', overflowY: 'auto' }}>
          <div style={{ height: '4000px' }} />
        </div>
        <ScrollThumb scroller={scroller} count={40} wide={wide} endUnlabelled={false} label={label} />
      </div>
    );
  }
  mounts.mount(<List />, { ionic: { css: `\n${listCss}` } });
}

/** Presses the thumb halfway down the list. */
const pressThumb = async () => {
  // The thumb may appear only after a later drawing, since the scroller is null at first; throwing
  // makes waitFor try again.
  const thumb = await vi.waitFor(() => {
    const el = document.querySelector<HTMLElement>('[data-testid="scroll-thumb"]');
    if (!el) throw new Error('no thumb yet');
    return el;
  });
  const box = thumb.getBoundingClientRect();
  // act flushes the state changes caused by the press, which is why the test without a label can
  // look for the box straight afterwards.
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 5, clientY: box.top + 200, bubbles: true, pointerId: 1 }));
  });
};

/**
 * Presses and then waits for the label, so it suits only the cases that have one; an empty text
 * still counts, as the box is drawn for it.
 */
const press = async () => {
  await pressThumb();
  return vi.waitFor(() => {
    const el = document.querySelector<HTMLElement>('[data-testid="scroll-label"]');
    if (!el) throw new Error('no label yet');
    return el;
  });
};

describe('the label of the scroll thumb while it is dragged', () => {
  it.each([
    ['a name or genus sort', false, 80, '35px'],
    ['a date sort', true, 150, '25px'],
  ])('for %s is a box %i by 50 with black text of %s', async (_, wide, width, fontSize) => {
    mount(wide);
    const label = await press();
    const box = label.getBoundingClientRect();
    const style = getComputedStyle(label);
    // Width and height are rounded so that fractions of a pixel do not matter, while font size and
    // colour are compared as exact text.
    expect([Math.round(box.width), Math.round(box.height), style.fontSize, style.color]).toEqual([width, 50, fontSize, 'rgb(0, 0, 0)']);
  });
});

describe('the thumb dragged where the label is empty or missing', () => {
  it('draws an empty 80 by 50 box for an empty label', async () => {
    mount(false, () => '');
    const label = await press();
    const box = label.getBoundingClientRect();
    expect([label.textContent, Math.round(box.width), Math.round(box.height)]).toEqual(['', 80, 50]);
  });

  it('draws no box where there is no label', async () => {
    // An undefined label means no box at all, unlike the empty text above, which keeps the full 80
    // by 50 box.
    mount(false, () => undefined);
    await pressThumb();
    expect(document.querySelector('[data-testid="scroll-label"]')).toBeNull();
  });
});
