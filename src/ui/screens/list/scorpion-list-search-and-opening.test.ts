/*
 * Runs the scorpion list model against stored pets and checks what happens around its dialogs and
 * labels. A recording navigator stands in for the details pager: it notes each request, can change
 * the store while "open", and returns ids as its answer, after which the list must reload. Search
 * answers are tested by editing a copy of the list's filters and handing it back. The remaining
 * tests put field values on a listed pet in memory and check the display name and the scroll label
 * made from them.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListNavigator } from '../list-kit/list-host';
import { scrollLabel, thumbIndex } from './scroll-label';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

/** A pager that records what it was opened with, and adds a pet while it is open. */
class Pager implements ListNavigator {
  readonly opened: { petId: number | null; petIds: readonly number[] }[] = [];
  answer: readonly number[] = [];
  /**
   * Runs between the opening and the answer, so a test can act as the user would inside the pager.
   * By default it does nothing.
   */
  whileOpen: () => Promise<unknown> = async () => undefined;
  async openDetails(request: { petId: number | null; petIds: readonly number[] }) {
    // The ids are copied at the time of the call, so the record cannot change if the caller later
    // alters its array.
    this.opened.push({ petId: request.petId, petIds: [...request.petIds] });
    await this.whileOpen();
    return this.answer;
  }
  openPage(): void {}
  toCategory(): void {}
  toHome(): void {}
  exitApp(): void {}
}

/**
 * Adds the pets in the given order and loads the list once. The list shows the newest first, so
 * index 0 is the last name passed in.
 */
async function scorpions(names: string[]) {
  for (const name of names) await lists.addPet('scorpion', { name });
  const pager = new Pager();
  const model = lists.list('scorpion', { navigator: pager });
  await model.load();
  return { model, pager };
}

/**
 * A list that has not loaded has null for its pets and gives an empty array here.
 */
const shown = (model: { current(): { pets: readonly PetRecord[] | null } }) => (model.current().pets ?? []).map((p) => p.name);

describe('opening a scorpion from the list', () => {
  it('a tap on the third of five opens the pager at that pet over the listed ids in list order', async () => {
    const { model, pager } = await scorpions(['Aya', 'Bo', 'Cy', 'Di', 'Ed']);
    const pets = model.current().pets ?? [];
    await model.items.tapPet(pets[2]!);
    // Five pets listed newest first put Cy at index 2. The pager gets the whole listed order, not
    // just the tapped pet, so its pages follow the list.
    expect(pager.opened).toEqual([{ petId: pets[2]!.id, petIds: pets.map((p) => p.id) }]);
    expect(pets.map((p) => p.name)).toEqual(['Ed', 'Di', 'Cy', 'Bo', 'Aya']);
  });

  it('adding a scorpion opens the pager without an id or an id list, and the list reloads with the new pet', async () => {
    const { model, pager } = await scorpions(['Aya']);
    pager.whileOpen = () => lists.addPet('scorpion', { name: 'Newt' });
    await model.items.goToDetails(null);
    expect(pager.opened).toEqual([{ petId: null, petIds: [] }]);
    // Awaiting `goToDetails` covers the reload as well: the pet added while the pager was open is
    // listed by the time it returns.
    expect(shown(model).toSorted()).toEqual(['Aya', 'Newt']);
  });

  it.each<[string, readonly number[]]>([
    ['with no answer', []],
    ['with saved ids', [4, 9]],
  ])('the list reloads every pet when the pager closes %s', async (_, answer) => {
    const { model, pager } = await scorpions(['Aya', 'Bo']);
    const first = (model.current().pets ?? [])[0]!;
    pager.answer = answer;
    pager.whileOpen = async () => {
      const stored = await lists.store('scorpion').fetchPet(first.id!);
      // The change goes through the store and not through the listed object, so the new name can
      // reach the list only by a reload. Both rows expect it, so the reload does not depend on the
      // pager's answer.
      await lists.store('scorpion').updatePet(Object.assign(stored!, { name: 'Ari' }));
    };
    await model.items.tapPet(first);
    // newest first: the first listed is Bo
    expect(shown(model).toSorted()).toEqual(['Ari', 'Aya']);
  });
});

