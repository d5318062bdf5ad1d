/*
 * Mounts the spider in a real page and checks where it sits and which animation it plays. The
 * pause between animations does not run on a clock: the `later` prop puts each requested turn into
 * a queue, and the test releases it by hand. One cycle is therefore `end()`, which makes the
 * component ask for a turn, and then `turn()`, which carries it out. `root` and `host` are kept
 * outside the tests so that the hook can take down the last mount.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import loadingCss from './loading-screen.css?inline';
import { SpiderDrop } from './SpiderDrop';

let root: Root | undefined;
let host: HTMLElement | undefined;
afterEach(() => {
  // Unmounting goes first, so that React cleans up while its container is still in the document.
  act(() => root?.unmount());
  host?.remove();
});

/** The spider inside a full-window box as the loading screen lays it; the turns wait for `turn`. */
async function mountSpider(brightness: 'light' | 'dark') {
  const turns: { ms: number; task: () => void }[] = [];
  host = document.createElement('div');
  host.style.cssText = 'position: fixed; inset: 0';
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root?.render(
      <>
        <style>{loadingCss}</style>
        <SpiderDrop brightness={brightness} later={(ms, task) => (turns.push({ ms, task }), () => undefined)} />
      </>,
    ),
  );
  const box = () => host?.querySelector<HTMLElement>('[data-testid="loading-spider"]') as HTMLElement;
  const picture = () => box().querySelector('img') as HTMLImageElement;
  // `complete` is also true for a picture that failed to load, so the natural width has to be
  // checked as well.
  await vi.waitFor(() => expect(picture().complete && picture().naturalWidth > 0).toBe(true));
  /** The running animation ends; the turn comes when its pause is over. */
  const end = async () => act(async () => void picture().dispatchEvent(new AnimationEvent('animationend', { bubbles: true })));
  const turn = async () => act(async () => turns.shift()?.task());
  return { box, picture, turns, end, turn };
}

describe('the loading screen spider', () => {
  it('sits at the top right, 100 wide', async () => {
    const { box, picture } = await mountSpider('dark');
    const rect = box().getBoundingClientRect();
    expect([rect.top, rect.right, rect.width, picture().getBoundingClientRect().width]).toEqual([0, window.innerWidth, 100, 100]);
  });

  it.each<['light' | 'dark', string[]]>([
    ['dark', ['down', 'up', 'down']],
    ['light', ['down_dark', 'up_dark', 'down_dark']],
  ])('on a %s scheme plays down, then up a second after each end, without end', async (brightness, names) => {
    const spider = await mountSpider(brightness);
    const seen = [spider.box().dataset['animation']];
    const played = [getComputedStyle(spider.picture()).animationName];
    for (let i = 0; i < 2; i++) {
      await spider.end();
      // `turn()` takes its entry out of the queue, so exactly one entry here means each end asked
      // for one turn.
      expect(spider.turns.map((t) => t.ms)).toEqual([1000]);
      // Still the finished one until the pause is over.
      expect(spider.box().dataset['animation']).toBe(seen.at(-1));
      await spider.turn();
      seen.push(spider.box().dataset['animation']);
      played.push(getComputedStyle(spider.picture()).animationName);
    }
    expect(seen).toEqual(names);
    // The keyframes are the same on both schemes; only the name in `data-animation` differs.
    expect(played).toEqual(['vl-spider-down', 'vl-spider-up', 'vl-spider-down']);
  });
});
