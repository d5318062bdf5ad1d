/*
 * Checks that deleting a log or maintenance row from a history sheet removes the record that was
 * tapped, and that the delete still completes once the sheet has closed. The tests run per
 * category for both kinds, on pages from one shared helper. Rows go in through the store, the
 * model is loaded, and the resulting history line is handed to actOnHistoryLine with a replaced
 * confirm. That confirm is called twice: the first answer picks delete, the second settles the
 * delete question. The time between the two is where the list changes or the sheet closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { WALK_ORDER, type CategoryKey } from '../../../categories';
import type { ConfirmOptions } from '../../../foundation/dialogs';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { actOnHistoryLine, kindHistoryLines } from '../details/histories/kind-history';
import { historiesWith, useCategoryPages } from './category-page.test-helper';
import { historyKindTexts } from './history-kinds';

const pages = useCategoryPages();
/**
 * Local midnight of a day in March 2026 (month index 2) as a string of milliseconds, the form in
 * which the records here carry their date.
 */
const day = (d: number) => String(new Date(2026, 2, d).getTime());

type Kind = 'log' | 'maintenance';
/**
 * Each category gives two rows, log first and then maintenance, so a failing test names both the
 * kind and the category.
 */
const SHEETS: readonly [Kind, CategoryKey][] = WALK_ORDER.flatMap((key): [Kind, CategoryKey][] => [
  ['log', key],
  ['maintenance', key],
]);

const record = (kind: Kind, petId: number, d: number, text: string) =>
  kind === 'log'
    ? Object.assign(new Logs(), { petId, date: day(d), action: text, details: null })
    : Object.assign(new Maintenance(), { petId, date: day(d), notes: text });

const textOf = (kind: Kind, r: Record<string, unknown>) => String(kind === 'log' ? r['action'] : r['notes']);

describe('the delete of a log or maintenance row', () => {
  // Kept: the keeper confirmed the delete of the row tapped ("second"); deleting the record that came
  // to stand at its position meanwhile ("newest"), never asked about, would lose it.
  it.each(SHEETS)('%s of a %s: takes the tapped record, not the one standing at its position once the list was replaced', async (kind, key) => {
    const { store, petId, model, dialogs, histories } = await pages.open(key, { sex: 'male', tlist_f7: 'adult' });
    for (const [d, text] of [
      [3, 'first'],
      [5, 'second'],
    ] as const)
      await store.insertEventReturningList(kind, record(kind, petId, d, text) as never);
    // Rows inserted straight into the store reach the snapshot read below only through this load.
    await model.load();
    const [tapped] = kindHistoryLines(kind, model.getSnapshot(), key);
    expect(tapped?.text).toContain('second');

    // Bound before confirm is replaced, so the call further down reaches the original method and
    // not the replacement itself.
    const confirm = dialogs.confirm.bind(dialogs);
    let asked = 0;
    // The first question offers delete as its "cancel" answer; the second asks whether to delete,
    // and "ok" confirms it.
    Object.assign(dialogs, {
      confirm: async (options: ConfirmOptions) => {
        asked++;
        if (asked === 1) return 'cancel';
        // While the delete question is open the list is replaced: a newer record now stands first.
        await store.insertEventReturningList(kind, record(kind, petId, 7, 'newest') as never);
        await model.load();
        await confirm(options);
        return 'ok';
      },
    });
    await actOnHistoryLine(tapped!, historyKindTexts(kind, key), dialogs, histories.actions);
    const left = (await store.fetchAllEvents(kind, petId)).map((r) => textOf(kind, r as unknown as Record<string, unknown>));
    // A delete by position would have hit "newest", which by then stands first, and left "first"
    // and "second".
    expect(left.toSorted()).toEqual(['first', 'newest']);
  });
});

/** Taps a pet's newest row, picks delete and closes the sheet while the question is open; the keeper then confirms. */
async function deleteAfterClose(kind: Kind, key: CategoryKey) {
  const opened = await pages.open(key, { sex: 'male', tlist_f7: 'adult' });
  const { store, petId, model, dialogs } = opened;
  for (const [d, text] of [
    [3, 'first'],
    [5, 'second'],
  ] as const)
    await store.insertEventReturningList(kind, record(kind, petId, d, text) as never);
  await model.load();
  // Receives the resolver of the second question's promise, so the delete stays pending until the
  // helper answers it.
  let confirmDelete: ((answer: 'ok') => void) | undefined;
  let asked = 0;
  Object.assign(dialogs, {
    confirm: async () => (++asked === 1 ? 'cancel' : new Promise<'ok'>((done) => (confirmDelete = done))),
  });
  let flow: Promise<unknown> = Promise.resolve();
  const histories = historiesWith(
    pages,
    { model, store, dialogs },
    {
      // The flow is stored and not awaited here: awaiting it would hold the sheet open until the
      // delete is answered. Reading histories inside is fine, because this runs only after the
      // constant is assigned.
      kindHistory: async () => {
        flow = actOnHistoryLine(kindHistoryLines(kind, model.getSnapshot(), key)[0]!, historyKindTexts(kind, key), dialogs, histories.actions);
        await Promise.resolve();
      },
    },
  );
  await histories.open(kind);
  // The resolver exists only once the second question has been asked; answering sooner would call
  // nothing and leave the flow hanging.
  await vi.waitFor(() => expect(asked).toBe(2));
  confirmDelete?.('ok');
  await flow;
  const left = (await store.fetchAllEvents(kind, petId)).map((r) => textOf(kind, r as unknown as Record<string, unknown>));
  return { left, toasts: dialogs.toasts.map((t) => t.message) };
}

describe('a delete that finishes after its sheet closed', () => {
  it.each(SHEETS)('%s of a %s: its write stands', async (kind, key) => {
    expect((await deleteAfterClose(kind, key)).left).toEqual(['first']);
  });

  // The closed sheet's message is dropped with it.
  it.each(SHEETS)('%s of a %s: shows no toast', async (kind, key) => {
    expect((await deleteAfterClose(kind, key)).toasts).toEqual([]);
  });
});
