import { describe, expect, it, vi } from 'vitest';
import { composeApp } from '../../../app/composition';
import type { PetRecord } from '../../../stores/category/records/pet';
import { listAppDeps } from '../../shell/list-app-deps';
import { ago, detailRows, NOW, pictureOf, showEveryLine } from './detail-lines.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// An amphibian's received line, and its feeding note, which shows with the feeding lines when the
// keeper always wants it or when the frog is due for food.
const { app, mounts } = useEnglishListApp(NOW);

const T = 'assets/images/tarantula/';
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

/** The only frog on the main page with `fields`, the display `columns` on and the switch list at `on`; its drawn lines, picture and text. */
async function drawnLines(fields: Record<string, string>, columns: string[], on: number[]): Promise<[string | null, string][]> {
  for (const column of LINE_COLUMNS) await app.stores.tarantula.updateSettingsSingleColumn(column, '0');
  await showEveryLine(app, columns);
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0', ...fields }));
  // The app's own due passes, so a frog late for food is marked hungry as on the running list.
  const model = await startListModel(app, 'amphibian', { dueMarks: listAppDeps<PetRecord>(await composeApp(), 'amphibian').dueMarks });
  const host = mountListBody(mounts, model);
  // Found afresh at each look: a loaded machine may draw the list anew after the due marks come.
  const item = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]');
  await vi.waitFor(() => item() ?? Promise.reject(new Error('no item yet')));
  const lines = () =>
    (item() ? detailRows(item()!) : [])
      .filter((row) => row.getBoundingClientRect().height > 0)
      .map((row): [string | null, string] => [pictureOf(row), plain(row.querySelector('.pet-detail-text')?.textContent ?? row.textContent ?? '')]);
  // The feeding line stands whenever the feeding lines are on; wait for it, or for any line at all.
  await expect.poll(() => lines().length).toBeGreaterThan(0);
  return lines();
}

const LINE_COLUMNS = ['tlist_show_receiveddate', 'tlist_show_lastfeed', 'tlist_show_lastmolt', 'tlist_show_subschange', 'tgeneral_f10'];
const FED_YESTERDAY = { date_last_fed: ago(1), feedeveryxdays: '7', tlist_f21: 'Offer fruit flies' };
const HUNGRY = { date_last_fed: ago(30), feedeveryxdays: '7', tlist_f21: 'Offer fruit flies' };

describe("an amphibian's feeding note on the main page", () => {
  it.each<[string, Record<string, string>, string[], number[], boolean]>([
    ['always shown (position 18), fed yesterday: shown', FED_YESTERDAY, ['tlist_show_lastfeed'], [18], true],
    ['not always shown, fed yesterday: hidden', FED_YESTERDAY, ['tlist_show_lastfeed'], [], false],
    ['not always shown, due for food: shown', HUNGRY, ['tlist_show_lastfeed'], [], true],
    ['always shown, but no note: hidden', { ...FED_YESTERDAY, tlist_f21: '' }, ['tlist_show_lastfeed'], [18], false],
    ['always shown, feeding lines off: hidden', { ...FED_YESTERDAY, date_acquired: '2025-02-03 10:00:00.000' }, ['tlist_show_receiveddate'], [18], false],
  ])('%s', async (_, fields, columns, on, shown) => {
    const lines = await drawnLines(fields, columns, on);
    expect(lines.find(([picture]) => picture === `${T}notes.png`)?.[1] ?? null).toBe(shown ? 'Offer fruit flies' : null);
  });
});

describe("an amphibian's received line", () => {
  it('reads the day received and the time since it, "ago" in angle brackets', async () => {
    const lines = await drawnLines({ date_acquired: '2025-02-03 10:00:00.000' }, ['tlist_show_receiveddate'], []);
    expect(lines.find(([picture]) => picture === `${T}receive.png`)?.[1]).toMatch(/^02-03-2025 <[^<>\n]+ ago>$/);
  });

  it('is not drawn with its switch off', async () => {
    const lines = await drawnLines({ date_acquired: '2025-02-03 10:00:00.000', tlist_f21: 'x' }, ['tlist_show_lastfeed'], [18]);
    expect(lines.map(([picture]) => picture)).not.toContain(`${T}receive.png`);
  });
});
