// The received and status dates cleared by their icons on the tank page, then saved: what the row keeps.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';
import { rowByCaption } from './tank-rows.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', status: 'Status' } });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** A stored tank of one catalogued species, received from a seller, in special care since a date. */
async function datedTank(dialogs: ScriptedDialogs) {
  const store = app.stores.main('fish');
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  // The plan refers to its species by id as text, so the species is stored first and its new id is
  // used here.
  const plan = feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(betta.id), genus: 'Betta', species: 'splendens', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  });
  // Both dates, the seller and the status start filled, so an empty value after the save must come
  // from the clearing. The sex starts empty and is there to show that saving leaves it so.
  const tank = await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Reef',
      tlist_f38: plan,
      sex: '',
      date_acquired: '2026-01-05 09:30:00.000',
      tlist_f9: 'Aqua shop',
      tlist_f2: 'special_care',
      tlist_f4: '2026-02-01 08:00:00.000',
    }),
  );
  const root = await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, dialogs);
  await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  return { root, store, id: tank.id! };
}

/**
 * Retries until the pick returns something; null and undefined both count as not there yet, and
 * the message names what was missing on the last try.
 */
const found = <T,>(pick: () => T | null | undefined, what: string) => vi.waitFor(() => pick() ?? Promise.reject(new Error(`no ${what} yet`)));

/** The status date row: the second row after the status drop-down. */
const statusDateRow = (root: HTMLElement) => rowByCaption(root, 'Status')?.nextElementSibling?.nextElementSibling as HTMLElement | null | undefined;
/**
 * The clear control is recognised by the icon inside it, which tells it from the button showing
 * the date. A row without one gives undefined, and so does a row that is not there.
 */
const clearOf = (row: HTMLElement | null | undefined) =>
  [...(row?.querySelectorAll<HTMLElement>('button, ion-button') ?? [])].find((b) => b.querySelector('ion-icon'));

describe('a tank whose received date and status date were cleared on the page', () => {
  it('is saved with both dates and the seller as empty texts, and its sex left empty', async () => {
    const dialogs = new ScriptedDialogs();
    const { root, store, id } = await datedTank(dialogs);
    await userEvent.click(await found(() => root.querySelector<HTMLElement>('[data-testid="received-clear"]'), 'received clear icon'));
    // The icon goes away once the date is cleared, so waiting for that keeps the next tap from
    // overtaking the change.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="received-clear"]')).toBeNull());
    await userEvent.click(await found(() => clearOf(statusDateRow(root)), 'status date clear icon'));
    await vi.waitFor(() => expect(clearOf(statusDateRow(root))).toBeUndefined());
    await userEvent.click(await found(() => root.querySelector<HTMLElement>('[data-testid="details-save"]'), 'save button'));
    // The seller was stored as Aqua shop, so reading it back empty shows that the save has reached
    // the database. Querying straight after the tap could still find the old row.
    await vi.waitFor(async () => expect((await store.fetchPet(id)).tlist_f9).toBe(''), { timeout: 20_000 });
    // The row is read with plain SQL, so the values are compared as the columns hold them, not as
    // a record object presents them.
    const [row] = (await store.doRawQuery('SELECT date_acquired, tlist_f9, tlist_f4, tlist_f2, sex FROM fish_Fishes WHERE id = ?', [id])) as Record<
      string,
      unknown
    >[];
    // An empty text is expected, and null would fail the comparison. Clearing the received date
    // empties the seller as well, though nothing tapped the seller itself, while clearing the
    // status date leaves the status at special_care.
    expect(row).toEqual({ date_acquired: '', tlist_f9: '', tlist_f4: '', tlist_f2: 'special_care', sex: '' });
  });
});
