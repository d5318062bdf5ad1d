/*
 * Measures the status reason and status date rows of a sold scorpion at a phone and a tablet
 * width. soldScorpionCard turns the settings switches on, stores a species and a pet, and answers
 * the attributes card once it has a width. The test finds the status row by its caption and
 * compares the shares of the two rows after it.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The status reason and status date rows have no label of their own, yet keep the label's third
// empty so their controls line up under the status choice.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// The same object is handed to useBrowserApp below, so it is filled in place; assigning a new
// object would leave the app with the empty one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

async function soldScorpionCard(): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Writes seventy "1" values joined by colons, which turns on each of those positions.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id), tlist_f2: 'sold' }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  return vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]');
    if (!found || found.getBoundingClientRect().width === 0) throw new Error('not drawn');
    return found;
  });
}

/**
 * Takes rows whose caption is a direct child, so a caption nested deeper does not make its outer
 * row count.
 */
const rows = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.vl-details-row')].filter((r) => r.querySelector(':scope > .vl-details-caption'));
const captionOf = (row: HTMLElement) => row.querySelector<HTMLElement>(':scope > .vl-details-caption')!;

describe("a scorpion page's status reason and status date rows", () => {
  it.each<[number, number]>([
    [390, 844],
    [820, 1180],
  ])('at %i wide: an empty third on the left, the control in the other two thirds', async (width, height) => {
    await page.viewport(width, height);
    const card = await soldScorpionCard();
    const all = rows(card);
    const statusAt = all.findIndex((r) => captionOf(r).textContent === texts['status']);
    const drawn = [all[statusAt + 1]!, all[statusAt + 2]!].map((row) => {
      const total = row.getBoundingClientRect().width;
      const control = row.querySelector<HTMLElement>(':scope > .vl-details-control')!.getBoundingClientRect().width;
      // Shares are rounded to whole percents: in a row 360 wide, a caption of 120 gives 33 and a
      // control of 240 gives 67.
      return [captionOf(row).textContent, Math.round((captionOf(row).getBoundingClientRect().width / total) * 100), Math.round((control / total) * 100)];
    });
    expect(drawn).toEqual([
      ['', 33, 67],
      ['', 33, 67],
    ]);
  });
});
