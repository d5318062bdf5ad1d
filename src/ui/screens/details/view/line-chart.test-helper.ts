// The line chart a details page opens, for the chart checks of every category: a page with molts to chart, and touches on the chart.
import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Molting } from '../../../../stores/category/records/events';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

/** A pet of `key` named Kiko with molts on `days`, dated without their time of day; its page drawn with its overlays, the histories tour seen. */
export async function moltedPetPage(app: BrowserApp, key: CategoryKey, days: readonly Date[]): Promise<HTMLElement> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.byCategory.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tedit_addtime', '0');
  // Every category's store takes the same calls; typed as one of them.
  const store = app.stores.byCategory[key] as (typeof app.stores.byCategory)['tarantula'];
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testus', species: 'vulgaris' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiko', genus_id: String(species.id) }));
  for (const day of days) await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(day.getTime()) }));
  return mountDetailsPage(app, pet.id!, undefined, key, null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
}

/** Presses or lifts a finger on `canvas` at `fraction` of its width, a third of the way down. */
export function touchChart(canvas: HTMLCanvasElement, type: 'pointerdown' | 'pointerup', fraction: number): void {
  const box = canvas.getBoundingClientRect();
  canvas.dispatchEvent(new PointerEvent(type, { clientX: box.left + box.width * fraction, clientY: box.top + box.height / 3, bubbles: true, pointerId: 1 }));
}

/** The chart page's canvas, once it has been laid out wider than a pixel. */
export const laidOutChartCanvas = () =>
  vi.waitFor(() => {
    const drawn = document.querySelector<HTMLCanvasElement>('[data-testid="line-chart"] canvas');
    if (!drawn || drawn.width <= 1) throw new Error('not laid out yet');
    return drawn;
  });

/**
 * Presses on `canvas` at `fraction` until the bubble names `expected`, then lifts: a press while the
 * page still settles lands beside the points, so it is pressed again.
 */
export async function expectBubbleOnPress(canvas: HTMLCanvasElement, fraction: number, expected: string): Promise<void> {
  await vi.waitFor(() => {
    touchChart(canvas, 'pointerdown', fraction);
    expect(document.querySelector('[data-testid="chart-bubble"]')?.textContent).toBe(expected);
  });
  touchChart(canvas, 'pointerup', fraction);
}
