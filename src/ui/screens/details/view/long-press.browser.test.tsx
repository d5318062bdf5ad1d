/*
 * Checks the press timing of the picture button on fake timers: a 200 ms touch must do nothing, a
 * 500 ms hold must vibrate and act once.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { getPlatform } from '../../../../platform';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { LongPressButton } from '../../details-kit/controls';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10, 12, 0)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

describe('the feed and water pictures of a details page', () => {
  it('act on a long press only, after one touch vibration of the default length', async () => {
    const felt: number[] = [];
    // Replaces the platform's vibration with a recorder, so `felt` holds the length of each
    // vibration asked for.
    Object.assign(getPlatform(), { vibration: { vibrate: (ms: number) => void felt.push(ms) } });
    let fed = 0;
    app = mountOverlays(<LongPressButton src="assets/images/tarantula/water.png" label="water" onLongPress={() => void fed++} />);
    const button = await shown<HTMLButtonElement>('button[aria-label="water"]');
    // Faked only after `shown` has found the button, so finding it runs on real time. Only the two
    // timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // A short tap does nothing.
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(200);
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    // Runs well past the 500 ms of a long press, which proves that lifting the finger cancelled
    // the pending press.
    await vi.advanceTimersByTimeAsync(1000);
    expect([felt, fed]).toEqual([[], 0]);

    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(500);
    expect([felt, fed]).toEqual([[500], 1]);
  });
});
