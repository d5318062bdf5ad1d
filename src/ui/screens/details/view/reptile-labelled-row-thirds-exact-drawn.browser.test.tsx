import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { setUpStyledEnglish } from './stored-pet-page.test-helper';
import { shapeWindow } from '../../list/window-shape.test-helper';

// The labelled rows of a reptile page split one third to the label and two thirds to the control,
// measured to the pixel on every such row of the cards.
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
afterEach(() => shapeWindow(414, 896));
beforeAll(() => setUpStyledEnglish(texts, { more: 'more', father: 'father', mother: 'mother', preferred_food: 'preferred_food' }));

async function openReptile(): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', genus_id: String(species.id), tlist_f2: 'owned' }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'reptile');
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  const more = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!);
  if (more.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
  await vi.waitFor(() => expect(card.innerText).toContain('father'));
  return root;
}

const CONTROLS = 'input, textarea, select, ion-select, button, ion-toggle, ion-icon, img, svg';
/** The rows whose first child is a plain label text and whose second holds the control. */
const labelledRows = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('.vl-details-row')].filter((row) => {
    const [label, control] = [...row.children];
    return (
      row.childElementCount === 2 &&
      !label!.querySelector(CONTROLS) &&
      !label!.matches(CONTROLS) &&
      label!.textContent!.trim() !== '' &&
      control!.querySelector(CONTROLS) !== null
    );
  });

describe("a reptile page's labelled rows", () => {
  it.each([
    [414, 896],
    [390, 844],
  ])('on a %i-wide phone each gives the label a third and the control two thirds of the row', async (width, height) => {
    await shapeWindow(width, height);
    const root = await openReptile();
    await vi.waitFor(() => expect(labelledRows(root).length).toBeGreaterThan(2));
    // A last-record row is a sentence with its edit icon, not a label beside a control.
    const rows = labelledRows(root).filter((row) => !row.innerText.startsWith('Last '));
    const drawn = rows.map((row) => [row.innerText.split('\n')[0], ...[...row.children].map((c) => Math.round(c.getBoundingClientRect().width))]);
    const thirds = rows.map((row) => {
      const whole = row.getBoundingClientRect().width;
      return [row.innerText.split('\n')[0], Math.round(whole / 3), Math.round((whole * 2) / 3)];
    });
    expect(drawn).toEqual(thirds);
  });
});
