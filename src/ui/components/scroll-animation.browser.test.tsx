/*
 * Runs one scroll animation in a real scrolling box with hand-fed frames, to prove that a target
 * equal to the current offset writes nothing to the box.
 */
import { describe, expect, it } from 'vitest';
import { animateScrollTop } from './scroll-animation';

function scroller(): HTMLDivElement {
  const box = document.createElement('div');
  box.style.cssText = 'position: fixed; top: 0; height: 300px; width: 200px; overflow-y: auto';
  box.innerHTML = '<div style="height: 3000px"></div>';
  document.body.append(box);
  return box;
}

describe('an animated scroll back', () => {
  it('to where the list already stands moves nothing, so a scroll the keeper makes meanwhile stays', async () => {
    const box = scroller();
    box.scrollTop = 400;
    const steps: ((now: number) => void)[] = [];
    const done = animateScrollTop(box, 400, 100, (step) => void steps.push(step));
    box.scrollTop = 0;
    // Were steps queued, the times 1000 and 1100 would span the whole 100 ms and put 400 back over
    // the keeper's 0.
    steps.splice(0).forEach((step) => step(1000));
    steps.splice(0).forEach((step) => step(1100));
    await done;
    expect(box.scrollTop).toBe(0);
    box.remove();
  });
});
