/*
 * Runs the list actions (feeding, pick list, group and seller assignment, deletion, search
 * answers) on a list opened as 'other' and checks what reaches the store, the dialogs and the list
 * state. Each test opens its own list, adds pets and reloads, because the actions work on the pets
 * in host.current() and not on the store. Answers to confirm and input dialogs are queued before
 * the action starts, since the action awaits them inside. Service dialogs are replaced by
 * functions that record what they were asked and return ready feedings.
 */
import { describe, expect, it, vi } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Filters } from '../../../stores/category/records/filters';
import { assignToGroup, setReceivedFrom } from './batch-changes';
import { deleteOne } from './delete-pets';
import { feedSelected } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { showDuePickList } from './pick-lists';

/**
 * The tests compare stored times with lists.clock by exact equality, so a value written as "now"
 * can be looked up again after the action.
 */
const lists = useCategoryLists();

describe('feeding the ticked other pets', () => {
  // Columns: test name, value of the prompt setting, then the expected notes and ate of the new
  // feeding. With the prompt on, the stub's refused Locust must be stored with ate 0; with it off,
  // Roach is taken over from the earlier feeding and stored as eaten.
  it.each([
    ['with the feeding prompt on, through the batch dialog with its refusals', 1, ['Locust', 0]],
    ['with it off, at once with each pet’s last food', 0, ['Roach', 1]],
  ] as const)('%s', async (_, prompt, stored) => {
    const list = await lists.open('other');
    const { host, services } = list;
    const [ada] = await list.addPets([{ name: 'Ada' }]);
    // The earlier feeding lies 86,400,000 ms (one day) back. It supplies the last food for the row
    // without the dialog, and its date keeps it apart from the feeding the action stores.
    await host.store.insertFeeding(Object.assign(new Feeding(), { petId: ada, date_last_fed: String(lists.clock.now() - 86_400_000), notes: 'Roach', ate: 1 }));
    await list.settings({ tgeneral_f4: prompt });
    await host.reload();
    // Stays empty as long as the batch dialog is not opened, which is how the row with the prompt
    // off shows that the dialog was skipped.
    const asked: string[] = [];
    services.batchFeedingDialog = async ({ pets }) => (
      asked.push(...pets.map((p) => p.name ?? '')),
      pets.map((p) => Object.assign(new Feeding(), { petId: p.id, date_last_fed: String(lists.clock.now()), notes: 'Locust', ate: 0, reason: 'molting' }))
    );
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    await feedSelected(host, services, host.current().pets ?? [], 'feed_selected');
    // Only a feeding stamped with the current clock time matches, so the one seeded a day earlier
    // cannot be mistaken for the result.
    const newest = (await host.store.fetchAllFeedingsFromID(ada!)).find((f) => f.date_last_fed === String(lists.clock.now()));
    expect([asked, [newest?.notes, newest?.ate]]).toEqual([prompt === 1 ? ['Ada'] : [], stored]);
  });
});

describe('the loader over the other-pets list while ticked pets are fed', () => {
  // The loader goes on before the batch dialog opens, so the list behind it is covered.
  it('covers the list while the batch dialog is open and leaves once the list has reloaded', async () => {
    const list = await lists.open('other');
    const { host, services } = list;
    await list.addPets([{ name: 'Ada' }]);
    await list.settings({ tgeneral_f4: 1 });
    await host.reload();
    // Holds the busy state at the moment the dialog is called. The expected [true] therefore also
    // says that the dialog opened exactly once.
    const seen: boolean[] = [];
    services.batchFeedingDialog = async ({ pets }) => (
      seen.push(host.current().isBusy),
      pets.map((p) => Object.assign(new Feeding(), { petId: p.id, date_last_fed: String(lists.clock.now()), notes: 'Roach', ate: 1 }))
    );
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    await feedSelected(host, services, host.current().pets ?? [], 'feed_selected');
    expect([seen, host.current().isBusy]).toEqual([[true], false]);
  });

  it('a due list closed without a choice takes the loader away', async () => {
    const list = await lists.open('other');
    const { host, services } = list;
    await list.settings({ tgeneral_f4: 0 });
    // Last fed five days ago with a feeding every 2 days, so Ada is due and the pick list has a
    // pet to show.
    await list.addPets([{ name: 'Ada', date_last_fed: String(lists.clock.now() - 5 * 86_400_000), feedeveryxdays: 2 }]);
    await host.reload();
    await showDuePickList(host, services, 'feed', 'To feed');
    // The count of one pick list matters as much as the loader: isBusy would also be false if no
    // list had ever been shown.
    expect([services.views.picks.length, host.current().isBusy]).toEqual([1, false]);
  });
});

