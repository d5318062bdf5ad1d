/*
 * Checks the shared feeding helpers in two ways: the text functions are called with fixed dates
 * and strings, while the quick feeding and the feeder names run against the stores of the `file`
 * fixture. A stored feeding goes in through `doFeed` or `insertFeeding`, and its effects are read
 * back from the feeding rows, the feeder stock and the pet's own row. The species test swaps in a
 * stub store, and the prompt tests use scripted dialogs instead of drawn ones.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Feeding } from '../../../stores/category/records/feeding';
import { feedingOf, useFeedingFile } from './feeding.fixture';
import { applySuggestion, askFeeder, doFeed, feederQuery, getDaysHungryFromHistory, getFeedersList, getPrevFeedingDate } from './feeding-helpers';

const file = useFeedingFile(new Date(2026, 2, 10, 12, 0));
const { fx } = file;

const HOUR = 3_600_000;
const base = new Date(2026, 0, 5, 8, 0).getTime();
/**
 * Takes the second line, which is the day count only when a previous meal is given; without one
 * that place would hold the food.
 */
const days = (text: string) => text.split('\n')[1];

describe('days-hungry text', () => {
  // Zero places counts full days, so 47:59 h is still 1. Other values round minutes / 1440: 3 h is
  // 180 / 1440 = 0.125, shown as 0.13 at two places, and 23:59 h is 0.9993, shown as 1 at one
  // place. Only a count of exactly 1 takes the singular "day".
  it.each([
    [0, 47 * HOUR + 59 * 60_000, 'Days\u00a0hungry:\u00a01\u00a0day'],
    [0, 0, 'Days\u00a0hungry:\u00a00\u00a0days'],
    [0, 23 * HOUR + 59 * 60_000, 'Days\u00a0hungry:\u00a00\u00a0days'],
    [1, 23 * HOUR + 59 * 60_000, 'Days\u00a0hungry:\u00a01\u00a0day'],
    [1, 36 * HOUR, 'Days\u00a0hungry:\u00a01.5\u00a0days'],
    [2, 24 * HOUR, 'Days\u00a0hungry:\u00a01\u00a0day'],
    [2, 3 * HOUR, 'Days\u00a0hungry:\u00a00.13\u00a0days'],
    [0, 24 * HOUR, 'Days\u00a0hungry:\u00a01\u00a0day'],
    [0, 48 * HOUR, 'Days\u00a0hungry:\u00a02\u00a0days'],
    [2, 36 * HOUR, 'Days\u00a0hungry:\u00a01.5\u00a0days'],
  ])('with %i places a gap of %i ms reads %j', (places, gap, line) => {
    expect(days(getDaysHungryFromHistory(String(base + gap), new Date(base), '', 'yyyy-MM-dd HH:mm', places))).toBe(line);
  });

  // Where clocks go forward on 29 March 2026, noon to noon lasts only 23 hours, so dividing by 24
  // hours would give 0 days.
  it('counts calendar days across the change to summer time', () => {
    const before = new Date(2026, 2, 28, 12, 0);
    const after = new Date(2026, 2, 29, 12, 0);
    expect(days(getDaysHungryFromHistory(String(after.getTime()), before, '', 'yyyy-MM-dd', 0))).toBe('Days\u00a0hungry:\u00a01\u00a0day');
  });

  it('shows only the date and the food without a previous meal; long food lines wrap after 40 characters', () => {
    // With the label "Food: " the line is 49 characters long. The blanks before position 40 become
    // non-breaking; the one before "large", at position 43, stays ordinary and leaves a place to
    // wrap.
    const long = 'Cricket, Roach, Mealworm, Dubia nymph large';
    const text = getDaysHungryFromHistory(String(base), null, long, 'yyyy-MM-dd HH:mm', 0);
    const [date, food] = text.split('\n');
    expect(date).toBe('2026-01-05 08:00');
    expect(food!.slice(0, 40)).not.toContain(' ');
    expect(food!.slice(40)).toContain(' ');
    expect(getDaysHungryFromHistory(String(base), null, '', 'yyyy-MM-dd', 0)).toBe('2026-01-05');
  });
});

describe('previous eaten feeding', () => {
  // Newest first, as the function requires. From row 0 the search starts at row 1, skips the
  // refusal at 200 and finds 100; row 2 has nothing older.
  const list = [feedingOf(1, { date_last_fed: '300', ate: 1 }), feedingOf(1, { date_last_fed: '200', ate: 0 }), feedingOf(1, { date_last_fed: '100', ate: 1 })];
  it.each([
    [0, 100],
    [1, 100],
    [2, null],
  ])('of row %i is at %j, refusals passed over', (index, time) => {
    expect(getPrevFeedingDate(list, index)?.getTime() ?? null).toBe(time);
  });
});

