/*
 * Drives the centipede list's model without drawing it, over stored pets, and checks how it reacts
 * to back, to the details pager and to the search dialog. Back peels off one layer at a time:
 * batch mode, then the search, then the memorial page, then home. Many tests add a pet to the
 * store after the list has loaded, so that its name appears in the list only if the store was read
 * again. The navigator records visits home and to the details, which stand in for real navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import { Filters } from '../../../stores/category/records/filters';
import type { ListNavigator } from '../list-kit/list-host';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));

/**
 * Two pets for each page: Ann and Bob on the main one, Gone and Gale, being deceased, on the
 * memorial one. The names therefore tell which page is loaded, and a search for one name still
 * leaves another to come back.
 */
const PETS = [{ name: 'Ann' }, { name: 'Bob' }, { name: 'Gone', tlist_f2: 'deceased' }, { name: 'Gale', tlist_f2: 'deceased' }];

async function centipedes() {
  const list = await openListWith(lists, 'centipede', PETS);
  const { host } = list;
  const names = () =>
    host
      .current()
      .pets?.map((p) => p.name)
      .toSorted();
  // Copies the current filters into a new object and replaces the name alone, so the page and the
  // sort stay as they are and the list's own filters are not altered in place.
  const search = (text: string) => host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: text }));
  return { list, host, names, search };
}

describe('back on the centipede list', () => {
  it('clears an active search first, then goes home, and never closes the screen', async () => {
    const { host, names, search } = await centipedes();
    await search('Ann');
    // onBack answers false here and also on the next press, which goes home. What the press did
    // therefore has to be read from the names and the homes count.
    expect(await host.leaving.onBack()).toBe(false);
    expect([names(), host.navigator.homes]).toEqual([['Ann', 'Bob'], 0]);
    expect(await host.leaving.onBack()).toBe(false);
    expect(host.navigator.homes).toBe(1);
  });

  it('in batch mode with a search leaves batch mode first, then clears the search, then goes home', async () => {
    const { host, names, search } = await centipedes();
    await search('Ann');
    host.setBatchMode(true);
    await host.leaving.onBack();
    expect([host.current().isBatchMode, names(), host.navigator.homes]).toEqual([false, ['Ann'], 0]);
    await host.leaving.onBack();
    expect([names(), host.navigator.homes]).toEqual([['Ann', 'Bob'], 0]);
    await host.leaving.onBack();
    expect(host.navigator.homes).toBe(1);
  });

  it('on the memorial page with a search loads the main page without the search, and a further back goes home', async () => {
    const { host, names, search } = await centipedes();
    await host.showPage(1);
    await search('Gone');
    // the search goes first, as on the main page
    await host.leaving.onBack();
    // Clearing the search stays on page 1 and brings Gale back beside Gone. It takes the next
    // press to leave for page 0.
    expect([host.current().filters.inPage, names()]).toEqual([1, ['Gale', 'Gone']]);
    await host.leaving.onBack();
    expect([host.current().filters.inPage, host.current().filters.searchName ?? '', names(), host.navigator.homes]).toEqual([0, '', ['Ann', 'Bob'], 0]);
    await host.leaving.onBack();
    expect(host.navigator.homes).toBe(1);
  });

  it('during a back that leaves the memorial page, a second back does nothing', async () => {
    const { host } = await centipedes();
    await host.showPage(1);
    // Left unawaited so that the load is still running for the lines below. The title must already
    // read "Loading..." when the call returns its promise, and the second press must not count as
    // a step home from the main page.
    const first = host.leaving.onBack();
    expect(host.current().screenTitle).toBe('Loading...');
    expect(await host.leaving.onBack()).toBe(false);
    await first;
    expect([host.current().filters.inPage, host.navigator.homes]).toEqual([0, 0]);
  });
});

describe('coming back from the details pager of the centipede list', () => {
  it.each([
    ['an existing pet', 1],
    ['a new pet', null],
  ])('reloads the whole list after %s', async (_case, petId) => {
    const { list, host, names } = await centipedes();
    await list.addPets([{ name: 'Late' }]);
    await host.items.goToDetails(petId);
    expect(names()).toContain('Late');
    expect(host.navigator.details.map((d) => d.petId)).toEqual([petId]);
  });
});

describe('opening the details pager from the centipede list', () => {
  it('hands it the ids of the whole loaded list in list order, and a new pet no list', async () => {
    const { host } = await centipedes();
    await host.showPage(1);
    const open = vi.spyOn(host.navigator, 'openDetails');
    const shown = (host.current().pets ?? []).map((p) => p.id);
    await host.items.goToDetails(shown[1]!);
    await host.items.goToDetails(null);
    // An existing pet is sent with every loaded id, in loaded order, while a new pet is sent as
    // null with an empty list.
    expect(open.mock.calls.map(([request]) => [request.petId, [...request.petIds]])).toEqual([
      [shown[1], shown],
      [null, []],
    ]);
    expect(shown).toHaveLength(2);
  });
});

