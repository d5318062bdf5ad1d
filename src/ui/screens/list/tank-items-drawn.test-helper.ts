import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeEach, expect, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import type { ListPage } from '../list-kit/list-host';
import { keepSettings, mountItems, NoNavigation } from './drawn-list-items.test-helper';
import { startListModel } from './list-body.test-helper';

export const TANK_ITEMS_NOW = new Date(2026, 2, 10, 12, 0);
/** Midnight of day `d` of March 2026, so the day counts from TANK_ITEMS_NOW (noon of the 10th) end in .5. */
export const midnight = (d: number) => String(new Date(2026, 2, d, 0, 0).getTime());

export interface Fed {
  species_id: string;
  date: string;
  ate: 0 | 1;
  notes?: string;
  reason?: string;
}

export const shownRows = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-row]')].filter((row) => row.getBoundingClientRect().height > 0);
/** The lines of every detail row drawn with `picture`, blanks of every kind read as one plain blank. */
export const allRowLines = (host: HTMLElement, picture: string) =>
  shownRows(host)
    .filter((r) => r.querySelector('img')?.getAttribute('src') === picture)
    .map((r) => (r.querySelector<HTMLElement>('.pet-detail-text')?.innerText ?? '').split('\n').map((line) => line.replace(/[\s\u00a0]+/g, ' ').trim()));
/** The pictures of the drawn rows, top to bottom. */
export const pictures = (host: HTMLElement) => shownRows(host).map((row) => row.querySelector('img')?.getAttribute('src') ?? null);

/**
 * The real tank list in the shipped English at TANK_ITEMS_NOW, its items drawn by the list's own renderer.
 * Before each test the fish store is emptied and the settings row holds its defaults.
 */
export async function useTankItems() {
  setupIonicReact({ mode: 'md', animated: false });
  const app = useBrowserApp({ now: TANK_ITEMS_NOW, texts: await shippedEnglish() });
  const mounts = useReactMounts();

  /** One tank alone in the category, its species entries `[genus, species, common name]` in its plan, with the feedings given. */
  async function storeTank(fields: Record<string, string>, entries: [string, string, string][] = [], feedings: Fed[] = []): Promise<void> {
    const store = app.stores.main('fish');
    const plan = [];
    for (const [genus, species, cm] of entries) {
      const row = await store.insertSpecies(Object.assign(new Species(), { genus, species }));
      plan.push({ species_id: String(row.id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm });
    }
    const tank = await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name: 'Reef',
        haspic: '0',
        tlist_f2: 'owned',
        tlist_f38: JSON.stringify({ same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' }, species: plan }),
        ...fields,
      }),
    );
    // Written as rows: the browser platform here has no notices for the feeding's notice upkeep.
    const db = await store.database();
    for (const f of feedings) {
      await db.insert(store.ctx.store.tables.feed, {
        [store.ctx.store.petIdColumn]: tank.id,
        species_id: f.species_id,
        date_last_fed: f.date,
        ate: f.ate,
        notes: f.notes ?? '',
        reason: f.reason ?? '',
      });
    }
  }

  async function openList(page: ListPage = 0): Promise<HTMLElement> {
    const model = await startListModel(app, 'fish', { navigator: new NoNavigation() });
    if (page !== 0) await act(() => model.showPage(page));
    // Drawn with the list's own translator, as the list screen draws them.
    const host = mountItems(mounts, model, (key) => model.translate(key));
    await vi.waitFor(() => expect(host.querySelector('.pet-card [data-row]')).not.toBeNull());
    return host;
  }

  const keep = (columns: Record<string, string | number>, switches: Record<number, string> = {}) => keepSettings(app, columns, switches);

  beforeEach(async () => {
    const store = app.stores.main('fish');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await setDoubledPref('list_item_style', '0');
    // Common names on, feeder names off, two decimals: the defaults of the settings row.
    await keep({ tlist_show_receiveddate: 1, tlist_show_lastfeed: 1, tgeneral_f8: 1, tgeneral_f10: 0, tgeneral_f7: 2 }, { 18: '0', 51: '1' });
  });

  return { app, mounts, storeTank, openList, keep };
}
