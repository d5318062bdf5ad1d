/*
 * Checks the text of feeding history rows against stores filled for each case, and that answers or
 * reloads which lead nowhere leave the history alone. Most cases go through historyWith, which
 * stores a pet and its meals, builds the model and loads it, then hands back a function reading
 * the rows afresh. The model does not sort: it shows the feedings in the order the store returns
 * them, so the expected lists also rest on the store giving the newest first.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import type { Feeding } from '../../../stores/category/records/feeding';
import { at, plain, SEVEN, useCategoryStores } from './feed-history.test-helper';
import { FeedHistoryModel, type FeedHistoryRequest } from './feed-history.model';
import { feedingOf } from './feeding.fixture';
import type { TankSpecies } from './ports';

const storeOf = useCategoryStores();

/** A fish feeding also names its species. */
type Meal = Partial<Feeding> & { species_id?: string };

/**
 * The request parts given override the defaults, and scripted dialogs can be passed in when a test
 * needs answers ready for a tap. The first load is over when this resolves. Since rows is a
 * function, calling it again after a tap shows the state of that moment.
 */
async function historyWith(key: CategoryKey, feedings: Meal[], request: Partial<FeedHistoryRequest> = {}, dialogs = new ScriptedDialogs()) {
  const store = storeOf(key);
  const petId = (await store.insertPet(store.codecs.newPet())).id!;
  for (const f of feedings) await store.insertFeeding(feedingOf(petId, f));
  const history = new FeedHistoryModel(
    { petId, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: false, ...request },
    { store, dialogs, editFeeding: async () => undefined },
  );
  await history.load();
  return { history, store, petId, dialogs, rows: () => history.getSnapshot().rows.map((r) => plain(r.text)) };
}

describe('the lines of a feeding history row', () => {
  it.each(SEVEN)('%s: a refusal with a reason names it after ": "; a meal without reason or food has the date line only', async (key) => {
    const { rows } = await historyWith(key, [
      { date_last_fed: at(2), notes: '', ate: 1 },
      { date_last_fed: at(4), notes: 'Cricket', ate: 0, reason: 'premolt' },
    ]);
    // The count is 4 - 2 = 2 days. The older meal has nothing before it, so it gets no days-hungry
    // line, and its empty food and missing reason add none either.
    expect(rows()).toEqual(['2026-03-04 08:00\nDays hungry: 2 days\nFood: Cricket\nFeeding refused: premolt', '2026-03-02 08:00']);
  });

  it.each<[string, number, number, string]>([
    ['two meals at the same moment count 0 days', 0, 0, 'Days hungry: 0 days'],
    ['36 hours in whole days', 0, 36, 'Days hungry: 1 day'],
    ['36 hours to two places', 2, 36, 'Days hungry: 1.5 days'],
    ['48 hours to two places loses its zeros', 2, 48, 'Days hungry: 2 days'],
  ])('%s', async (_, decimalPlaces, hours, line) => {
    // The gap is added in milliseconds, so 36 hours are exactly 1.5 days. With 0 places the
    // fraction is dropped, giving "1 day" where rounding would give 2; with 2 places it reads 1.5,
    // and 48 hours read "2" and not "2.00". A gap of 0 still counts as having an earlier meal, so
    // the line appears with 0 days.
    const older = new Date(2026, 2, 3, 8, 0).getTime();
    const { rows } = await historyWith(
      'tarantula',
      [
        { date_last_fed: String(older), notes: 'Cricket', ate: 1 },
        { date_last_fed: String(older + hours * 3_600_000), notes: 'Roach', ate: 1 },
      ],
      { decimalPlaces },
    );
    expect(rows()[0]!.split('\n')[1]).toBe(line);
  });

  it('shows the empty text for a pet without feedings, and again until the first load has come', async () => {
    const store = storeOf('reptile');
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    const history = new FeedHistoryModel(
      { petId, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: false },
      { store, dialogs: new ScriptedDialogs(), editFeeding: async () => undefined },
    );
    // The empty text is set in the constructor, so it is there before any read. A load that finds
    // nothing replaces the rows with an empty list and leaves that text in place.
    expect([history.getSnapshot().rows, history.getSnapshot().emptyText]).toEqual([[], 'No feedings recorded yet.']);
    await history.load();
    expect([history.getSnapshot().rows, history.getSnapshot().emptyText]).toEqual([[], 'No feedings recorded yet.']);
  });
});