describe('the answer of the centipede search dialog', () => {
  it.each([
    ['dismissed', undefined],
    ['cancel', 'cancel'],
    ['reset without an active search', 'reset'],
  ] as const)('%s changes nothing and does not reload', async (_case, answer) => {
    const { list, host, names } = await centipedes();
    await list.addPets([{ name: 'Late' }]);
    // The expected names rule out both mistakes at once: applying the offered filters would leave
    // Bob alone, and a plain reload would bring in Late.
    await host.menus.answerSearch(answer, Object.assign(new Filters(), host.current().filters, { searchName: 'Bob' }));
    expect([names(), host.current().filters.searchName ?? '']).toEqual([['Ann', 'Bob'], '']);
  });

  it('"reset" with an active search clears it and reloads', async () => {
    const { host, names, search } = await centipedes();
    await search('Bob');
    // The filters passed in still carry the name Bob, so "reset" has to clear the search rather
    // than apply what it is given.
    await host.menus.answerSearch('reset', host.current().filters);
    expect([names(), host.current().filters.searchName ?? '']).toEqual([['Ann', 'Bob'], '']);
  });
});

describe('the centipede list when the pager closes', () => {
  it('names itself the page in front again', async () => {
    const { host } = await centipedes();
    vi.spyOn(host.navigator, 'openDetails').mockImplementation(async () => {
      globals().currentPage = 'details';
      return [];
    });
    await host.items.goToDetails(null);
    expect(globals().currentPage).toBe('centipedes');
  });

  it('reads again the pictures of the two pets the pager saved, and of no other', async () => {
    const { host } = await centipedes();
    const shown = (host.current().pets ?? []).map((p) => p.id as number);
    // Asks once for each pet beforehand, so that a refresh still pending from the first load
    // cannot be mistaken for one caused by the pager. Afterwards the second pet, whose id the
    // pager returned, answers true, and the first, on which it was opened, answers false.
    for (const id of shown) host.items.takePictureRefresh(id);
    vi.spyOn(host.navigator as ListNavigator, 'openDetails').mockResolvedValue([shown[1]!]);
    await host.items.goToDetails(shown[0]!);
    expect(shown.map((id) => host.items.takePictureRefresh(id))).toEqual([false, true]);
  });
});

describe('the pager opened from a grouped centipede list', () => {
  it('pages through the pets in the order the list loaded them', async () => {
    const list = await openListWith(lists, 'centipede', [
      { name: 'Ann', tlist_f10: 'B rack' },
      { name: 'Bob', tlist_f10: 'A rack' },
      { name: 'Cy', tlist_f10: 'B rack' },
    ]);
    const { host } = list;
    await host.menus.setViewOption(3);
    const open = vi.spyOn(host.navigator, 'openDetails');
    const loaded = (host.current().pets ?? []).map((p) => p.id);
    await host.items.goToDetails(loaded[2]!);
    // Ann and Cy share a rack and Bob has another, yet the request must carry the ids as loaded,
    // not regrouped, and the view must still be 3 after the pager closes.
    expect([open.mock.calls[0]?.[0].petIds, host.current().viewOption]).toEqual([loaded, 3]);
  });
});

describe('the centipede search dialog answered "ok"', () => {
  it('reloads with the filters the dialog set', async () => {
    const { list, host, names } = await centipedes();
    // Bobby is stored after the load and also contains "Bob". Filtering the pets already in memory
    // would find Bob alone, so both names together prove a fresh read.
    await list.addPets([{ name: 'Bobby' }]);
    await host.menus.answerSearch('ok', Object.assign(new Filters(), host.current().filters, { searchName: 'Bob' }));
    expect([names(), host.current().filters.searchName]).toEqual([['Bob', 'Bobby'], 'Bob']);
  });
});

describe('back from the memorial page of the centipede list', () => {
  it('drops the shown pets while the main page loads, so the loading rows show', async () => {
    const { host } = await centipedes();
    await host.showPage(1);
    const first = host.leaving.onBack();
    // Read before the promise is awaited. Null means not loaded yet, unlike the empty array that a
    // finished load without pets gives.
    expect([host.current().screenTitle, host.current().pets]).toEqual(['Loading...', null]);
    await first;
  });
});

describe('the empty centipede list', () => {
  // Decides the empty card's text and where a tap on it goes: the search again, or a new pet.
  it('counts an empty search result as an active search', async () => {
    const { host, search } = await centipedes();
    await search('Zed');
    expect([host.current().pets, host.current().searchActive]).toEqual([[], true]);
  });

  it('counts an empty memorial page as no search', async () => {
    // The one pet is not deceased, so the memorial page is empty without any search having been
    // made.
    const owned = await openListWith(lists, 'centipede', [{ name: 'Ann' }]);
    await owned.host.showPage(1);
    expect([owned.host.current().pets, owned.host.current().searchActive]).toEqual([[], false]);
  });
});
