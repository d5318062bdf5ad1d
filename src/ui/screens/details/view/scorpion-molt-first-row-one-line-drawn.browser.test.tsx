/*
 * Checks that the first row of the molt card stays on one line at two screen sizes.
 * `firstRowControls` sets the viewport and the settings, stores a pet with a life stage and an
 * instar, mounts its page and hands back the row's visible children. The test then measures those
 * elements until they settle.
 */
import { setupIonicReact } from '@ionic/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mountDetailsPage } from './details-page.test-helper';
import { useAppOverShippedEnglish } from './stored-pet-page.test-helper';

// The first row of a scorpion's molt card keeps its five controls on one line, on a narrow phone
// and on a tablet.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useAppOverShippedEnglish(NOW);
// The viewport outlasts a single test, so it is set back once both sizes have run.
afterAll(() => page.viewport(414, 896));

async function firstRowControls(width: number, height: number): Promise<HTMLElement[]> {
  await page.viewport(width, height);
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f7: 'sub_adult', tlist_f24: '4' }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="molting-card"]')!);
  const row = card.querySelector<HTMLElement>(':scope ion-card-content > .vl-details-row')!;
  // Children without width are left out, so the expected five counts only controls that take up
  // room.
  return [...row.children].filter((el): el is HTMLElement => el.getBoundingClientRect().width > 0);
}

describe("a scorpion molt card's first row", () => {
  it.each([
    [360, 740],
    [1024, 768],
  ])('at %i x %i sets the pre-molt text, its switch, the life stage, the instar and the add button side by side on one line', async (width, height) => {
    const controls = await firstRowControls(width, height);
    const drawn = () => {
      const boxes = controls.map((el) => el.getBoundingClientRect());
      // Height of the strip shared by all boxes. Boxes at 10–40 and 20–50 share 40 - 20 = 20; a
      // box wrapped to 45–70 beside one at 10–40 gives 40 - 45 = -5, which fails `band > 0`.
      const band = Math.min(...boxes.map((b) => b.bottom)) - Math.max(...boxes.map((b) => b.top));
      // Half a pixel of overlap is allowed for fractional layout positions.
      const leftToRight = boxes.every((b, i) => i === 0 || b.left >= boxes[i - 1]!.right - 0.5);
      return [controls.length, band > 0, leftToRight];
    };
    await expect.poll(drawn).toEqual([5, true, true]);
  });
});
