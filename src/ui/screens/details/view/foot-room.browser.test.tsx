/*
 * Checks the empty room that keeps the floating buttons off the last card of a details page. Each
 * case stores a pet, opens its page, types into the name to bring the buttons up and measures the
 * room. Three categories also save, to see whether the room stays or goes with the buttons; the
 * tank case stops at the edit.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    add_edit_scorpion_name: 'Name',
    add_edit_centipede_name: 'Name',
    add_edit_reptile_name: 'Name',
    add_edit_fish_name: 'Tank name',
    save: 'Save',
    undo_change: 'Undo',
    saved: 'Saved',
  },
});

const room = () => app.container.querySelector<HTMLElement>('[data-testid="details-foot-room"]');
/**
 * Keeps a missing room (null) apart from one that is there with no height (0).
 */
const heightOf = (el: HTMLElement | null) => (el === null ? null : el.getBoundingClientRect().height);

describe('the room under the last card for the floating buttons', () => {
  // A scorpion page keeps it from the first showing of the buttons; the other pages only while they show.
  it.each<[CategoryKey, number | null]>([
    ['scorpion', 70],
    ['centipede', null],
    ['reptile', null],
  ])('%s: 70 high once edited; after the save %j', async (key, afterSave) => {
    const store = app.stores.main(key);
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
    // The species goes in first, because the pet refers to it by its id, written as a string.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f2: 'owned' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    expect(room()).toBeNull();
    const name = app.container.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]')!;
    await userEvent.type(name, 'x');
    await vi.waitFor(() => expect(heightOf(room())).toBe(70));
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-save"]')!);
    // The stored name shows that the save went through; the wait after it is for the buttons to
    // leave. Only then is the room read, once and without polling, as before that it would still
    // be 70 on every page.
    await vi.waitFor(async () => expect((await store.fetchPet(pet.id!)).name).not.toBe('Kiki'));
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-save"]')).toBeNull());
    expect(heightOf(room())).toBe(afterSave);
  });
});

describe('the room under the last card of a tank page', () => {
  it('is missing until the first edit brings the floating buttons, then 70 high', async () => {
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    await mountDetailsPage(app, tank.id, undefined, 'fish');
    // Taken before typing, since the room appears with the first edit.
    const before = heightOf(room());
    await userEvent.type(app.container.querySelector<HTMLElement>('[data-testid="identity-card"] textarea')!, 'x');
    await vi.waitFor(() => expect(heightOf(room())).toBe(70));
    expect(before).toBeNull();
  });
});
