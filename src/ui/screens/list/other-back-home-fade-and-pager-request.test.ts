/*
 * Runs the other-pets list model over the real navigator, with a router and a details request that
 * only record what they are given. A test stores pets, loads the list, changes its search, sort,
 * page or ticks, and then reads the recorded moves next to the model's current state. The memorial
 * test takes its loaded list from a shared helper instead, since it is about pictures and not
 * about moves.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { ROUTES } from '../../routes/routes';
import type { ListModel } from './list.model';
import { listNavigator, type ListNavigatorDeps, type ListPageOpeners } from './list-navigator';
import { loadedWithPictures, useSevenLists } from './seven-lists.test-helper';

// The other-pets list over the real navigator: where back leads and what the details pager is handed.
const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

type DetailsRequest = Parameters<ListNavigatorDeps<PetRecord>['detailsRequests']['request']>[0];

/** The other-pets list over pets `names`, its navigator recording router moves and details requests; loaded. */
async function otherList(names: readonly string[]) {
  for (const name of names) await seven.addPet('other', { name });
  const moves: string[] = [];
  const requests: DetailsRequest[] = [];
  // The navigator needs the model and the model needs the navigator, so the navigator gets this
  // empty holder and the model is put in afterwards.
  const shown: { model?: ListModel<PetRecord> } = {};
  // The details request resolves at once with no ids, as if the pager had closed without a save.
  // The page openers are an empty object, so a test that opens one of those pages has to supply it
  // first.
  const navigator = listNavigator<PetRecord>({
    category: 'other',
    router: {
      push: (path) => void moves.push(`push ${path}`),
      replace: (path) => void moves.push(`replace ${path}`),
      replaceFading: (path) => void moves.push(`fade to ${path}`),
    },
    detailsRequests: { request: (r) => (requests.push(r), { path: '/details/other', result: Promise.resolve([]) }) },
    shown: shown as never,
    pages: {} as ListPageOpeners<PetRecord>,
    exitApp: () => void moves.push('exit'),
  });
  const dialogs = new ScriptedDialogs();
  const model = seven.list('other', { navigator, dialogs });
  shown.model = model;
  await model.load(true);
  return { model, moves, requests, dialogs };
}

const shownNames = (model: ListModel<PetRecord>) => (model.current().pets ?? []).map((p) => p.name);

describe('back on the main page of the other-pets list', () => {
  it('with a search first clears it and stays, keeping the sort; the next back fades to the home screen, asking nothing', async () => {
    const { model, moves, dialogs } = await otherList(['Ivy', 'Bun', 'Iggy']);
    await model.menus.changeSorting(3);
    // The search leaves Iggy and Ivy and hides Bun, so Bun coming back shows that the search was
    // cleared.
    await model.menus.searchByName('I');
    expect(shownNames(model).toSorted()).toEqual(['Iggy', 'Ivy']);
    expect(await model.leaving.onBack()).toBe(false);
    // The first back is used up by the search: no move is recorded, and sort 3 outlives the
    // cleared search text.
    expect([moves, model.current().filters.inPage, model.current().filters.sort, model.current().filters.searchName, shownNames(model).toSorted()]).toEqual([
      [],
      0,
      3,
      '',
      ['Bun', 'Iggy', 'Ivy'],
    ]);
    // The answer is false here as well, although the list now leaves, so only the recorded moves
    // tell the two presses apart.
    expect(await model.leaving.onBack()).toBe(false);
    expect([moves, dialogs.toasts.length, dialogs.of('confirm').length]).toEqual([[`fade to ${ROUTES.home}`], 0, 0]);
  });
});

describe('the details pager opened from the other-pets list', () => {
  it("is handed the tapped pet, the shown ids in list order and a copy of the list's filters with its search and sort", async () => {
    const { model, moves, requests } = await otherList(['Ivy', 'Bun', 'Iggy']);
    // Sort and search are both set before the tap, so the ids handed over have to be the narrowed
    // and ordered ones, without Bun.
    await model.menus.changeSorting(3);
    await model.menus.searchByName('I');
    const pets = model.current().pets ?? [];
    // Code 3 orders by name, A first.
    expect(pets.map((p) => p.name)).toEqual(['Iggy', 'Ivy']);
    // The second row, Ivy, is tapped, so an id taken from the top of the list would not match.
    await model.items.goToDetails(pets[1]!.id!);
    const [request] = requests;
    expect([request?.category, request?.petId, request?.petIds, request?.inPage, request?.filters?.searchName, request?.filters?.sort, moves]).toEqual([
      'other',
      pets[1]!.id,
      pets.map((p) => p.id),
      0,
      'I',
      3,
      ['push /details/other'],
    ]);
    // A shared object would let a change to the pager's filters reach the list behind it.
    expect(request?.filters).not.toBe(model.current().filters);
  });
});

describe('back from the memorial page of the other-pets list', () => {
  it('reads every picture of the main page again', async () => {
    const { model, ids } = await loadedWithPictures(seven, 'other', ['Ivy', 'Bun']);
    await seven.addPet('other', { name: 'Gone', tlist_f2: 'deceased', haspic: '1' });
    await model.showPage(1);
    // The list now shows the memorial page, so this asks for its pets and not for Ivy and Bun,
    // whose ids are asked only after going back.
    for (const pet of model.current().pets ?? []) model.items.takePictureRefresh(pet.id!);
    expect(await model.leaving.onBack()).toBe(false);
    expect([model.current().filters.inPage, shownNames(model).toSorted(), ids.map((id) => model.items.takePictureRefresh(id))]).toEqual([
      0,
      ['Bun', 'Ivy'],
      [true, true],
    ]);
  });
});

describe('the batch title of the other-pets list', () => {
  it('counts the ticked pets shown, and none once all are unticked', async () => {
    const { model } = await otherList(['Ivy', 'Bun', 'Cy']);
    model.setBatchMode(true);
    model.selectAll();
    // The title is read while all three are ticked, because the next step changes it.
    const all = model.current().screenTitle;
    model.deselectAll();
    expect([all, model.current().screenTitle, model.current().selectedIds.size]).toEqual(['Selected: 3', 'Selected: 0', 0]);
  });
});