describe('food suggestions', () => {
  // Only a comma followed by a blank starts a new item, so "Cricket,Ro" is one query, while a text
  // ending in ", " gives an empty one.
  it.each([
    ['Cricket, Ro', 'Ro'],
    ['Cricket, ', ''],
    ['Cricket,Ro', 'Cricket,Ro'],
    ['  Lo ', 'Lo'],
  ])('the query of %j is %j', (before, query) => {
    expect(feederQuery(before)).toBe(query);
  });

  // In "Cricket, Ro" the text before the cursor has two pieces, so item 1 is replaced. Picking
  // "Cricket" for "Cr" yields the name twice, and the repeat is dropped. A cursor at 2 in "Cr,
  // Roach" replaces item 0 and leaves what follows.
  it.each([
    ['Cricket, Ro', 11, 'Roach', 'Cricket, Roach'],
    ['Cricket, Roach, Lo', 18, 'Locust', 'Cricket, Roach, Locust'],
    ['Cricket, Cr', 11, 'Cricket', 'Cricket'],
    // A bare comma separates items for the replacement but not for the count.
    ['Cricket,Ro', 10, 'Roach', 'Roach, Ro'],
    ['Cr, Roach', 2, 'Cricket', 'Cricket, Roach'],
  ])('picking in %j at %i gives %j → %j', (text, cursor, name, result) => {
    expect(applySuggestion(text, cursor, name)).toBe(result);
  });

  it('lists stock labels and used names once each, capitals first', async () => {
    await file.addPet();
    expect(await getFeedersList(file.names)).toEqual(['Cricket', 'Roach']);
    const petId = (await fx.helper.fetchAllPetIds())[0]!;
    await fx.helper.insertFeeding(feedingOf(petId, { date_last_fed: '1', notes: 'Mealworm, Locust' }));
    await fx.helper.insertFeeding(feedingOf(petId, { date_last_fed: '2', notes: ' Locust ' }));
    // The food of a refused meal is offered too, and "locust" stays apart from "Locust" because
    // names are compared with their case. Small letters sort after capitals by code unit.
    await fx.helper.insertFeeding(feedingOf(petId, { date_last_fed: '3', notes: 'locust', ate: 0 }));
    expect(await getFeedersList(file.names)).toEqual(['Cricket', 'Locust', 'Mealworm', 'Roach', 'locust']);
  });
});

describe('quick feeding', () => {
  it('stores an eaten feeding dated now and takes one of each named stock feeder', async () => {
    const petId = await file.addPet();
    // `doFeed` only hands a feeding to `insertFeeding`, so the stock and pet row changes checked
    // below come from the store. "Moth" has no stock entry and moves nothing.
    const date = await doFeed(fx.helper, () => fx.clock.now(), petId, 'Cricket, Roach, Moth');
    expect(date).toBe(String(fx.clock.now()));
    expect(await file.rows()).toEqual([{ notes: 'Cricket, Roach, Moth', amount: '', ate: 1, reason: '', unit: '', custom_field_1: '', custom_field_2: '' }]);
    expect(await file.stock()).toEqual(['Cricket=9.0', 'Roach=3.0']);
    expect(await file.petRow()).toEqual({ date_last_fed: date, tlist_f29: 'Cricket, Roach, Moth' });
  });

  it('moves no stock without food, and never below zero', async () => {
    const petId = await file.addPet();
    // Leaves less than one Roach in stock: 0.5 - 1 would be -0.5, and the quantity must stop at 0.
    await (await fx.helper.database()).execute("UPDATE feeders SET quantity = '0.5' WHERE label = 'Roach'");
    await doFeed(fx.helper, () => fx.clock.now(), petId, '');
    expect(await file.petRow()).toMatchObject({ tlist_f29: '' });
    expect(await file.stock()).toEqual(['Cricket=10', 'Roach=0.5']);
    await doFeed(fx.helper, () => fx.clock.now(), petId, 'Roach');
    expect(await file.stock()).toEqual(['Cricket=10', 'Roach=0']);
  });

  it('keeps the species of a tank feeding on the record', async () => {
    const stored: Feeding[] = [];
    // `doFeed` needs only `insertFeeding` from its store, so the stub has just that method and
    // keeps the record as handed over, before any store could change it.
    const store = { insertFeeding: async (f: Feeding) => (stored.push(f), f) } as unknown as Parameters<typeof doFeed>[0];
    await doFeed(store, () => 5, 3, 'Flakes', '12');
    expect(stored[0]).toMatchObject({ petId: 3, date_last_fed: '5', notes: 'Flakes', ate: 1, species_id: '12' });
  });
});

describe('food prompt', () => {
  it('asks with the feeder names and answers the text, or null when dismissed', async () => {
    await file.addPet();
    const dialogs = new ScriptedDialogs().answer('autocompleteInput', 'Cricket');
    expect(await askFeeder(dialogs, file.names, 'Roach', 'Rosie')).toBe('Cricket');
    // The title keeps its trailing blank because only the colon is taken out of "Food: ".
    expect(dialogs.of('autocompleteInput')[0]!.options).toMatchObject({
      initialText: 'Roach',
      title: 'Food ',
      message: 'What did you feed Rosie?',
      suggestions: ['Cricket', 'Roach'],
      keyboard: 'multiline',
    });
    // The single scripted answer was used up by the first prompt, so this one counts as dismissed.
    expect(await askFeeder(dialogs, file.names, '', 'Rosie')).toBeNull();
  });
});
