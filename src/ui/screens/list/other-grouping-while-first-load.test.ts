/*
 * Checks what picking a grouping does during the first load and after it. Delays handed to the
 * model are held back, which keeps the load unfinished for as long as the first test needs; the
 * second lets the load finish before it makes the same pick.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { heldDelays, settleUntil, useSevenLists } from './seven-lists.test-helper';

// The first load of the list holds its overlay until its reads are in: a grouping picked under it
// would be lost to that load, so it is not taken at all.
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('a grouping picked while the other-pets list still loads', () => {
  it('is ignored without a notice: nothing stored, the list keeps no grouping', async () => {
    await lists.addPet('other', { name: 'Gus', tlist_f10: 'Tub' });
    const { delay, waits } = heldDelays();
    const dialogs = new ScriptedDialogs();
    const model = lists.list('other', { delay, dialogs });
    const started = model.start();
    // start() is not awaited yet, as it cannot finish while its delay is held. A held delay shows
    // that the load is under way.
    await settleUntil(() => waits.length > 0);
    await model.menus.setViewOption(3);
    // Captured before the delays are released, so the values belong to the time of loading.
    const during = [model.current().viewOption, await getDoubledPref('spider_viewoption_other'), dialogs.toasts.length];
    waits.forEach((w) => w.go());
    await started;
    expect(during).toEqual([0, '', 0]);
    // Read again after the load, to show that the pick was dropped and not merely put off.
    expect([model.current().viewOption, await getDoubledPref('spider_viewoption_other'), model.current().pets?.map((p) => p.name)]).toEqual([0, '', ['Gus']]);
  });

  it('once the load is done, the same pick is stored, told and grouped', async () => {
    await lists.addPet('other', { name: 'Gus', tlist_f10: 'Tub' });
    const dialogs = new ScriptedDialogs();
    const model = lists.list('other', { dialogs });
    await model.start();
    await model.menus.setViewOption(3);
    expect([
      model.current().viewOption,
      await getDoubledPref('spider_viewoption_other'),
      dialogs.toasts.map((t) => t.message),
      model.current().groupNames,
    ]).toEqual([3, '3', ['List grouped by Group'], ['Tub']]);
  });
});
