/*
 * Checks the limits and keyboard settings of the name field on a stored tarantula's page, and what
 * the keeper is told when the map or the seller's information cannot be shown. One helper stores
 * the species and the pet, mounts the page last and answers the card with the pet's id. The two
 * failure tests pass in scripted dialogs of their own, open the "more" panel, tap an icon and
 * compare everything the dialogs recorded, so an extra message fails them as well.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Each of these texts stands as its own key, so what is drawn or told is found by the key.
const KEYS = [
  'more',
  'error',
  'unsaved_data_msg',
  'location_not_available',
  'add_edit_tarantula_name',
  'add_edit_tarantula_country',
  'add_edit_tarantula_received',
  'add_edit_tarantula_received_from',
];
/**
 * Each key becomes its own text, so 'error' turns into { error: 'error' }. A text that a lookup
 * below relies on needs its key in KEYS.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

/** A stored tarantula of a species from Brazil with no cached position, every row on; answers its card and id. */
async function openTarantula(dialogs = new ScriptedDialogs()) {
  await page.viewport(414, 896);
  const store = app.stores.main('tarantula');
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Theraphosa', species: 'blondi', country: 'Brazil' }));
  // The map test reads tlist_f40 and tlist_f41 back to see that nothing was written, so neither is
  // set here.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: String(species.id), tlist_f2: 'owned' }));
  // The page gets the same dialogs object that the test holds, which lets the test read what was
  // shown. The default is built anew on each call, so no record carries over.
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
  return { card, petId: pet.id! };
}

async function openMore(card: HTMLElement): Promise<void> {
  const more = card.querySelector<HTMLElement>('[data-testid="identity-more"]')!;
  await userEvent.click(more);
  // This waits for the header's state alone; callers wait for the fields inside on their own.
  await vi.waitFor(() => expect(more.getAttribute('aria-expanded')).toBe('true'));
}

describe("a tarantula page's name field", () => {
  it('takes up to 254 characters, words capitalised, on the text keyboard', async () => {
    const { card } = await openTarantula();
    const name = card.querySelector<HTMLInputElement | HTMLTextAreaElement>('[placeholder="add_edit_tarantula_name"]')!;
    // An input without an inputMode uses the ordinary text keyboard, so an unset one counts as
    // 'text'.
    expect([name.value, name.maxLength, name.getAttribute('autocapitalize'), name.inputMode || 'text']).toEqual(['Rosie', 254, 'words', 'text']);
  });
});

describe("a tarantula page's identity card when a lookup fails", () => {
  it('a country without coordinates: the "location_not_available" toast, no map, nothing written, the loader off', async () => {
    const dialogs = new ScriptedDialogs();
    const { card, petId } = await openTarantula(dialogs);
    await openMore(card);
    const country = await vi.waitFor(
      () => card.querySelector<HTMLInputElement>('input[aria-label="add_edit_tarantula_country"]') ?? Promise.reject(new Error('no country')),
    );
    await userEvent.click(country.closest('.vl-details-row')!.querySelector<HTMLElement>('ion-button')!);
    // The toast tells that the lookup has ended. The two frames after it give the page time to
    // draw a map that should not be there.
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    await afterTwoFrames();
    // Read back from the store and not from the page, so a position saved without any sign on
    // screen would show up.
    const stored = await app.stores.main('tarantula').fetchPet(petId);
    expect({
      toast: dialogs.toasts.map((t) => t.message),
      calls: dialogs.calls,
      map: card.querySelector('[data-testid="location-map"]'),
      stored: [stored.tlist_f40 ?? '', stored.tlist_f41 ?? ''],
      loader: app.container.querySelector('[data-testid="details-loading"]') !== null,
    }).toEqual({ toast: ['location_not_available'], calls: [], map: null, stored: ['', ''], loader: false });
  });

  it('a seller typed but not stored: the alert "error" / "unsaved_data_msg" with the error icon, nothing else', async () => {
    const dialogs = new ScriptedDialogs();
    const { card } = await openTarantula(dialogs);
    await openMore(card);
    const seller = await vi.waitFor(
      () =>
        card.querySelector<HTMLInputElement | HTMLTextAreaElement>('[aria-label="add_edit_tarantula_received_from"], [placeholder="add_edit_tarantula_received_from"]') ??
        Promise.reject(new Error('no received-from field')),
    );
    // This types the name without putting a seller into the store, which is the state the alert
    // speaks of.
    await userEvent.fill(seller, 'Spider Shop');
    const info = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="seller-info"]') ?? Promise.reject(new Error('no info icon')));
    await userEvent.click(info);
    await vi.waitFor(() => expect(dialogs.calls).toHaveLength(1));
    await afterTwoFrames();
    // Alerts are recorded in `calls` and toasts in a list of their own. Both are compared whole,
    // so a second alert or a stray toast fails the test.
    expect({ calls: dialogs.calls, toasts: dialogs.toasts }).toEqual({
      calls: [{ kind: 'alert', options: { title: 'error', message: 'unsaved_data_msg', icon: 'error' } }],
      toasts: [],
    });
  });
});
