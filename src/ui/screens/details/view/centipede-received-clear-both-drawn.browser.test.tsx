/*
 * Opens the page of a centipede that has both a received date and a seller, taps the row's clear
 * icon once and saves. The display switches, the species and the pet are stored before mounting,
 * since the page is opened by the pet's id. The outcome is checked twice, first in the row on
 * screen and then in the record read back from the store.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Each key serves as its own text, so labels can be found by key.
 */
const KEYS = ['more', 'add_edit_centipede_received', 'add_edit_centipede_received_from'];
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

/**
 * Takes elements without child elements, so a wrapper with the same text is not returned in place
 * of the leaf.
 */
const leafWithText = (card: HTMLElement, text: string) =>
  [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === text);

describe("a centipede page's received row", () => {
  it('with a date and a seller: one tap on its clear icon empties both, and the save stores "" for each', async () => {
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    // Position 9, counted from 0, is the one switch left on among the 70.
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 9 ? '1' : '0')).join(':'));
    const store = app.stores.main('centipede');
    // A page without a species refuses to save.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'dehaani' }));
    // The pet's genus_id holds the id of the species record, so the species has to be inserted
    // first.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: species.id, date_acquired: '2026-03-01T00:00:00.000', tlist_f9: 'Exo Shop' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, new ScriptedDialogs());
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
    const more = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!);
    // Clicked only while collapsed, since a click on an open section would close it again.
    if (more.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
    const received = await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-received')!);
    const seller = received.querySelector<HTMLInputElement>('input[aria-label="add_edit_centipede_received_from"]')!;
    expect([leafWithText(received, '03-01-2026') !== undefined, seller.value]).toEqual([true, 'Exo Shop']);
    // The row's buttons other than the seller's own are its clear icon.
    const clears = [...received.querySelectorAll<HTMLElement>('ion-button')].filter((b) => b.dataset['testid'] !== 'seller-info');
    expect(clears).toHaveLength(1);
    await userEvent.click(clears[0]!);
    // The cleared date is recognised by the pattern MM-dd-yyyy standing where 03-01-2026 stood.
    await vi.waitFor(() => expect([leafWithText(received, 'MM-dd-yyyy') !== undefined, seller.value]).toEqual([true, '']));
    await userEvent.click(await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-save"]')!));
    // The save button's disappearance marks the end of the save; reading the record sooner could
    // still give the old values.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="details-save"]')).toBeNull());
    const saved = await store.fetchPet(pet.id!);
    expect([saved?.date_acquired, saved?.tlist_f9]).toEqual(['', '']);
  });
});
