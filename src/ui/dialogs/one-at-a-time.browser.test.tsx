/*
 * Mounts a button whose click hands a promise-returning work to the function from useOneAtATime,
 * and counts how often that work starts. The test holds the promises open, so it decides when a
 * run ends and how.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { useOneAtATime } from '../components/dialog-frame';

function Accept({ work }: { work: () => Promise<boolean> }) {
  const once = useOneAtATime();
  return <button onClick={() => once(work)}>accept</button>;
}

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  document.body.replaceChildren();
});

/** A work whose every run waits for the test to settle it. */
function heldWork() {
  // One settle function is added per run, so the length is the number of runs started.
  const settles: ((outcome: boolean | Error) => void)[] = [];
  const work = () =>
    new Promise<boolean>((resolve, reject) => settles.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))));
  return { work, settles };
}

describe('an accept run once at a time', () => {
  it.each<[string, number, boolean | Error]>([
    ['the dialog is done', 1, true],
    ['the dialog stays open', 2, false],
    ['the work failed', 2, new Error('disk full')],
  ])('takes two taps in one tick as one; once %s, one more tap makes %i runs', async (_, runs, outcome) => {
    const { work, settles } = heldWork();
    const holder = document.createElement('div');
    document.body.append(holder);
    root = createRoot(holder);
    act(() => root?.render(<Accept work={work} />));
    const button = holder.querySelector('button')!;
    // Both clicks share one act, so no new render need come between them.
    act(() => {
      button.click();
      button.click();
    });
    expect(settles).toHaveLength(1);
    // The async act lets the first run's outcome reach the waiting code before the next tap.
    await act(async () => settles[0]?.(outcome));
    act(() => button.click());
    expect(settles).toHaveLength(runs);
  });
});
