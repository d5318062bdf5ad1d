import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

// A centipede's long molt list: 250 high while collapsed, whole once expanded, and the toggle
// stays to collapse it again although the expanded list no longer scrolls.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });

/** A stored centipede with twenty molts a month apart, its page open until the rows are drawn. */
async function openWithTwentyMolts(): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  for (let i = 0; i < 20; i++)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - (i + 1) * 30 * DAY) }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
  await vi.waitFor(() => expect(root.querySelectorAll('[data-testid="molt-table"] tr')).toHaveLength(20));
  return root;
}

/** The molt box's drawn height, whether it still scrolls, and whether the toggle is drawn. */
const boxLook = (root: HTMLElement) => {
  const box = root.querySelector<HTMLElement>('[data-testid="molt-box"]')!;
  return {
    height: Math.round(box.getBoundingClientRect().height),
    scrolls: box.scrollHeight > box.clientHeight,
    toggle: root.querySelector('[data-testid="molt-expand"]') !== null,
  };
};
const toggle = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="molt-expand"]')!;

describe("a centipede's molt list of twenty molts", () => {
  it('collapsed: 250 high and scrolling; expanded: every row in view, taller than 250, the toggle still there; collapsed again: 250', async () => {
    const root = await openWithTwentyMolts();
    await expect.poll(() => boxLook(root)).toEqual({ height: 250, scrolls: true, toggle: true });
    await userEvent.click(toggle(root));
    await afterTwoFrames();
    await expect.poll(() => [boxLook(root).scrolls, boxLook(root).height > 250, boxLook(root).toggle]).toEqual([false, true, true]);
    await userEvent.click(toggle(root));
    await expect.poll(() => boxLook(root)).toEqual({ height: 250, scrolls: true, toggle: true });
  });
});
