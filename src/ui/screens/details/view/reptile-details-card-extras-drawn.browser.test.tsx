/*
 * Checks three separate parts of a reptile's page: the food picture chosen by the species' feeder
 * kind, the form of the longevity field, and the place in the settings that the temperature
 * question mark leads to. The stored switches are all turned on first, so that no row looked for
 * here is hidden by them. The picture tests store a species and a pet linked to it, while the
 * other two open a pet through openStoredPetWithPages.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { openStoredPetWithPages } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const OWN = { longevity: 'Longevity', temperature: 'Temperature' };
const texts: Record<string, string> = {};
// OWN is merged last so that its captions win over the shipped ones, and the lookups by
// "Longevity" and "Temperature" rest on that.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row of the page on.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const card = (id: string) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe("the food picture of a reptile's feeding card", () => {
  it.each([
    // The grass choice is on: a plant eater's kind "1" shows the grass picture.
    ['1', '/assets/images/reptile/grass_feed.png'],
    ['0', '/assets/images/reptile/feed.png'],
    ['default', '/assets/images/reptile/feed.png'],
  ])('for a species of feeder kind %j is %s, 35 by 35', async (kind, picture) => {
    const store = app.stores.main('reptile');
    // The feeder kind, urtbris, belongs to the species and not to the pet, so the pet below has to
    // be linked to it by genus_id, as text.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: 'hermanni', urtbris: kind }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', genus_id: String(species.id) }));
    await mountDetailsPage(app, pet.id, undefined, 'reptile');
    const feed = await vi.waitFor(() => {
      const found = card('feeding-card')?.querySelector<HTMLImageElement>('.vl-long-press img');
      // An image can be in the document before it has been laid out; waiting for a width makes the
      // size read below a real one.
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no food picture yet');
      return found;
    });
    await vi.waitFor(() => expect(new URL(feed.src).pathname).toBe(picture));
    const { width, height } = feed.getBoundingClientRect();
    expect([Math.round(width), Math.round(height)]).toEqual([35, 35]);
  });
});

describe("the longevity row of a reptile's details card", () => {
  it('takes the longevity in a box of many lines, at most 254 characters', async () => {
    await openStoredPetWithPages(app, 'reptile', 'Rex');
    const field = await vi.waitFor(() => {
      // Either kind of field is accepted here, so a one-line input fails on its tag name below and
      // not as a field that was never found.
      const found = card('attributes-card')?.querySelector<HTMLTextAreaElement | HTMLInputElement>('[aria-label="Longevity"]');
      if (!found) throw new Error('no longevity field yet');
      return found;
    });
    expect([field.tagName, field.maxLength]).toEqual(['TEXTAREA', 254]);
  });
});

describe("the temperature question mark of a reptile's page without unsaved edits", () => {
  it('opens the settings at the general section, scrolled to the temperature row', async () => {
    const opened: unknown[][] = [];
    // The last argument takes the place of opening a page. Each call is kept with all its
    // arguments, and the second one, opened[0][1], holds the target.
    await openStoredPetWithPages(app, 'reptile', 'Rex', {}, undefined, async (...args) => void opened.push(args));
    const row = await vi.waitFor(() => {
      const found = [...(card('attributes-card')?.querySelectorAll<HTMLElement>('.vl-details-row') ?? [])].find((r) => r.textContent?.includes('Temperature'));
      // A temperature row without its button counts as not ready, because the click below needs
      // the button.
      if (!found?.querySelector('ion-button, button')) throw new Error('no temperature row yet');
      return found;
    });
    await userEvent.click(row.querySelector<HTMLElement>('ion-button, button')!);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The section goes by the key of its title; the settings page shows it translated.
    expect(opened[0]?.[1]).toMatchObject({ section: 'settings_general_settings', row: 'temperature' });
  });
});
