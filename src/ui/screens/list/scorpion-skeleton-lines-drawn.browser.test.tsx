/*
 * Measures the placeholder lines shown while the scorpion list has no pets yet. The size tests
 * mount the bare content over a model that is not started, once per screen width, and compare the
 * two sets of lines. The shimmer test starts the model so that it reads the stored theme, then
 * takes the pets out of its state to get the placeholders back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { setPreferredReference } from '../../../services/prefs';
import { listModelOf } from './list-body.test-helper';
import { mountBareListContent } from './list-content.test-helper';

// The shimmering lines of the scorpion list's skeleton, before its first load.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  await page.viewport(414, 896);
});

/** The skeleton lines of the list's items on a screen `width` wide, each [width, height, left inset]. */
async function linesAt(width: number, sidePanel: boolean): Promise<number[][]> {
  // The screen gets its width before the mount, so the first layout already uses it.
  await page.viewport(width, 800);
  const host = mountBareListContent(mounts, listModelOf(app, 'scorpion'), { sidePanel });
  let lines: number[][] = [];
  await expect
    .poll(() => {
      lines = [...host.querySelectorAll<HTMLElement>('.list-loading-content .list-loading-card .list-loading-line')].map((line) => {
        const box = line.getBoundingClientRect();
        return [box.width, Math.round(box.height), Math.round(box.left - line.parentElement!.getBoundingClientRect().left)];
      });
      // every() is true for an empty array, so the length check keeps the poll from ending before
      // a line is drawn.
      return lines.length > 0 && lines.every(([w]) => w! > 0);
    })
    .toBe(true);
  // The next call mounts its own list, so this one is taken down first; the measurements are plain
  // numbers and outlive it.
  mounts.unmountAll();
  return lines;
}

describe('the skeleton lines of the scorpion list', () => {
  it.each([
    // The width follows the screen width one to one on a phone, two thirds of it beside a side panel.
    { shape: 'a phone', from: 400, to: 500, sidePanel: false, growth: 100 },
    { shape: 'a tablet', from: 1200, to: 1350, sidePanel: true, growth: 100 },
  ])('on $shape each line is 17 high and grows by $growth when the screen grows from $from to $to', async ({ from, to, sidePanel, growth }) => {
    // The two calls share one viewport and must run one after the other, which the awaits inside
    // the array ensure.
    const [narrow, wide] = [await linesAt(from, sidePanel), await linesAt(to, sidePanel)];
    expect(narrow.length).toBe(wide.length);
    expect(narrow.every(([, height]) => height === 17)).toBe(true);
    // A line of 180 on the 400-wide phone has to measure 280 at 500. On the tablet the screen
    // grows by 150, and two thirds of that is again 100.
    expect(narrow.map(([w], i) => Math.round(wide[i]![0]! - w!))).toEqual(narrow.map(() => growth));
  });

  it('on a 400-wide phone a line without width offset is 400 − 220 = 180 wide', async () => {
    expect((await linesAt(400, false)).map(([w]) => Math.round(w!))).toContain(180);
  });

  it.each([
    ['dark', /rgba\(255, 255, 255/],
    ['white', /rgba\(0, 0, 0/],
  ])('under "%s" the shimmer is a three-stop gradient, faint, brighter, faint, in its tones', async (theme, tone) => {
    // Stored before start(), because the model takes its theme from this preference when it
    // starts.
    await setPreferredReference('theme_Scorp', theme);
    dressDocument(theme);
    await page.viewport(414, 800);
    const model = listModelOf(app, 'scorpion');
    await model.start();
    // Drawn as while a load runs, in the theme the list read.
    const host = mountBareListContent(mounts, model, { state: { ...model.current(), pets: undefined } as never });
    await expect.poll(() => host.querySelector('.list-loading-content .list-loading-line') !== null).toBe(true);
    const image = getComputedStyle(host.querySelector('.list-loading-content .list-loading-line')!).backgroundImage;
    // Collects the alpha of each stop. A fully opaque colour is reported as rgb(...) and would not
    // match, so the length check below also fails if a stop loses its transparency.
    const stops = [...image.matchAll(/rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/g)].map((m) => Number(m[4]));
    expect(image).toMatch(/^linear-gradient\(90deg/);
    expect(image).toMatch(tone);
    expect(stops).toHaveLength(3);
    expect([stops[1]! > stops[0]!, stops[0] === stops[2]]).toEqual([true, true]);
  });
});
