/*
 * Drives a list model over a real centipede store, without drawing anything, to check what a pull
 * reloads and what follows from it. Both suites show a page, insert a second pet straight into the
 * store, then call the model's refresh and poll until the outcome appears. One counts the notice
 * passes, the other records which pets were listed when the species check asked for its count. The
 * main and memorial pages run the same steps, told apart by the page index and the status given to
 * the pets.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { storeOf, usePetFiles } from '../../../stores/scorpion/testing';
import type { ListNavigator } from '../list-kit/list-host';
import { ListModel } from './list.model';
import { listedNames, quietListServices } from './list-services.test-helper';

const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));

const navigator: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

describe('pulling the centipede list down', () => {
  // Only the main page's refresh is a first load again, with its due notices.
  it.each([
    ['main', 0, '', 1],
    ['memorial', 1, 'deceased', 0],
  ] as const)('on the %s page reloads it with %i notice passes', async (_page, page, status, passes) => {
    // The test writes to the same store the model reads, so an insert made here reaches the list
    // only through a reload.
    const store = storeOf(fx, 'centipede');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ann', tlist_f2: status }));
    let notified = 0;
    const model = new ListModel<PetRecord>({
      ...quietListServices<PetRecord>(),
      descriptor: category('centipede'),
      store,
      dialogs: new ScriptedDialogs(),
      navigator,
      platform: fx.platform,
      isStartScreen: false,
      delay: async () => undefined,
      dueMarks: { toFeed: async () => [], toWater: async () => [], notify: async () => void notified++ },
    });
    await model.showPage(page);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bea', tlist_f2: status }));
    // The refresh is not awaited here, so the next line polls the listed names until Bea has
    // joined Ann.
    model.loading.refresh();
    await vi.waitFor(() => expect(listedNames(model)).toEqual(['Ann', 'Bea']));
    // The counter runs from the model's creation, so this total covers showPage as well as the
    // pull: one pass on the main page, none on the memorial page.
    expect(notified).toBe(passes);
  });
});

describe('after a pull on the centipede list', () => {
  it.each([
    ['main', 0, ''],
    ['memorial', 1, 'deceased'],
  ] as const)('on the %s page starts the daily species check once the reload has listed the new pet, and shows its count', async (_page, page, status) => {
    const store = storeOf(fx, 'centipede');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ann', tlist_f2: status }));
    const listedWhenAsked: string[][] = [];
    const services = quietListServices<PetRecord>();
    // The hook below reads `model` inside its own initializer. That works because the hook runs
    // after the assignment, and the written type spares TypeScript a circular inference.
    const model: ListModel<PetRecord> = new ListModel<PetRecord>({
      ...services,
      actions: {
        ...services.actions,
        startupHooks: (host) => ({
          ...services.actions.startupHooks(host),
          pendingSpeciesCorrections: async () => {
            // The names are sorted so that the comparison does not depend on the list's order.
            listedWhenAsked.push((model.current().pets ?? []).map((p) => p.name ?? '').toSorted());
            return 4;
          },
        }),
      },
      descriptor: category('centipede'),
      store,
      dialogs: new ScriptedDialogs(),
      navigator,
      platform: fx.platform,
      isStartScreen: false,
      delay: async () => undefined,
      startup: { appVersion: async () => '3.20.05', delay: async () => undefined },
    });
    await model.showPage(page);
    // Showing the page may already have asked for the count, so calls up to here are cut off
    // below.
    const before = listedWhenAsked.length;
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bea', tlist_f2: status }));
    model.loading.refresh();
    await vi.waitFor(() => expect(model.current().speciesUpdateCount).toBe(4));
    // Exactly one further call, made with both pets listed; a check started ahead of the reload
    // would have recorded Ann alone.
    expect(listedWhenAsked.slice(before)).toEqual([['Ann', 'Bea']]);
  });
});
