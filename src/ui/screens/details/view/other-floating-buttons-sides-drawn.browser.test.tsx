import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../../../app/app.css?inline';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });

let species = 0;
beforeAll(async () => {
  document.head.appendChild(document.createElement('style')).textContent = appCss;
  species = (await app.stores.main('other').insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
});
afterEach(async () => {
  globals().alignLeftFloating = false;
  Device.reset();
  await page.viewport(414, 896);
});

/** A stored snail's page with its name edited; answers its two floating buttons from left to right, once drawn. */
async function editedButtons(): Promise<HTMLElement[]> {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species) }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'other');
  const name = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('textarea[aria-label="Name"]')!);
  await userEvent.fill(name, 'Kiko');
  return vi.waitFor(() => {
    const found = [...root.querySelectorAll<HTMLElement>('[data-testid="unsaved-marker"] ion-fab-button')];
    expect(found.map((b) => b.getBoundingClientRect().width)).toEqual([56, 56]);
    return found.toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
  });
}

describe("an other pet page's floating buttons on either side", () => {
  it.each([
    [390, 844],
    [1024, 1366],
  ])('at %i by %i on the right: undo then save, 56 square and 10 apart', async (width, height) => {
    await page.viewport(width, height);
    Device.reset();
    const buttons = await editedButtons();
    const [first, second] = buttons.map((b) => b.getBoundingClientRect());
    expect([buttons.map((b) => b.dataset['testid']), first!.height, second!.left - first!.right, second!.right > width / 2]).toEqual([
      ['details-undo', 'details-save'],
      56,
      10,
      true,
    ]);
  });

  it.each([
    [390, 844],
    [1024, 1366],
  ])('at %i by %i on the left: save then undo, 30 from the edge, 56 square and 10 apart', async (width, height) => {
    await page.viewport(width, height);
    Device.reset();
    globals().alignLeftFloating = true;
    const buttons = await editedButtons();
    const [first, second] = buttons.map((b) => b.getBoundingClientRect());
    expect([buttons.map((b) => b.dataset['testid']), Math.round(first!.left), first!.height, second!.left - first!.right]).toEqual([
      ['details-save', 'details-undo'],
      30,
      56,
      10,
    ]);
  });
});
