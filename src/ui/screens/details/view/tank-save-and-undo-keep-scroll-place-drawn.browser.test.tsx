/*
 * Edits a stored tank's name, scrolls its page to 300 pixels and checks that it is at 300 again
 * after a save or an undo. editedTank does the common part and leaves the page edited and
 * scrolled. Each test then taps its button, waits until that button is gone, and last polls the
 * scroll position.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';

// A save or an undo reloads the tank from its row; the keeper is put back where they were in the form.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A stored tank of one catalogued species, its page drawn with `dialogs` answering; the name field edited by "x". */
async function editedTank(dialogs: ScriptedDialogs) {
  const store = app.stores.main('fish');
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  // The plan refers to the species by its stored id as text, so the species has to be inserted
  // before the plan is built.
  const plan = feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(betta.id), genus: 'Betta', species: 'splendens', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  });
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f38: plan }));
  const root = await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, dialogs);
  const name = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input')!);
  // Typing comes before scrolling, since focusing a field can make the browser scroll it into view
  // and lose the 300.
  await userEvent.type(name, 'x');
  const content = root.querySelector('ion-content') as HTMLIonContentElement;
  // ion-content scrolls an inner element, so the position has to be read from that one.
  const scroller = await content.getScrollElement();
  await content.scrollToPoint(0, 300);
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(300));
  return { root, scroller, store, id: tank.id! };
}

const tap = async (root: HTMLElement, testId: string) =>
  userEvent.click(await vi.waitFor(() => root.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? Promise.reject(new Error(`no ${testId} yet`))));

describe('a tank page scrolled down', () => {
  it('is back at the same place after a save has reloaded it', async () => {
    const { root, scroller, store, id } = await editedTank(new ScriptedDialogs());
    await tap(root, 'details-save');
    // Waits for the stored name to change first, so the checks below can't pass before the save
    // has reached the store.
    await vi.waitFor(async () => expect((await store.fetchPet(id)).name).not.toBe('Reef'), { timeout: 20_000 });
    await vi.waitFor(() => expect(root.querySelector('[data-testid="details-save"]')).toBeNull(), { timeout: 20_000 });
    // Polled, because the page may be scrolled back a moment after the reload has drawn it.
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(300), { timeout: 20_000 });
  });

  it('is back at the same place after an undo has reloaded it', async () => {
    // The scripted ok answers the confirmation, so the undo goes ahead.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { root, scroller } = await editedTank(dialogs);
    await tap(root, 'details-undo');
    await vi.waitFor(() => expect(root.querySelector('[data-testid="details-undo"]')).toBeNull(), { timeout: 20_000 });
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(300), { timeout: 20_000 });
  });
});
