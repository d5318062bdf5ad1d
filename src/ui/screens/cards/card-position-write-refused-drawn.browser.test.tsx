/*
 * Makes the storing of a card's found map position fail and checks that the page stays on its
 * placeholder and can still be closed. The platform's HTTP client is swapped for one that answers
 * with a fixed place, and the store's single-column write for a spy that rejects. Opening the card
 * then leads from the geocoder's reply to the refused write, after which the back button is
 * clicked and the closings are counted. Spy and client are both put back after each case.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { Http } from '../../../platform/types';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A geocoder's server that places every country at 14.2 south, 51.9 west. */
const PLACING: Http = {
  request: async () => {
    const text = '[{"lat":"-14.2","lon":"-51.9"}]';
    return { status: 200, headers: {}, body: new TextEncoder().encode(text), text: () => text };
  },
};

/**
 * Carries the platform's own client from a case to the clean-up, so it must be filled before the
 * client is replaced.
 */
const saved: { http?: Http } = {};
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(getPlatform(), { http: saved.http });
});

// A failure while the card loads is not reported: when the found position cannot be stored, the
// page stays on its placeholder, and its back arrow still closes it.
describe('a card whose found map position cannot be stored', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])(
    '%s: keeps its placeholder after the longitude write fails',
    async (key) => {
      await page.viewport(400, 800);
      saved.http = getPlatform().http;
      Object.assign(getPlatform(), { http: PLACING });
      const store = app.stores.main(key);
      const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hyla', species: `placed${key}`, country: 'Brazil' }));
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: String(species.id) }));
      // The spy has to be in place before the card opens, because opening is what starts the
      // write.
      const write = vi.spyOn(store, 'updatePetSingleColumn').mockRejectedValue(new Error('disk full'));
      const closed = { count: 0 };
      await openPetCard(mountingCardsOpener(app, { close: () => void (closed.count += 1) }), key, pet.id!, 0);
      await vi.waitFor(() => expect(write).toHaveBeenCalled());
      // The refused write has been answered and everything it started has run.
      await write.mock.results[0]!.value.catch(() => undefined);
      await afterTwoFrames();
      const loading = app.container.querySelector('[data-testid="pet-card-loading"]');
      const front = app.container.querySelector('[data-testid="pet-card-side-front"]');
      // Looks in the page around the loader, or in the whole container if no loader is left.
      // Without a button nothing is clicked, and the count of 0 closings fails the case.
      const back = (loading?.closest('ion-page, .ion-page') ?? app.container).querySelector<HTMLElement>('ion-buttons ion-button, ion-back-button, button');
      if (back) await userEvent.click(back);
      // The first write is the longitude, kept as the text the geocoder sent, into the row with
      // the pet's id.
      expect({ write: write.mock.calls[0], loading: loading !== null, front: front !== null, closed: closed.count }).toEqual({
        write: ['tlist_f40', '-51.9', 'id', String(pet.id)],
        loading: true,
        front: false,
        closed: 1,
      });
    },
  );
});
