/*
 * Checks, in a real browser, when the feeding block of a tank with one catalogued species offers
 * an edit button and when its picture carries the "Hold to feed" caption. Both tests go through
 * soloTank, which writes the hint setting, the species, the tank and its feedings to the stores
 * before it mounts the page, because the page draws from what is stored. The tests then read the
 * drawn card afresh: the edit button is recognised by its position beside the feed picture, the
 * caption by its text.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { Feeding } from '../../../../stores/category/records/feeding';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The object is handed to useBrowserApp while still empty, so beforeAll has to fill this same
 * object in place.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });

/**
 * ate is 1 for an eaten feeding and 0 for a refused one; ofSpecies decides whether the stored
 * feeding names the species or leaves it blank.
 */
type Fed = { ate: number; ofSpecies: boolean };

/**
 * Stores a tank of one catalogued species (so its block is the shared one) with the given feedings,
 * hints shown or hidden, and draws its page; answers the feeding block.
 */
async function soloTank(feedings: Fed[], hideHints = '0'): Promise<HTMLElement> {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', hideHints);
  // A stored feeding withdraws the feed notice; this app has no notices to withdraw.
  Object.assign(getPlatform(), { notifications: { cancel: async () => undefined } });
  const store = app.stores.main('fish');
  // The species goes in first because the plan below refers to it by its stored id.
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  const plan = feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(betta.id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  });
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Solo', tlist_f38: plan }));
  // Each feeding is dated 24 hours before NOW, that is noon on 9 March 2026.
  for (const fed of feedings)
    await store.insertFeeding(
      Object.assign(new Feeding(), {
        petId: tank.id,
        date_last_fed: String(NOW.getTime() - 24 * 3_600_000),
        ate: fed.ate,
        notes: '',
        species_id: fed.ofSpecies ? String(betta.id) : '',
      }),
    );
  await mountDetailsPage(app, tank.id, undefined, 'fish');
  // A missing element becomes a rejection, which makes waitFor try again until the block is drawn.
  const block = await vi.waitFor(
    () => app.container.querySelector<HTMLElement>('[data-testid="tank-plan"]') ?? Promise.reject(new Error('no feeding block yet')),
  );
  await vi.waitFor(() => block.querySelector('img[src$="assets/images/fish/feed.png"]') ?? Promise.reject(new Error('no feed picture yet')));
  await afterTwoFrames();
  return block;
}

const plan = () => app.container.querySelector<HTMLElement>('[data-testid="tank-species-card"]')!;

/** Whether a button stands in the row of the last feeding line, level with the feed picture. */
function editBesideLastFed(card: HTMLElement): boolean {
  // Without a feed picture there is no row to compare with, so the answer is false.
  const feed = card.querySelector<HTMLElement>('.vl-long-press');
  if (!feed) return false;
  const { top, bottom } = feed.getBoundingClientRect();
  return [...card.querySelectorAll<HTMLElement>('ion-button')].some((button) => {
    const box = button.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    // A button counts when its middle lies within the picture's height: for a picture from 100 to
    // 140, a button 24 high at 108 has its middle at 120 and counts. Zero width rules out buttons
    // that take no room.
    return box.width > 0 && !feed.contains(button) && middle >= top && middle <= bottom;
  });
}

const hints = (block: HTMLElement) => [...block.querySelectorAll<HTMLElement>('small, .vl-hint')].map((el) => el.textContent);

describe('the shared feeding block of a one-species tank', () => {
  // The shared block's last feeding is the newest eaten one stored without a species.
  it.each<[string, boolean, Fed[]]>([
    ['no feeding', false, []],
    ['an eaten feeding of the whole tank', true, [{ ate: 1, ofSpecies: false }]],
    ['a refused feeding of the whole tank only', false, [{ ate: 0, ofSpecies: false }]],
    ['an eaten feeding of the species only', false, [{ ate: 1, ofSpecies: true }]],
  ])('with %s: the last feeding edit icon shown: %s', async (_case, shown, feedings) => {
    await soloTank(feedings);
    await expect.poll(() => editBesideLastFed(plan())).toBe(shown);
  });

  // The last column is the stored value of the hide setting, so "0" goes with a drawn caption and
  // "1" with none.
  it.each<[string, boolean, string]>([
    ['shown', true, '0'],
    ['hidden', false, '1'],
  ])('with hints %s the feed picture is captioned "Hold to feed": %s', async (_case, captioned, hide) => {
    await soloTank([], hide);
    expect(hints(plan()).includes('Hold to feed')).toBe(captioned);
  });
});
