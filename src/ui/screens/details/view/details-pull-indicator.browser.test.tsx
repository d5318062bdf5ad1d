import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

async function openPage(key: CategoryKey): Promise<void> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova' }));
  await mountDetailsPage(app, pet.id, undefined, key);
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-title"]')).not.toBeNull());
}

/** The drawn width of the ring of each spinner the page's pull-to-refresh shows, in CSS px. */
function pullStrokes(): number[] {
  return [...app.container.querySelectorAll('ion-refresher ion-spinner')].map((spinner) => {
    const svg = spinner.shadowRoot!.querySelector('svg')!;
    const circle = svg.querySelector('circle')!;
    const stroke = parseFloat(getComputedStyle(circle).strokeWidth);
    // A non-scaling stroke is drawn as given; else it is in the ring's own units, scaled by the box over the view box.
    if (getComputedStyle(circle).vectorEffect === 'non-scaling-stroke') return stroke;
    const units = svg.viewBox.baseVal.width;
    return Math.round(((stroke * parseFloat(getComputedStyle(spinner).width)) / units) * 10) / 10;
  });
}

describe("the pull-to-refresh indicator of a pet's page", () => {
  it.each(CATEGORIES)('%s: draws its ring 2 wide', async (key) => {
    await openPage(key);
    await expect.poll(pullStrokes).toEqual([2, 2]);
  });
});
