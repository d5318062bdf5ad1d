/*
 * Follows the gallery's answer from the menu of a pet page to the pager, for every category. The
 * page gets a scripted gallery and a real `DetailsPagerModel`; after the menu row is tapped, the
 * pager's saved ids must hold the pet on "yes" and stay empty on "no".
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { CATEGORY_KEYS } from '../../../../categories';
import { DetailsPagerModel } from '../pager.model';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Stands in for the page's other pickers: its promise does not settle, so nothing can come back
 * from them during the test.
 */
const never = () => new Promise<never>(() => undefined);

describe("the gallery's answer and the pager's saved ids", () => {
  it.each(CATEGORY_KEYS.flatMap((key) => (['yes', 'no'] as const).map((answer) => [key, answer] as const)))(
    '%s: a gallery answering "%s" reports the pet to the pager as saved only on "yes"',
    async (key, answer) => {
      const store = app.stores.main(key);
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
      const pager = new DetailsPagerModel({ petId: pet.id, petIds: [pet.id!] }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
      let answered = false;
      const gallery = async () => {
        answered = true;
        return answer;
      };
      await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, gallery, new ScriptedDialogs(), never, { pick: never }, { pager });
      await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
      // Throwing makes `vi.waitFor` look again until the popover is open and holds the row.
      const row = await vi.waitFor(() => {
        const found = document.querySelector<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="gallery"]');
        if (!found) throw new Error('no gallery row yet');
        return found;
      });
      await userEvent.click(row);
      await vi.waitFor(() => expect(answered).toBe(true));
      // "yes" reports the pet as saved, so the list reloads it when the pager closes.
      await vi.waitFor(() => expect(pager.getSavedIDs()).toEqual(answer === 'yes' ? [pet.id] : []));
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      // On "no" the list is empty from the start, so the wait above passes at once. The second
      // look, two frames later, catches a report that comes late.
      expect(pager.getSavedIDs()).toEqual(answer === 'yes' ? [pet.id] : []);
    },
  );
});
