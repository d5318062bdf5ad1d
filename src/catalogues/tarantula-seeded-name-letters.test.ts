import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';

// The names of the seeded tarantula catalogue are plain ASCII letters: a stray accent or digit
// would keep a keeper's typed name from matching its catalogue row.
const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));

describe('the names of the seeded tarantula catalogue', () => {
  it('genus and epithet are ASCII letters; only the 13 subspecies epithets hold one blank', async () => {
    await h.start();
    const rows = await h.app.stores.main('tarantula').doRawQuery('SELECT genus, species FROM tarantula_Species');
    const genera = rows.map((r) => String(r['genus']));
    const epithets = rows.map((r) => String(r['species']));
    expect(genera.filter((g) => !/^[A-Za-z]+$/.test(g))).toEqual([]);
    expect(epithets.filter((e) => !/^[A-Za-z]+( [A-Za-z]+)?$/.test(e))).toEqual([]);
    expect(epithets.filter((e) => e.includes(' ')).length).toBe(13);
  });
});
