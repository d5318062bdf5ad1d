/*
 * Mounts a stored centipede's details page for three pairings of display switch and pre-molt flag,
 * then looks for the date row's caption in the molting card. Each case stores the settings row
 * first, then the pet, and mounts last, so the page opens on data already in the stores. The two
 * pre-molt texts are set to their own keys, so captions are matched by key and not by English
 * wording.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The pre-molt date row stands only while both its display switch and the pet's pre-molt are on.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Filled in place instead of being replaced, because the object is handed to useBrowserApp at
 * module load, before beforeAll has run.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), { pre_molt: 'pre_molt', pre_molt_date: 'pre_molt_date' }));
const app = useBrowserApp({ now: NOW, texts });

/** Every display switch on but the pre-molt date's (position 5) as given. */
const switches = (premoltDate: string) => Array.from({ length: 70 }, (_, i) => (i === 5 ? premoltDate : '1')).join(':');

describe("a centipede page's pre-molt date row", () => {
  it.each<[string, string, number, boolean]>([
    ['switch on, in pre-molt: drawn', '1', 1, true],
    ['switch on, not in pre-molt: hidden', '1', 0, false],
    ['switch off, in pre-molt: hidden', '0', 1, false],
  ])('%s', async (_, premoltDate, ispremolt, drawn) => {
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', switches(premoltDate));
    const store = app.stores.main('centipede');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ispremolt, tlist_f11: '2026-03-01 00:00:00.000' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
    await afterTwoFrames();
    const card = root.querySelector<HTMLElement>('[data-testid="molting-card"]');
    const captions = [...(card?.querySelectorAll<HTMLElement>('.vl-details-caption') ?? [])].map((el) => el.textContent);
    // The card has to be there in all three cases, so a missing caption means a hidden row and not
    // a card that was not drawn.
    expect([card !== null, captions.includes('pre_molt_date')]).toEqual([true, drawn]);
  });
});
