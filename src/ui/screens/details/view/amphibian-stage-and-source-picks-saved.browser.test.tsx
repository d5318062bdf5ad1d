import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, shownBy, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

// The life stage and the source are picked by their shown text and stored by key: a key list out
// of step with the shown list stores another stage or source than the one the keeper picked.
setupIonicReact({ mode: 'md', animated: false });

const app = useAppOverShippedEnglish(new Date(2026, 2, 10, 12, 0));
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

const store = () => app.stores.byCategory.amphibian;

/** A stored Bufo bufo with `columns`, its page drawn and settled. */
async function openToad(columns: Record<string, string>): Promise<{ root: HTMLElement; petId: number }> {
  const species = await store().insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }));
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Toad', genus_id: String(species.id), ...columns }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'amphibian');
  await shownBy(() => root.querySelector('[data-testid="identity-card"]'), 'identity card');
  await afterTwoFrames();
  return { root, petId: pet.id! };
}

/** The drop-down among whose options `text` is shown, opening the identity card's "more" area when it is folded. */
async function selectOffering(root: HTMLElement, text: string): Promise<HTMLSelectElement> {
  const find = () => [...root.querySelectorAll<HTMLSelectElement>('select')].find((s) => [...s.options].some((o) => o.textContent === text));
  if (!find()) {
    const more = root.querySelector<HTMLElement>('[data-testid="identity-card"] button.vl-more');
    if (more) await userEvent.click(more);
  }
  return shownBy(find, `a choice offering ${text}`);
}

/** Picks `text` in its drop-down, taps save and answers the stored value of `column` once the save has been written. */
async function pickAndSave(root: HTMLElement, petId: number, text: string, column: 'tlist_f7' | 'source'): Promise<unknown> {
  const select = await selectOffering(root, text);
  await userEvent.selectOptions(
    select,
    [...select.options].find((o) => o.textContent === text)!,
  );
  const save = await shownBy(() => document.querySelector<HTMLElement>('[data-testid="details-save"]'), 'save button');
  await userEvent.click(save);
  await vi.waitFor(() => expect(document.querySelector('[data-testid="details-save"]')).toBeNull());
  return (await store().fetchPet(petId))[column];
}

describe("an amphibian's life stage picked on its page and saved", () => {
  it.each<[string, string, string]>([
    // Shown text, key stored before, key stored after.
    ['N/A', 'adult', 'not_applicable'],
    ['Hatchling', 'adult', 'hatchling'],
    ['Juvenile', 'adult', 'juvenile'],
    ['Sub-adult', 'adult', 'sub_adult'],
    ['Adult', 'juvenile', 'adult'],
  ])('%s over a stored %s is stored as %s', async (text, before, key) => {
    const { root, petId } = await openToad({ tlist_f7: before });
    expect(await pickAndSave(root, petId, text, 'tlist_f7')).toBe(key);
  });
});

describe("an amphibian's source picked on its page and saved", () => {
  it.each<[string, string, string]>([
    ['Captive bred', 'unknown_source', 'captive_bred'],
    ['Wild caught', 'captive_bred', 'wild_caught'],
    ['Unknown', 'captive_bred', 'unknown_source'],
  ])('%s over a stored %s is stored as %s', async (text, before, key) => {
    const { root, petId } = await openToad({ source: before });
    expect(await pickAndSave(root, petId, text, 'source')).toBe(key);
  });
});
