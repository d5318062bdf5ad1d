import { describe, expect, it, vi } from 'vitest';
import { allRowLines, midnight, useTankItems } from './tank-items-drawn.test-helper';

// The texts of a tank's received, feeding-note, substrate and cleaning lines as the list draws them.
const { app, storeTank, openList, keep } = await useTankItems();

const T = 'assets/images/tarantula/';

describe('the plain detail lines of a tank item', () => {
  it.each<[string, string, string[]]>([
    ['received: the date and how long ago', `${T}receive.png`, ['01-01-2025 <1 year, 2 months and 9 days ago>']],
    ['the feeding note as written', `${T}notes.png`, ['Soak the pellets']],
    // The tank keeps its substrate as a text, not a date: it is drawn as stored.
    ['the substrate text unchanged', `${T}soil.png`, ['03-01-2026 black sand']],
    ['the last cleaning: its date, the days since, its note on a line of its own', `${T}cleaning.png`, ['03-06-2026 <4 days ago>', 'glass']],
  ])('%s', async (_case, picture, lines) => {
    await keep({}, { 18: '1' });
    await storeTank({
      date_acquired: '2025-01-01 10:00:00.000',
      tlist_f21: 'Soak the pellets',
      date_substrate_changed: '03-01-2026 black sand',
    });
    const store = app.stores.main('fish');
    const [tankId] = await store.fetchAllPetIds();
    const db = await store.database();
    await db.insert(store.ctx.store.tables.maintenance, { [store.ctx.store.petIdColumn]: tankId, date: midnight(6), notes: 'glass' });
    const host = await openList();
    await vi.waitFor(() => expect(allRowLines(host, picture)).toEqual([lines]));
  });
});
