/*
 * Covers premolt and feeding postponement on two centipedes, reached either from batch mode or
 * from the checklist of pets to feed. Both changes ask one choice question, whose answer joins the
 * chosen text and a time in milliseconds with "<>". The tests then read the pets back from the
 * store, because what counts is which columns were written and for which pet.
 */
import { describe, expect, it } from 'vitest';
import { changePostponeFeeding, changePreMoltStatus } from './batch-changes';
import { dueForFoodAndWater } from './care-due-lists.test-helper';
import { useCategoryLists } from './host.test-helper';
import { showDuePickList } from './pick-lists';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/**
 * Stores Ada with both dates set and Bo without them, then loads the host. `fields` is spread
 * last, so it overrides the defaults of both pets.
 */
async function twoCentipedes(fields: Record<string, unknown> = {}) {
  const list = await lists.open('centipede');
  const ids = (await list.addPets([
    { name: 'Ada', tlist_f11: '2026-01-01 08:00:00.000', tlist_f33: '2026-01-02 08:00:00.000', ...fields },
    { name: 'Bo', ...fields },
  ])) as number[];
  await list.host.load();
  return { list, host: list.host, ids };
}

describe('premolt of the ticked centipedes with the premolt-date switch off', () => {
  it('"on" with a date writes the mark only; the earlier date stays', async () => {
    const { list, host, ids } = await twoCentipedes();
    // With switch 5 at "0" the date in a premolt answer is ignored: 3 February is sent below, yet
    // 1 January stays stored.
    await list.switches({ 5: '0' });
    host.setBatchMode(true);
    host.toggleSelected(ids[0]!);
    host.dialogs.answer('choice', `In premolt<>${new Date(2026, 1, 3, 9, 30).getTime()}`);
    await changePreMoltStatus(host);
    const pet = await list.store.fetchPet(ids[0]!);
    expect([pet.ispremolt, pet.tlist_f11]).toEqual([1, '2026-01-01 08:00:00.000']);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options])).toEqual([['Updated', { length: 1, position: 2 }]]);
  });

  it.each([
    ['premolt', changePreMoltStatus],
    ['postponement', changePostponeFeeding],
  ] as const)('%s dismissed: nothing is written, no reload, no toast', async (_, change) => {
    // No choice is queued, so the question comes back dismissed; the starting values 0 and "0"
    // would show any write of the "on" state.
    const { host, list, ids } = await twoCentipedes({ ispremolt: 0, tlist_f32: '0' });
    host.setBatchMode(true);
    host.toggleSelected(ids[0]!);
    // The set-up has already loaded the list, so the test compares the difference and not the
    // total.
    const reloads = host.reloads;
    await change(host);
    const pet = await list.store.fetchPet(ids[0]!);
    expect([pet.ispremolt, pet.tlist_f32, host.reloads - reloads, host.dialogs.toasts]).toEqual([0, '0', 0, []]);
  });
});

describe('postponement from the centipedes-to-feed checklist', () => {
  it('writes the checked pets only, whatever is ticked in batch mode, with the "on" preset and the end day', async () => {
    const list = await lists.open('centipede');
    await list.settings({ tgeneral_f4: 0 });
    const due = dueForFoodAndWater(NOW);
    const [a, b] = (await list.addPets([
      { name: 'Ada', ...due, tlist_f32: '0' },
      { name: 'Bo', ...due, tlist_f32: '0' },
    ])) as number[];
    await list.host.reload();
    list.host.setBatchMode(true);
    // Ada is ticked in batch mode while the checklist returns Bo. The two differ on purpose: a
    // change that used the batch selection would write to the wrong pet.
    list.host.toggleSelected(a!);
    list.services.views.pickAnswers.push({ kind: 'postpone', ids: [b!] });
    list.host.dialogs.answer('choice', `Postpone feeding: on<>${new Date(2026, 2, 17).getTime()}`);
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    // The question opens on "on" although both pets are stored with postponement off ("0").
    expect(list.host.dialogs.of('choice')[0]?.options.initialChoice).toBe('Postpone feeding: on');
    const [pa, pb] = [await list.store.fetchPet(a!), await list.store.fetchPet(b!)];
    // Ada keeps "0", while Bo gets the mark and the end day, 17 March, as local date text at
    // midnight.
    expect([pa.tlist_f32, pb.tlist_f32, pb.tlist_f33]).toEqual(['0', '1', '2026-03-17 00:00:00.000']);
  });
});