describe('the species line of a tank feeding', () => {
  // Catalogue ids are numbers while a feeding holds its species id as text, so the model compares
  // the id turned into a string.
  const catalogue: TankSpecies[] = [
    { id: 12, genus: 'Betta', species: 'splendens' },
    { id: 4, genus: 'Danio', species: 'rerio' },
  ];

  it('heads a row whose species is in the catalogue; an unknown or empty species adds nothing, and the count spans species', async () => {
    const { rows } = await historyWith(
      'fish',
      [
        { date_last_fed: at(1), notes: 'Flakes', ate: 1, species_id: '' },
        { date_last_fed: at(3), notes: 'Flakes', ate: 1, species_id: '99' },
        { date_last_fed: at(6), notes: 'Bloodworm', ate: 1, species_id: '4' },
      ],
      { speciesCatalogue: catalogue },
    );
    // Day 6 counts from day 3 although the two name different species, giving 3 days. The id "99"
    // is not found and the empty id is never looked up; both rows simply start with their date.
    expect(rows()).toEqual([
      'Danio rerio\n2026-03-06 08:00\nDays hungry: 3 days\nFood: Bloodworm',
      '2026-03-03 08:00\nDays hungry: 2 days\nFood: Flakes',
      '2026-03-01 08:00\nFood: Flakes',
    ]);
  });

  it('has no species line without a catalogue', async () => {
    const { rows } = await historyWith('fish', [{ date_last_fed: at(1), notes: 'Flakes', ate: 1, species_id: '4' }]);
    expect(rows()).toEqual(['2026-03-01 08:00\nFood: Flakes']);
  });
});

describe('answers that change nothing', () => {
  // The first answer goes to the action box, where "cancel" means Delete, and the second to the
  // delete question, where it means No. A dismissed box answers undefined, which both steps take
  // as doing nothing.
  it.each<[string, ('ok' | 'cancel' | undefined)[]]>([
    ['the action box dismissed', [undefined]],
    ['delete chosen, then "no"', ['cancel', 'cancel']],
    ['delete chosen, then the confirmation dismissed', ['cancel', undefined]],
  ])('%s keeps the feeding, the rows and shows no notice', async (_, answers) => {
    const dialogs = new ScriptedDialogs().answer('confirm', ...answers);
    const { history, store, petId, rows } = await historyWith('scorpion', [{ date_last_fed: at(1), notes: 'Cricket', ate: 1 }], {}, dialogs);
    const before = rows();
    await history.tapRow(0);
    // Delete sits in the cancel slot and Update in the ok slot; swapping the labels without the
    // model's branches would make each button do the other's work.
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({ title: expect.any(String), cancelLabel: 'Delete', okLabel: 'Update' });
    expect([(await store.fetchAllFeedingsFromID(petId)).length, rows(), dialogs.toasts]).toEqual([1, before, []]);
  });

  it('a reload that fails keeps the rows shown and says nothing', async () => {
    const dialogs = new ScriptedDialogs();
    const store = storeOf('other');
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    await store.insertFeeding(feedingOf(petId, { date_last_fed: at(1), notes: 'Cricket', ate: 1 }));
    let failing = false;
    const reads = {
      fetchAllFeedingsFromID: (id: number) => (failing ? Promise.reject(new Error('locked')) : store.fetchAllFeedingsFromID(id)),
      deleteFeeding: store.deleteFeeding.bind(store),
    };
    const history = new FeedHistoryModel(
      { petId, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: false },
      { store: reads, dialogs, editFeeding: async () => undefined },
    );
    await history.load();
    failing = true;
    await history.load().catch(() => undefined);
    // The failing fetch throws before show is reached, so the rows of the first load remain.
    expect([history.getSnapshot().rows.map((r) => plain(r.text)), dialogs.toasts]).toEqual([['2026-03-01 08:00\nFood: Cricket'], []]);
  });
});