describe('the suggestions of the other-pets group and seller pickers', () => {
  it('offer nothing before any group or seller exists, then their names in the order the stores give them', async () => {
    const list = await lists.open('other');
    const { host, services } = list;
    await list.addPets([{ name: 'Ada' }]);
    await host.reload();
    // Runs one assignment with a queued answer and returns the suggestions its input dialog was
    // given. at(-1) takes the latest dialog, because earlier runs in the same test leave theirs in
    // the record. Batch mode and the ticks are set anew for each run, so no run relies on what the
    // one before left behind.
    const pick = async (run: () => Promise<unknown>, answer: string) => {
      host.setBatchMode(true);
      host.selectAll();
      host.dialogs.answer('autocompleteInput', answer);
      await run();
      return host.dialogs.of('autocompleteInput').at(-1)?.options.suggestions;
    };
    // The suggestions are fixed when the dialog opens, before its answer is stored, so "Shelf B"
    // does not show up in its own run.
    expect(await pick(() => assignToGroup(host), 'Shelf B')).toEqual([]);
    expect(await pick(() => setReceivedFrom(host, services), 'Zoo Shop')).toEqual([]);
    // Ada moves from Shelf B to Shelf A, which leaves Shelf B without a pet and out of the groups.
    // The sellers differ: Zoo Shop stays known after Ada is given Ant Shop.
    await pick(() => assignToGroup(host), 'Shelf A');
    await pick(() => setReceivedFrom(host, services), 'Ant Shop');
    // Read before the last two runs, whose answers are names already stored, so the expected lists
    // still hold while those runs take place.
    const groups = (await host.store.fetchLookup('groups')).map((g) => g.value);
    const sellers = (await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name);
    expect([await pick(() => assignToGroup(host), 'Shelf A'), await pick(() => setReceivedFrom(host, services), 'Ant Shop')]).toEqual([groups, sellers]);
    // What the stores keep after the two assignments of the one pet.
    expect([groups, sellers.toSorted()]).toEqual([['Shelf A'], ['Ant Shop', 'Zoo Shop']]);
  });
});

describe('deleting a named other pet from its row', () => {
  it('asks and tells by the name, drops its cached pictures, and closes its dialog once the list has reloaded', async () => {
    const others = await lists.open('other');
    // Bo is there to remain: the final list must be ['Bo'], which tells a deletion of one pet from
    // an emptied list.
    const [ivy] = await others.addPets([{ name: 'Ivy' }, { name: 'Bo' }]);
    await others.host.reload();
    const pet = others.host.current().pets?.find((p) => p.id === ivy);
    others.host.dialogs.answer('confirm', 'ok');
    // Counted before the deletion, so the difference checked below is the single reload that
    // deleteOne causes and not the one made during setup.
    const reloads = others.host.reloads;
    const forgotten: number[] = [];
    // The replacement only collects the ids and does not run the real method. It has to be in
    // place before deleteOne, and is removed again before the checks.
    vi.spyOn(others.host, 'forgetPictures').mockImplementation((ids) => void forgotten.push(...ids));
    await deleteOne(others.host, pet!);
    vi.restoreAllMocks();
    // Its cached pictures go, so a pet that gets its id later never shows them.
    expect(forgotten).toContain(ivy);
    expect([
      others.host.dialogs.of('confirm')[0]?.options.message,
      others.host.dialogs.toasts.map((t) => t.message),
      others.host.reloads - reloads,
      others.host.dialogs.loadingDialogs.map((d) => d.closed),
      others.host.current().pets?.map((p) => p.name),
    ]).toEqual(['Delete Ivy with all its records?', ['Ivy was deleted'], 1, [true], ['Bo']]);
  });
});

/** The list's filters with the dialog's edits. */
const edited = (host: { current(): { filters: Filters } }, fields: Partial<Filters>) => Object.assign(new Filters(), host.current().filters, fields);

describe('the search answers of the other-pets list', () => {
  // Columns: test name, the dialog's answer, filters applied beforehand, edits made in the dialog,
  // the names shown afterwards, and the resulting searchName and searchToFeed.
  it.each<[string, 'ok' | 'cancel' | 'reset' | undefined, Partial<Filters>, Partial<Filters>, string[], [string, string]]>([
    ['"ok" takes the edited filters and reloads', 'ok', {}, { searchName: 'Bo' }, ['Bo'], ['Bo', '']],
    ['"cancel" keeps the list’s filters and list', 'cancel', {}, { searchName: 'Bo' }, ['Ada', 'Bo'], ['', '']],
    ['no answer keeps them too', undefined, {}, { searchName: 'Bo' }, ['Ada', 'Bo'], ['', '']],
    ['"reset" with no search field set does not reload', 'reset', {}, {}, ['Ada', 'Bo'], ['', '']],
    ['"reset" with a to-feed mark set clears it and reloads', 'reset', { searchToFeed: 'Yes' }, {}, ['Ada', 'Bo', 'Cy'], ['', '']],
  ])('%s', async (_, answer, before, edit, shown, fields) => {
    const others = await lists.open('other');
    await others.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    await others.host.reload();
    // Only the last row has filters to start from. They are applied through an "ok" answer, so the
    // list has really been loaded with the to-feed mark before the reset is tried.
    if (Object.keys(before).length > 0) await others.host.menus.answerSearch('ok', edited(others.host, before));
    // A pet added meanwhile shows only when the list reloads.
    await others.addPets([{ name: 'Cy' }]);
    // Cy is stored but not yet loaded, so the names tell whether a reload took place: a reset with
    // nothing set leaves Ada and Bo, while a reset that clears the to-feed mark gives Ada, Bo and
    // Cy.
    await others.host.menus.answerSearch(answer, edited(others.host, edit));
    const { filters, pets } = others.host.current();
    // Names are sorted because the order of the list is not the point here. Unset filter fields
    // count as '', and the page is 0 after every answer.
    expect([(pets ?? []).map((p) => p.name).toSorted(), [filters.searchName ?? '', filters.searchToFeed ?? ''], filters.inPage]).toEqual([shown, fields, 0]);
  });
});
