/*
 * Measures the settings switch row in a real browser, in Ionic's Material mode with animations
 * off. The tests mount a row, wait until the toggle's track has a width, and only then compare
 * boxes or click.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../test/react-mounts';
import { PresetSwitch } from './preset-switch';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();
// The Ionic app fills the window, not its box: the window is set to the width measured.
afterEach(() => page.viewport(414, 896));
const toggle = (box: HTMLElement) => box.querySelector<HTMLIonToggleElement>('ion-toggle')!;
/**
 * The track and the label wrapper live in the toggle's shadow root, which a query from the box
 * does not reach. Before Ionic has rendered them the assertions fail with a throw, which waitFor
 * retries.
 */
const part = (box: HTMLElement, selector: string) => toggle(box).shadowRoot!.querySelector(selector)!.getBoundingClientRect();

describe('the settings switch row as laid out', () => {
  it.each([360, 1024])('at %i wide, the label takes the whole width after the switch', async (width) => {
    await page.viewport(width, 896);
    const box = mounts.mount(<PresetSwitch label="Show the feeder" checked onChange={() => undefined} />, { ionic: {}, box: `width: ${width}px` });
    await vi.waitFor(() => expect(part(box, '[part~="track"]').width).toBeGreaterThan(0));
    const [track, label, row] = [part(box, '[part~="track"]'), part(box, '.label-text-wrapper'), toggle(box).getBoundingClientRect()];
    expect(track.right).toBeLessThanOrEqual(label.left);
    // The label reaches the row's end: no more than the row's own end padding is left after it.
    expect(row.right - label.right).toBeLessThanOrEqual(16);
    // At 360 wide the label must be over 180, at 1024 over 512, so a label shrunk to its words
    // fails.
    expect(label.width).toBeGreaterThan(width / 2);
  });

  it('without a handler keeps showing its value when tapped', async () => {
    const box = mounts.mount(<PresetSwitch label="Prompt for feeder" checked />, { ionic: {} });
    await vi.waitFor(() => expect(part(box, '[part~="track"]').width).toBeGreaterThan(0));
    await userEvent.click(toggle(box).shadowRoot!.querySelector<HTMLElement>('[part~="track"]')!, { force: true });
    // Polled, because the toggle can flip on the tap before it is set back. Opacity 1 shows that
    // the row is not dimmed like a disabled one.
    await expect.poll(() => [toggle(box).checked, getComputedStyle(toggle(box)).opacity]).toEqual([true, '1']);
  });
});
