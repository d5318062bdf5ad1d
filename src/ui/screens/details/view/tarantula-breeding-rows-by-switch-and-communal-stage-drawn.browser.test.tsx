/*
 * Stores single tarantulas under different display switches and checks which rows the breeding
 * card draws. Each case writes the switch list, inserts a pet and mounts its page through openPet,
 * then rowPictures turns the card into a list of picture names to compare. The settings go in
 * before the page is mounted, and a missing card reads as null rather than as an empty list.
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
    not_applicable: 'N/A',
    female: 'Female',
    male: 'Male',
    adult: 'Adult',
    sub_adult: 'Sub-adult',
    juvenile: 'Juvenile',
  },
});

/**
 * These are zero-based places in the 70-entry switch list, so MATING turns off the eleventh entry.
 */
const MATING = 10;
const EGG_SAC = 11;
const SPERM_WEB = 12;
/**
 * Places listed in off become '0' and the others '1', joined by colons. With [10, 12] the entries
 * from place 9 on read 1:0:1:0:1.
 */
const switchList = (off: number[]) => Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':');
const store = () => app.stores.main('tarantula');

async function openPet(fields: Record<string, unknown>, off: number[]): Promise<void> {
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(off));
  // The case's fields are spread after the default name, so a communal case replaces 'Kiki' with
  // its counts, such as '2.3'.
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Kiki', ...fields }));
  await mountDetailsPage(app, pet.id as number, undefined, 'tarantula');
  // Waiting for another card matters for the cases that expect null: a page not yet drawn has no
  // breeding card either and would pass at once.
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="notes-card"]')).not.toBeNull(), { timeout: 15000 });
}

const card = () => app.container.querySelector<HTMLElement>('[data-testid="breeding-card"]');
/**
 * A button without an image gives an empty string instead of being skipped, so an unexpected row
 * still makes the comparison fail.
 */
const rowPictures = () =>
  card()
    ? [...card()!.querySelectorAll<HTMLButtonElement>('button')].map((button) => {
        const img = button.querySelector('img');
        return img ? new URL(img.src).pathname.replace('/assets/images/tarantula/', '') : '';
      })
    : null;

// Each rule stands on its own switch: one switch off leaves the other rows of the pet, and the card
// shows while any row does. A communal entry needs its life stage as well as its counts.
describe('the breeding rows of a tarantula by switch and by communal life stage', () => {
  // [case, pet columns, switches off, the pictures of the rows in order, or null for no card]
  it.each<[string, Record<string, unknown>, number[], string[] | null]>([
    ['an adult female, mating off', { sex: 'female', tlist_f7: 'adult' }, [MATING], ['eggsac.png']],
    ['an adult female, egg sac off', { sex: 'female', tlist_f7: 'adult' }, [EGG_SAC], ['mate.png']],
    ['an adult male, mating off', { sex: 'male', tlist_f7: 'adult' }, [MATING], ['sperm.png']],
    ['an adult male, sperm web off', { sex: 'male', tlist_f7: 'adult' }, [SPERM_WEB], ['mate.png']],
    ['an adult male, only the egg-sac switch on', { sex: 'male', tlist_f7: 'adult' }, [MATING, SPERM_WEB], null],
    ['a communal 2.3 without a life stage', { tlist_f28: '1', tlist_f1: '0', name: '2.3', tlist_f7: '' }, [], null],
    ['a communal 2.0 of sub-adults', { tlist_f28: '1', tlist_f1: '0', name: '2.0', tlist_f7: 'sub_adult' }, [], null],
    ['a communal 0.3 of juveniles', { tlist_f28: '1', tlist_f1: '0', name: '0.3', tlist_f7: 'juvenile' }, [], null],
    ['a communal 0.3 of sub-adults, mating off', { tlist_f28: '1', tlist_f1: '0', name: '0.3', tlist_f7: 'sub_adult' }, [MATING], ['eggsac.png']],
  ])('%s', async (_case, fields, off, pictures) => {
    await openPet(fields, off);
    await vi.waitFor(() => expect(rowPictures()).toEqual(pictures), { timeout: 15000 });
  });
});
