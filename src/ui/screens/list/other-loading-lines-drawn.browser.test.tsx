import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { listModelOf, mountListBody } from './list-body.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });
const mounts = useReactMounts();

afterEach(async () => {
  Device.reset();
  await page.viewport(414, 896);
});

describe('the loading lines of the other-pets list', () => {
  // A line with no width offset is the screen width less 220, or two thirds of it less 220 on a tablet.
  it.each([
    ['a 400-wide phone', 400, 860, 180],
    ['a 1200-wide tablet', 1200, 1600, 580],
    ['a phone in landscape', 896, 414, 377],
  ])('on %s (%i by %i) the line without offset is %i wide and 17 high', async (_, width, height, expected) => {
    await page.viewport(width, height);
    Device.reset();
    // Never started: the body keeps its loading lines.
    const host = mountListBody(mounts, listModelOf(app, 'other'));
    await expect.poll(() => host.querySelectorAll('.list-loading-card .list-loading-line').length).toBeGreaterThan(1);
    const second = host.querySelectorAll<HTMLElement>('.list-loading-card .list-loading-line')[1]!;
    const box = second.getBoundingClientRect();
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([expected, 17]);
  });
});
