/*
 * Walks the minimise tour in a real browser at phone size, from the tarantula tile through the
 * menu button to the minimise entry. For each step it waits for the coach mark and the element
 * pointed at, records the mark's text, title and shade, and compares the centres of spotlight and
 * element. Clicking the first two spotlights moves the tour on, so the steps have to run in this
 * order.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { near, openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW);

const centreOf = (e: Element) => {
  // Both rectangles are measured against the viewport, so centres of elements in different parts
  // of the page can be compared directly. A left edge of 100 and a width of 40 give 120.
  const r = e.getBoundingClientRect();
  return [r.left + r.width / 2, r.top + r.height / 2];
};

/** The coach mark on `target` once it and what it points at are on screen. */
const shownMark = (target: string, pointedAt: () => Element | null | undefined) =>
  vi.waitFor(
    () => {
      // Selecting by data-target keeps the mark of the previous step from being taken for the next
      // one while the tour changes over.
      const mark = document.querySelector<HTMLElement>(`[data-testid="coach-mark"][data-target="${target}"]`);
      const hit = mark?.querySelector<HTMLElement>('[data-testid="coach-mark-target"]');
      const at = pointedAt();
      // Throwing makes waitFor try again until its timeout, so a mark that exists but whose
      // spotlight still has no width counts as not shown yet.
      if (!mark || !hit || hit.getBoundingClientRect().width === 0 || !at) throw new Error(`no coach mark on ${target}`);
      return { mark, hit, at };
    },
    { timeout: 15_000 },
  );

/** The spotlight stands on what the step points at: their centres meet. */
const spotlit = ({ hit, at, target }: { hit: HTMLElement; at: Element; target: string }) =>
  expect
    .poll(() => centreOf(hit).map((v, i) => near(v, centreOf(at)[i]!)), { message: `the spotlight of ${target}` })
    .toEqual(centreOf(at).map((v) => near(v, v)));

describe('the minimise tour on the home screen', () => {
  it('points at the tarantula picture, the menu button and the minimise entry in turn, in the blue 900 shade, without titles', async () => {
    await page.viewport(390, 844);
    const { host } = await openDressedHome(app, { ...started, ...switchesFor(TILE_ORDER), category_button_style: '3', minimize_spider: '' }, TILE_ORDER);
    const steps: unknown[] = [];
    const read = async (target: string, pointedAt: () => Element | null | undefined) => {
      const { mark, hit, at } = await shownMark(target, pointedAt);
      const title = mark.querySelector('.vl-coach-title')?.textContent ?? '';
      steps.push({
        target,
        text: mark.querySelector('.vl-coach-description')?.textContent,
        title,
        shade: getComputedStyle(mark.querySelector('svg rect[mask]')!).fill,
      });
      return { hit, at, target };
    };
    // Clicks wait until the spotlight has reached its element. The spotlight is returned so that
    // the caller can click it and bring up the next step.
    const step = async (target: string, pointedAt: () => Element | null | undefined) => {
      const shown = await read(target, pointedAt);
      await spotlit(shown);
      return shown.hit;
    };
    (await step('spider_icon', () => host.querySelector('[data-testid="tile-spider"] .picture'))).click();
    (await step('menu_icon', () => host.querySelector('[data-testid="home-menu-button"]'))).click();
    // The menu opens under the tour for its last step; the entry's icon is in place once the menu has settled.
    const last = await read('minimize_icon', () =>
      [...document.querySelectorAll('[data-testid="menu-minimize"] ion-icon')].find(
        (e) =>
          e.getClientRects().length > 0 &&
          e
            .closest('ion-popover')!
            .getAnimations({ subtree: true })
            .every((a) => a.playState === 'finished'),
      ),
    );
    // Texts and shades are compared once all three steps are collected, so a failure shows the
    // whole sequence at once.
    expect(steps).toEqual([
      { target: 'spider_icon', text: 'Not using the Spiders category?', title: '', shade: 'rgb(13, 71, 161)' },
      { target: 'menu_icon', text: 'Click menu', title: '', shade: 'rgb(13, 71, 161)' },
      { target: 'minimize_icon', text: 'Click on \nMinimize the Tarantulas category', title: '', shade: 'rgb(13, 71, 161)' },
    ]);
    await spotlit(last);
  });
});
