/*
 * Checks the order of the breeding pictures when the switch list is all ones. The cases are an
 * adult female and communal pets whose names hold three counts. openPet stores the switches and
 * the pet before mounting the page, and rowPictures then reads the image paths from the card's
 * buttons in document order.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    mating_hint: 'Add mating',
    egg_sac_hint: 'Add egg sac',
    sperm_web_hint: 'Add sperm web',
    last_mating: 'Last mating: ',
    not_applicable: 'N/A',
    insert_status: 'Status: ',
    last_sperm_web: 'Last sperm web: ',
    days_ago: 'Days ago: ',
    last_egg_sac: 'Last egg sac: ',
    egg_sac_status: 'Status: ',
    female: 'Female',
    male: 'Male',
    adult: 'Adult',
    sub_adult: 'Sub-adult',
  },
});

/**
 * Place i takes entries[i] when given and fill otherwise, so switchList('1') gives seventy ones
 * joined by colons.
 */
const switchList = (fill: string, entries: Record<number, string> = {}) => Array.from({ length: 70 }, (_, i) => entries[i] ?? fill).join(':');
const store = () => app.stores.main('tarantula');

async function openPet(fields: Record<string, unknown>, switches = switchList('1')): Promise<void> {
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches);
  // Later sources win in Object.assign: the new pet's defaults come first, then the name, then the
  // case's columns, which may replace that name.
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Kiki', ...fields }));
  await mountDetailsPage(app, pet.id as number, undefined, 'tarantula');
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="notes-card"]')).not.toBeNull(), { timeout: 15000 });
}

const card = () => app.container.querySelector<HTMLElement>('[data-testid="breeding-card"]');
/**
 * Without a card this gives an empty list, the same as for a card without buttons; the assertion
 * below asks for the card first to tell the two apart.
 */
const rowPictures = () =>
  [...(card()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].map((button) => {
    const img = button.querySelector('img');
    return img ? new URL(img.src).pathname : '';
  });

const MATE = '/assets/images/tarantula/mate.png';
const EGG_SAC = '/assets/images/tarantula/eggsac.png';
const SPERM = '/assets/images/tarantula/sperm.png';

// The cases the card's main table leaves out: an adult female, and a communal name of three counts.
describe('the breeding rows of a tarantula', () => {
  // [case, pet columns, the pictures of the rows shown in order]
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an adult female', { sex: 'female', tlist_f7: 'adult' }, [MATE, EGG_SAC]],
    ['a communal 2.3.1, adult', { tlist_f28: '1', tlist_f1: '0', name: '2.3.1', tlist_f7: 'adult' }, [MATE, EGG_SAC, SPERM]],
    ['a communal 0.3.1, adult', { tlist_f28: '1', tlist_f1: '0', name: '0.3.1', tlist_f7: 'adult' }, [MATE, EGG_SAC]],
    ['a communal 2.0.1, adult', { tlist_f28: '1', tlist_f1: '0', name: '2.0.1', tlist_f7: 'adult' }, [MATE, SPERM]],
  ])('%s', async (_case, fields, pictures) => {
    await openPet(fields);
    // The list is compared whole, so order and extra rows count. For example, 2.3.1 expects all
    // three pictures, 0.3.1 goes without the sperm web and 2.0.1 without the egg sac.
    await vi.waitFor(() => expect(card() ? rowPictures() : null).toEqual(pictures), { timeout: 15000 });
  });
});
