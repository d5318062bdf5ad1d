import { describe, expect, it } from 'vitest';
import { batchMenu } from './batch-menu';
import { openListWith, useCategoryLists } from './host.test-helper';

// Batch edits of three ticked tanks whose second write the file refuses: one transaction, so no tank
// changes, nothing is said to be done and the keeper is told it went wrong.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function threeTicked(trigger: string, fields: Record<string, string> = {}) {
  const list = await openListWith(
    lists,
    'fish',
    ['Amazon', 'Lake', 'Reef'].map((name) => ({ name, ...fields })),
  );
  const { host } = list;
  host.setBatchMode(true);
  for (const pet of host.current().pets ?? []) host.toggleSelected(pet.id!);
  await (await list.store.database()).execute(trigger);
  return list;
}

const said = (host: Awaited<ReturnType<typeof threeTicked>>['host']) =>
  host.dialogs.toasts.map((t) => t.message).concat(host.dialogs.of('alert').map((a) => String(a.options.message)));

type Answer = (host: Awaited<ReturnType<typeof threeTicked>>['host']) => void;

/** Runs batch menu entry `entry` over three ticked tanks holding `before` in `column`, Lake's write refused; answers each tank's value and what was said. */
async function refusedColumnEdit(entry: string, column: string, answer: Answer, before: string) {
  const list = await threeTicked(
    `CREATE TRIGGER refuse BEFORE UPDATE OF ${column} ON fish_Fishes WHEN NEW.name = 'Lake' BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    {
      [column]: before,
    },
  );
  answer(list.host);
  await Promise.resolve(
    batchMenu(list.host, list.services)
      .find((e) => e.id === entry)!
      .run(),
  ).catch(() => undefined);
  const tanks = await list.store.doRawQuery(`SELECT ${column} v FROM fish_Fishes ORDER BY name`);
  return { tanks: tanks.map((t) => t['v'] ?? ''), said: said(list.host) };
}

const pickedMoment: Answer = (host) => host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });

const WRONG = ['Something went wrong. Please try again.'];

describe('a batch edit of ticked tanks that the file refuses', () => {
  // Held: a refused maintenance entry or date correction of the ticked tanks ends without a message,
  // as the list's own failure lines give it; nothing is stored and nothing is said to be done.
  it('maintenance: no row for any tank, no "Maintenance added", and no message', async () => {
    const list = await threeTicked(
      "CREATE TRIGGER refuse BEFORE INSERT ON fish_Maintenance_History WHEN NEW.fish_id = (SELECT id FROM fish_Fishes WHERE name = 'Lake') BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 8, 15, 0)).answer('input', 'glass cleaned');
    await Promise.resolve(
      batchMenu(list.host, list.services)
        .find((e) => e.id === 'maintenance')!
        .run(),
    ).catch(() => undefined);
    const rows = await (await list.store.database()).rawQuery('SELECT fish_id FROM fish_Maintenance_History');
    expect({ rows, said: said(list.host) }).toEqual({ rows: [], said: [] });
  });

  it('seller: no tank takes the name, no seller row is added, told it went wrong', async () => {
    const list = await threeTicked(
      "CREATE TRIGGER refuse BEFORE UPDATE OF tlist_f9 ON fish_Fishes WHEN NEW.name = 'Lake' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    list.host.dialogs.answer('autocompleteInput', 'Aqua World');
    await Promise.resolve(
      batchMenu(list.host, list.services)
        .find((e) => e.id === 'set_received_from')!
        .run(),
    ).catch(() => undefined);
    const tanks = await list.store.doRawQuery('SELECT name, tlist_f9 v FROM fish_Fishes ORDER BY name');
    const sellers = (await list.app.appWide.fetchReceivedFrom()).map((r) => r.business_name);
    expect({ tanks: tanks.map((t) => t['v'] ?? ''), sellers, said: said(list.host) }).toEqual({
      tanks: ['', '', ''],
      sellers: [],
      said: ['Something went wrong. Please try again.'],
    });
  });

  it.each<[string, string, string, Answer, string]>([
    ['sex', 'sex', 'sex', (host) => host.dialogs.answer('choice', 'Female<>'), ''],
    ['remove_from_group', 'group', 'tlist_f10', (host) => host.dialogs.answer('confirm', 'ok'), 'Shelf'],
  ])('%s: the %s of no tank changes, told it went wrong', async (entry, _what, column, answer, before) => {
    expect(await refusedColumnEdit(entry, column, answer, before)).toEqual({ tanks: [before, before, before], said: WRONG });
  });

  it('update_last_water_date: the last water change of no tank moves, and no message', async () => {
    const before = '1767600000000';
    expect(await refusedColumnEdit('update_last_water_date', 'tlist_f14', pickedMoment, before)).toEqual({ tanks: [before, before, before], said: [] });
  });
});
