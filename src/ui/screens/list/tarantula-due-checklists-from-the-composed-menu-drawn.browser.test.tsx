import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { ConfirmOptions } from '../../../foundation/dialogs';
import { drawnChecklist as drawnChecklistOf, modalTitled, openComposedDueList, press, tapMenuRow } from './composed-due-list.test-helper';

// The to-feed and to-water checklists of the tarantula list, opened from its menu on the composed
// app: their titles, rows and buttons, and what "Feed all" and "Water all" store and say.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
const NB = '\u00a0';
const LONG_AGO = String(NOW.getTime() - 30 * DAY);

/** Ada and Bo, Grammostola rosea thirty days unfed and unwatered, on the composed tarantula list, feedings without the food prompt; the pets' ids in order. */
async function openDueList(dialogs: ScriptedDialogs): Promise<{ host: HTMLElement; ids: number[] }> {
  const { host, ids } = await openComposedDueList(app, 'tarantula', {
    species: ['Grammostola', 'rosea'],
    pets: ['Ada', 'Bo'].map((name) => ({ name, date_last_fed: LONG_AGO, feedeveryxdays: '7', tlist_f14: LONG_AGO, tlist_f16: '7' })),
    dialogs,
    // Watering is kept (position 4) and its line shown (13).
    switchList: { 4: '1', 13: '1' },
    // Feedings from the list are stored at once, without the food prompt.
    columns: { tgeneral_f4: '0' },
  });
  return { host, ids: Object.values(ids) };
}

/** Says "Yes" to the care question of this title alone: the start-up questions may come at any moment and stay unanswered. */
class YesTo extends ScriptedDialogs {
  constructor(private readonly title: string) {
    super();
  }
  override async confirm(options: ConfirmOptions) {
    const answer = await super.confirm(options);
    return options.title === this.title ? 'ok' : answer;
  }
}

/** The open checklist as drawn, once both rows are: title, row texts, buttons. */
const drawnChecklist = (title: string) => drawnChecklistOf(title, '(G. rosea)');

describe("the tarantula list's due checklists from its menu", () => {
  it.each([
    {
      list: 'to feed',
      row: 'to_feed',
      title: 'To feed',
      rows: [`Ada (G. rosea) (Days${NB}hungry:${NB}30.0)`, `Bo (G. rosea) (Days${NB}hungry:${NB}30.0)`],
      buttons: ['Feed selected', 'Feed all', 'Postpone', 'Cancel'],
    },
    {
      list: 'to water',
      row: 'to_water',
      title: 'To water',
      rows: [`Ada (G. rosea) (Days${NB}ago:${NB}30.0)`, `Bo (G. rosea) (Days${NB}ago:${NB}30.0)`],
      buttons: ['Water selected', 'Water all', 'Cancel'],
    },
  ])('$list: titled, a row per due pet, its buttons; "Cancel" closes it and stores nothing', async ({ row, title, rows, buttons }) => {
    const dialogs = new ScriptedDialogs();
    const { host } = await openDueList(dialogs);
    await tapMenuRow(host, row);
    expect(await drawnChecklist(title)).toEqual({ title, rows, buttons });
    await press(title, 'Cancel');
    await vi.waitFor(() => expect(modalTitled(title) ?? null).toBeNull());
    const db = await app.stores.main('tarantula').database();
    const stored = await db.rawQuery(
      'SELECT (SELECT COUNT(*) FROM tarantula_Feed) AS feedings, (SELECT COUNT(*) FROM tarantula_Vozivivivu WHERE tlist_f14 != ?) AS watered',
      [LONG_AGO],
    );
    expect([dialogs.calls.filter((c) => c.kind === 'confirm' && c.options.title !== 'Pet categories').length, stored]).toEqual([
      0,
      [{ feedings: 0, watered: 0 }],
    ]);
  });

  it('"Feed all" with nothing ticked asks "Feed all" / "Are you sure?", then stores one eaten feeding without food for each due pet and names both, one line each', async () => {
    const dialogs = new YesTo('Feed all');
    const { host, ids } = await openDueList(dialogs);
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed');
    await press('To feed', 'Feed all');
    await expect.poll(() => dialogs.toasts.map((t) => t.message.split('\n').toSorted())).toEqual([['Ada (G. rosea) was fed', 'Bo (G. rosea) was fed']]);
    const confirm = dialogs.calls.find((c) => c.kind === 'confirm' && c.options.title === 'Feed all');
    expect(confirm?.kind === 'confirm' ? [confirm.options.title, confirm.options.message] : null).toEqual(['Feed all', 'Are you sure?']);
    const db = await app.stores.main('tarantula').database();
    const rows = await db.rawQuery(`SELECT tarantula_id, ate, notes FROM tarantula_Feed WHERE tarantula_id IN (${ids.join(',')}) ORDER BY tarantula_id`);
    expect(rows).toEqual(ids.map((id) => ({ tarantula_id: id, ate: 1, notes: '' })));
  });

  it('"Water all" with nothing ticked gives both due pets the same watering moment, now, and names both', async () => {
    const dialogs = new YesTo('Water all');
    const { host, ids } = await openDueList(dialogs);
    await tapMenuRow(host, 'to_water');
    await drawnChecklist('To water');
    await press('To water', 'Water all');
    await expect.poll(() => dialogs.toasts.map((t) => t.message.split('\n').toSorted())).toEqual([['Ada (G. rosea) was watered', 'Bo (G. rosea) was watered']]);
    const db = await app.stores.main('tarantula').database();
    const rows = await db.rawQuery(`SELECT id, tlist_f14 FROM tarantula_Vozivivivu WHERE id IN (${ids.join(',')}) ORDER BY id`);
    expect(rows).toEqual(ids.map((id) => ({ id, tlist_f14: String(NOW.getTime()) })));
  });
});