describe('the scorpion list when the pager closes', () => {
  it('loads the pictures of the pets the pager saved afresh; the others keep theirs', async () => {
    const { model, pager } = await scorpions(['Aya', 'Bo', 'Cy']);
    const ids = (model.current().pets ?? []).map((p) => p.id!);
    // As the list draws them: every picture is loaded once.
    ids.forEach((id) => model.items.takePictureRefresh(id));
    pager.answer = [ids[0]!, ids[2]!];
    await model.items.goToDetails(ids[1]!);
    // The calls before the pager opened used up the first load of each picture, so a true here
    // comes from the pager's answer. The pet it was opened at, `ids[1]`, is not in that answer and
    // stays false: being viewed is not enough.
    expect(ids.map((id) => model.items.takePictureRefresh(id))).toEqual([true, false, true]);
  });

  it('names itself the page in front again', async () => {
    const { model, pager } = await scorpions(['Aya']);
    // Imitates the details page, which puts its own name in the shared global. The list has to
    // write "scorpions" back once the pager closes.
    pager.whileOpen = async () => {
      globals().currentPage = 'details';
    };
    await model.items.goToDetails(null);
    expect(globals().currentPage).toBe('scorpions');
  });
});

/**
 * Builds a separate `Filters` object, as a dialog would edit it, so that the list's own filters
 * change only if the answer is accepted.
 */
const edited = (model: { current(): { filters: Filters } }, searchName: string) => Object.assign(new Filters(), model.current().filters, { searchName });

describe('search dialog answers on the scorpion list', () => {
  it('"ok" makes the edited filters the list\'s and reloads with them', async () => {
    const { model } = await scorpions(['Aya', 'Bo']);
    await model.menus.answerSearch('ok', edited(model, 'Bo'));
    expect([model.current().filters.searchName, shown(model)]).toEqual(['Bo', ['Bo']]);
  });

  it.each<['cancel' | undefined]>([['cancel'], [undefined]])('%s leaves the filters and the list as they were', async (answer) => {
    const { model } = await scorpions(['Aya']);
    // Stored behind the list's back, so "Late" would appear after a reload. Its absence shows that
    // none took place.
    await lists.addPet('scorpion', { name: 'Late' });
    await model.menus.answerSearch(answer, edited(model, 'Aya'));
    expect([model.current().filters.searchName, shown(model)]).toEqual(['', ['Aya']]);
  });

  it('"reset" without a search does not reload', async () => {
    const { model } = await scorpions(['Aya']);
    await lists.addPet('scorpion', { name: 'Late' });
    // With no search name to clear, the reset has nothing to undo, and the late pet stays
    // unlisted.
    await model.menus.answerSearch('reset', edited(model, ''));
    expect(shown(model)).toEqual(['Aya']);
  });

  it('"reset" with a name search clears the name, keeps the page and sort, and reloads', async () => {
    const { model } = await scorpions(['Aya', 'Bo']);
    await model.menus.answerSearch('ok', edited(model, 'Bo'));
    // Taken after the search and before the reset, so the comparison shows that clearing the name
    // leaves both sort settings alone.
    const before = { sort: model.current().filters.sort, gallery: model.current().filters.gallery_sort };
    await model.menus.answerSearch('reset', edited(model, 'Bo'));
    const after = model.current().filters;
    expect([after.searchName, after.inPage, { sort: after.sort, gallery: after.gallery_sort }]).toEqual(['', 0, before]);
    expect(shown(model).toSorted()).toEqual(['Aya', 'Bo']);
  });
});

describe('display name of a listed scorpion', () => {
  // The genus shrinks to its initial only when a species follows: "Hadrurus" with "arizonensis"
  // gives "H. arizonensis", alone it stays whole. The brackets appear only when there is a name to
  // put before them.
  it.each<[string, Record<string, unknown>, string]>([
    ['name and species', { name: 'Rosie', sp_genus: 'Hadrurus', sp_species: 'arizonensis' }, 'Rosie (H. arizonensis)'],
    ['no name', { name: '', sp_genus: 'Hadrurus', sp_species: 'arizonensis' }, 'H. arizonensis'],
    ['no species', { name: 'Rosie', sp_genus: '', sp_species: '' }, 'Rosie'],
    ['genus alone', { name: 'Rosie', sp_genus: 'Hadrurus', sp_species: '' }, 'Rosie (Hadrurus)'],
  ])('%s', async (_, fields, expected) => {
    const { model } = await scorpions(['x']);
    // Overwrites fields on the listed object only; nothing is stored, so the result depends on
    // just these values and on what the pet was created with.
    const pet = Object.assign((model.current().pets ?? [])[0]!, fields);
    expect(model.displayName(pet)).toBe(expected);
  });
});

