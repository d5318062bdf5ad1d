/*
 * Counts due-notice passes and species-correction requests by replacing those services with stubs
 * that record their calls. One part pulls a loaded page down after a pet was added behind the
 * model's back; the other loads the list for the first time around the size at which the notices
 * stop. The store behind both is the one shared through the seven-lists helper.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { listedNames, quietListServices } from './list-services.test-helper';
import type { ListModel } from './list.model';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('pulling the other-pets list down', () => {
  // Only the main page's refresh is a first load again, with its due notices.
  it.each([
    ['main', 0, 'owned', 1],
    ['memorial', 1, 'deceased', 0],
  ] as const)('on the %s page reloads it with %i notice passes, then asks for species updates with the new pet listed', async (_page, page, status, passes) => {
    await lists.addPet('other', { name: 'Ann', tlist_f2: status });
    let notified = 0;
    const listedWhenAsked: string[][] = [];
    const services = quietListServices<PetRecord>();
    const model: ListModel<PetRecord> = lists.list('other', {
      dueMarks: { toFeed: async () => [], toWater: async () => [], notify: async () => void notified++ },
      actions: {
        ...services.actions,
        startupHooks: (host) => ({
          ...services.actions.startupHooks(host),
          // Reads the model at the moment of the request, which shows whether the reload had
          // finished by then. The closure may name `model` inside its own initializer because it
          // runs only after the assignment; called during construction it would throw.
          pendingSpeciesCorrections: async () => {
            listedWhenAsked.push((listedNames(model) ?? []).map((name) => name ?? ''));
            return 3;
          },
        }),
      },
      startup: { appVersion: async () => '3.20.05', delay: async () => undefined },
    });
    await model.showPage(page);
    // Opening the page can already have run notices or asked for corrections, so the refresh is
    // measured as the difference from these counts.
    const [notifiedBefore, askedBefore] = [notified, listedWhenAsked.length];
    await lists.addPet('other', { name: 'Bea', tlist_f2: status });
    model.loading.refresh();
    // The stubbed hook answers 3, so that count on the model shows an answer has been taken in.
    await vi.waitFor(() => expect(model.current().speciesUpdateCount).toBe(3));
    expect([listedNames(model), notified - notifiedBefore, listedWhenAsked.slice(askedBefore)]).toEqual([['Ann', 'Bea'], passes, [['Ann', 'Bea']]]);
  });
});

describe('the first load of the other-pets list', () => {
  // The limit lies between the two rows: 99 pets still get one notice pass on the first load, 100
  // get none.
  it.each([
    [99, 1],
    [100, 0],
  ])('with %i pets runs the due notices %i time(s)', async (count, passes) => {
    const store = lists.store('other');
    for (let i = 0; i < count; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Pet ${String(i)}` }));
    let notified = 0;
    const model = lists.list('other', { dueMarks: { toFeed: async () => [], toWater: async () => [], notify: async () => void notified++ } });
    await model.load(true);
    expect([model.current().pets?.length, notified]).toEqual([count, passes]);
  });
});
