import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import appCss from '../../../../app/app.css?inline';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The edit and add icons beside an other pet's species close the keyboard before they open the
// species dialog, in edit mode on the chosen row or in add mode on none.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });

let fulica = 0;
beforeAll(async () => {
  document.head.appendChild(document.createElement('style')).textContent = appCss;
  fulica = (await app.stores.main('other').insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica', country: 'Kenya' }))).id!;
});

/** A stored Achatina fulica's page; answers its root and the species dialog requests it made. */
async function snailPage() {
  const asked: { edit: boolean; speciesId: number | null }[] = [];
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(fulica) }));
  const navigator = { openPage: async () => undefined, openSpeciesDialog: async (request: (typeof asked)[number]) => void asked.push(request) };
  const root = await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, undefined, undefined, undefined, undefined, { navigator } as never);
  await vi.waitFor(() => expect(root.querySelector('[data-testid="identity-card"]')).not.toBeNull());
  await afterTwoFrames();
  return { root, asked };
}

describe("the species icons of an other pet's identity card", () => {
  // With a species chosen the row holds the edit icon, then the add icon.
  it.each<[string, number, boolean]>([
    ['edit', 0, true],
    ['add', 1, false],
  ])('the %s icon takes the focus from the name field and opens the species dialog', async (_, index, edit) => {
    const { root, asked } = await snailPage();
    const icon = await vi.waitFor(() => {
      const icons = [...root.querySelectorAll<HTMLElement>('[data-testid="identity-card"] .vl-species-row ion-button')];
      if (icons.length !== 2) throw new Error('no species icons yet');
      return icons[index]!;
    });
    const name = root.querySelector<HTMLTextAreaElement>('textarea[aria-label="Name"]')!;
    await userEvent.click(name);
    expect(document.activeElement).toBe(name);
    await userEvent.click(icon);
    await vi.waitFor(() => expect(asked).toEqual([{ edit, speciesId: edit ? fulica : null }]));
    expect(document.activeElement === root.querySelector('textarea[aria-label="Name"]')).toBe(false);
  });
});