describe('scroll label of the scorpion list', () => {
  // 2024-03-05 local as milliseconds and as an ISO date
  const march = new Date(2024, 2, 5).getTime();
  // Each row gives the sort code, the page and the pet's fields. Names and genera are labelled by
  // their first letter in upper case, dates by month and year, and an empty source gives no label.
  // Codes 4 and 5 read the last feeding on page 0 but the status date on pages 1 and 2; the
  // memorial row fills both dates, so only the right choice gives "Nov 2023".
  it.each<[string, number, number, Record<string, unknown>, string | undefined]>([
    ['name', 2, 0, { name: 'hadi' }, 'H'],
    ['name descending', 3, 0, { name: 'hadi' }, 'H'],
    ['empty name', 2, 0, { name: '' }, undefined],
    ['last feeding on the main page', 4, 0, { date_last_fed: String(march) }, 'Mar 2024'],
    ['empty last feeding', 5, 0, { date_last_fed: '' }, undefined],
    ['status date on coming soon', 4, 2, { tlist_f4: '2023-11-20' }, 'Nov 2023'],
    ['genus', 6, 0, { sp_genus: 'buthus' }, 'B'],
    ['received date', 8, 0, { date_acquired: '2022-07-01' }, 'Jul 2022'],
    ['last molt', 20, 0, { lastMoltDate: String(march) }, 'Mar 2024'],
    ['custom order', 22, 0, { name: 'hadi' }, undefined],
    ['empty status date on coming soon', 4, 2, { tlist_f4: '' }, undefined],
    ['empty genus', 6, 0, { sp_genus: '' }, undefined],
    ['empty received date', 9, 0, { date_acquired: '' }, undefined],
    ['no last molt', 21, 0, { lastMoltDate: '' }, undefined],
    ['genus descending', 7, 0, { sp_genus: 'buthus' }, 'B'],
    ['received date descending', 9, 0, { date_acquired: '2022-07-01' }, 'Jul 2022'],
    ['last molt descending', 21, 0, { lastMoltDate: String(march) }, 'Mar 2024'],
    ['status date on the memorial', 5, 1, { tlist_f4: '2023-11-20', date_last_fed: String(march) }, 'Nov 2023'],
  ])('%s', async (_, sort, page, fields, expected) => {
    const { model } = await scorpions(['x']);
    const pet = Object.assign((model.current().pets ?? [])[0]!, fields);
    expect(scrollLabel(pet, sort, page)).toBe(expected);
  });

  // only the name, feeding or status date, genus, received date and last molt codes are labelled
  it.each([0, 1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 22, 23, 24, 25])('sort code %i shows no label', async (sort) => {
    const { model } = await scorpions(['x']);
    // Every field a label can come from is filled, so an undefined result is due to the sort code
    // and not to missing data.
    const fields = {
      name: 'hadi',
      sp_genus: 'buthus',
      date_last_fed: String(march),
      tlist_f4: '2023-11-20',
      date_acquired: '2022-07-01',
      lastMoltDate: String(march),
    };
    const pet = Object.assign((model.current().pets ?? [])[0]!, fields);
    expect(scrollLabel(pet, sort, 0)).toBeUndefined();
  });

  it('a list that cannot scroll labels its first pet', async () => {
    const { model } = await scorpions(['bea', 'ada']);
    const pets = model.current().pets ?? [];
    // With no scroll range a plain 0 / 0 would be NaN, and indexing with NaN finds no pet. The
    // index has to be 0 instead, which is "ada", the newest, and so "A" and not "B".
    expect(scrollLabel(pets[thumbIndex(0, 0, pets.length, category('scorpion').list)], 2, 0)).toBe('A');
  });

  it('thirty pets labelled by name: half way is the sixteenth, the very end gives no label', async () => {
    // The letters repeat after 26, so the number keeps the names distinct: index 14 gives "o14"
    // and index 26 gives "a26".
    const names = Array.from({ length: 30 }, (_, i) => `${String.fromCharCode(97 + (i % 26))}${String(i).padStart(2, '0')}`);
    const { model } = await scorpions(names);
    const pets = model.current().pets ?? [];
    // Half of 1000 over thirty pets is index 15; newest first, that is the pet added at index 29 -
    // 15 = 14, "o14". The full offset lands past the last index, 29, so there is no pet and no
    // label, rather than the "A" of "a00".
    const at = (offset: number) => scrollLabel(pets[thumbIndex(offset, 1000, pets.length, category('scorpion').list)], 2, 0);
    // newest first: the sixteenth is the fifteenth added
    expect([shown(model)[15], at(500), at(1000)]).toEqual(['o14', 'O', undefined]);
  });
});
