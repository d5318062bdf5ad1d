/*
 * Drives the tarantula page's sperm-web adding, correcting and history against a store, with the
 * record dialog replaced by a callback in each test. The callback stands where the user's answer
 * would be: it writes to the store and returns a list, or returns undefined for no answer. The
 * tests then compare three things: the page's snapshot, the stored rows and the toasts. Rows
 * inserted straight into the store are followed by a model load before the page is asked to act on
 * them.
 */
import { describe, expect, it } from 'vitest';
import { SpermWeb } from '../../../stores/category/records/events';
import { actOnHistoryLine, kindHistoryLines } from '../details/histories/kind-history';
import { useCategoryPages } from './category-page.test-helper';
import { historyKindTexts } from './history-kinds';

const pages = useCategoryPages();

/** Midnight of a day of March 2026, as a stored date. */
const day = (d: number) => String(new Date(2026, 2, d).getTime());

describe('sperm webs entered from the tarantula page', () => {
  it('adds on the present moment or the chosen day, reloads on any answer and says "Saved"; no answer does nothing', async () => {
    const seen: SpermWeb[] = [];
    // Read by the callback at each call, so changing it later turns the same open page to the
    // unanswered case.
    let answer: 'store' | 'none' = 'store';
    const opened = await pages.open(
      'tarantula',
      { sex: 'male', tlist_f7: 'adult' },
      {
        // The callback refers to `opened` before it has a value; this works because it runs on a
        // later add, after `pages.open` has resolved.
        spermWeb: async (web) => {
          // A copy is kept, so later changes to the record can't alter what was seen, and it is
          // kept before the check so an unanswered call counts too.
          seen.push(Object.assign(new SpermWeb(), web));
          if (answer === 'none') return undefined;
          await opened.store.insertEventReturningRecord('spermweb', web);
          return [];
        },
      },
    );
    const { model, dialogs, petId, store } = opened;
    const breeding = model.cards.breeding!;
    await breeding.addSpermWeb();
    expect(seen[0]).toMatchObject({ id: null, petId, date_created: String(pages.ctx.clock.now()) });
    // Undefined and null both count as no notes.
    expect(seen[0]?.notes ?? null).toBeNull();
    // The page's list is read again from the store, not taken from the answer.
    expect(model.getSnapshot().spermWebs.map((w) => w.date_created)).toEqual([String(pages.ctx.clock.now())]);
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([['Saved', { length: 1, position: 2 }]]);

    // Month index 1 is February: the chosen day is 14 February 2026 at local midnight, stored as
    // millisecond text.
    await breeding.addSpermWeb(new Date(2026, 1, 14));
    expect(seen[1]?.date_created).toBe(String(new Date(2026, 1, 14).getTime()));
    expect((await store.fetchAllEvents('spermweb', petId)).map((w) => w.date_created)).toEqual([
      String(pages.ctx.clock.now()),
      String(new Date(2026, 1, 14).getTime()),
    ]);

    answer = 'none';
    await breeding.addSpermWeb();
    // Both counts stay at two, from the two answered adds: the unanswered one adds neither a toast
    // nor a web.
    expect(dialogs.toasts).toHaveLength(2);
    expect(model.getSnapshot().spermWebs).toHaveLength(2);
  });

  it('corrects a stored web by its id and takes the answered list with "Sperm web updated"', async () => {
    const opened = await pages.open(
      'tarantula',
      { sex: 'male', tlist_f7: 'adult' },
      {
        // Later sources win in `Object.assign`, so the id and date of the web are kept and its
        // notes become "moved". The result of the update is itself the answer.
        spermWeb: async (web) => opened.store.updateEvent('spermweb', Object.assign(new SpermWeb(), web, { notes: 'moved' }), web.petId),
      },
    );
    const { model, dialogs, petId, store } = opened;
    const stored = await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: '1770000000000', notes: 'first' }));
    await model.load();
    await model.cards.breeding!.updateSpermWeb(stored.id as number);
    expect(model.getSnapshot().spermWebs.map((w) => [w.id, w.notes])).toEqual([[stored.id, 'moved']]);
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([['Sperm web updated', { length: 1, position: 2 }]]);
  });

  it('the history names a web by its date alone, labels its notes, and reports an edit and a delete', async () => {
    // Every edit in this test moves the web to 1 March, which makes it visible in the row's date.
    const opened = await pages.open(
      'tarantula',
      { sex: 'male', tlist_f7: 'adult' },
      { spermWeb: async (web) => opened.store.updateEvent('spermweb', Object.assign(new SpermWeb(), web, { date_created: day(1) }), web.petId) },
    );
    const { model, dialogs, petId, store } = opened;
    await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: day(5), notes: 'Big one' }));
    await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: day(3), notes: '' }));
    await model.load();
    // A function, so each use reads the present snapshot; an index can point to another web after
    // a delete.
    const lines = () => kindHistoryLines('spermweb', model.getSnapshot(), 'tarantula');
    // The web of 5 March comes before that of 3 March, and empty notes add neither the label nor a
    // line break.
    expect(lines().map((l) => l.text)).toEqual(['03-05-2026\nNotes: Big one', '03-03-2026']);
    const tap = async (index: number, ...answers: ('ok' | 'cancel')[]) => {
      // Answers are queued before the action starts, because it asks its questions while it runs.
      dialogs.answer('confirm', ...answers);
      await actOnHistoryLine(lines()[index]!, historyKindTexts('spermweb', 'tarantula'), dialogs, opened.histories.actions);
    };
    // "cancel" on the first question picks the delete, and "ok" confirms it. The web of 5 March
    // goes, so the one of 3 March moves up to index 0.
    await tap(0, 'cancel', 'ok');
    // Compared before the next tap, which would add a further question to the list.
    expect(dialogs.of('confirm').map((c) => c.options.message)).toEqual(['What would you like to do with this record?', 'Delete this sperm web?\n03-05-2026']);
    // "ok" on the first question picks the edit, taking the remaining web from 3 March to 1 March.
    await tap(0, 'ok');
    expect(lines().map((l) => l.text)).toEqual(['03-01-2026']);
    expect((await store.fetchAllEvents('spermweb', petId)).map((w) => w.date_created)).toEqual([day(1)]);
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([
      ['Sperm web deleted', { length: 1, position: 2 }],
      ['Sperm web updated', { length: 1, position: 2 }],
    ]);
  });
});
