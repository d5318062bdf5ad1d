/*
 * Picks a grouping on the amphibian list model at two moments, during the first load and after it.
 * The first test holds the load open through a delay it controls; the second lets the load finish.
 * Both then compare the model's state, the stored preference and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { heldDelays, settleUntil, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('a grouping picked while the amphibian list still loads', () => {
  it('is ignored without a message: nothing stored, no toast, the list keeps no grouping', async () => {
    await lists.addPet('amphibian', { name: 'Azul' });
    const { delay, waits } = heldDelays();
    const dialogs = new ScriptedDialogs();
    const model = lists.list('amphibian', { delay, dialogs });
    // Not awaited here: the load cannot finish until the held delays are released further down.
    const started = model.start();
    // The first load holds its overlay until the held delay goes.
    await settleUntil(() => waits.length > 0);
    expect(model.current().isBusy).toBe(true);
    await model.menus.setViewOption(3);
    // Recorded while the load is still held, so that nothing done after the release can alter
    // these values.
    const during = [model.current().viewOption, await getDoubledPref('spider_viewoption_amphibian'), dialogs.toasts.length];
    // Without this release the await on the next line would not return.
    waits.forEach((w) => w.go());
    await started;
    expect(during).toEqual([0, '', 0]);
    expect([model.current().viewOption, await getDoubledPref('spider_viewoption_amphibian')]).toEqual([0, '']);
  });

  it('once the load is done, the same pick is stored and announced', async () => {
    await lists.addPet('amphibian', { name: 'Azul' });
    const dialogs = new ScriptedDialogs();
    const model = lists.list('amphibian', { dialogs });
    await model.start();
    await model.menus.setViewOption(3);
    expect([model.current().viewOption, await getDoubledPref('spider_viewoption_amphibian'), dialogs.toasts.map((t) => t.message)]).toEqual([
      3,
      '3',
      ['List grouped by Group'],
    ]);
  });
});
