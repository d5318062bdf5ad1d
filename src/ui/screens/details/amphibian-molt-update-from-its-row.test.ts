import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe("updating a molt from an amphibian's history row", () => {
  // [case, what the edit dialog answers: the store's list after the edit, or nothing]
  it.each<[string, boolean, string[]]>([
    ['answered with the edited list', true, ['Shed updated']],
    ['left without an answer', false, []],
  ])('%s: the dialog is opened with the date and time patterns; the history and notice follow the answer', async (_case, answers, notices) => {
    const asked: [number | null | undefined, string, string][] = [];
    const edited = new Date(2026, 1, 3).getTime();
    const { model, store, petId, dialogs } = await pages.open(
      'amphibian',
      {},
      {
        // `store` and `petId` come from the very `open` call this handler is passed to. That works
        // because the handler runs only later, during `moltAction`, when both are set.
        editMolt: async (molt, datePattern, timePattern) => {
          asked.push([molt.id, datePattern, timePattern]);
          if (!answers) return undefined;
          await store.updateEvent('molt', Object.assign(new Molting(), { ...molt, moltdate: String(edited) }));
          return store.fetchAllEvents('molt', petId);
        },
      },
    );
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(new Date(2026, 1, 1).getTime()), notes: '' }));
    // Brings the molt inserted behind the page into the snapshot, where the next line takes it
    // from.
    await model.refresh();
    const molt = model.getSnapshot().molts[0]!;
    // "update" is the right button of the row's question.
    dialogs.answer('confirm', 'ok');
    await model.card('molting').moltAction(molt, '02-01-2026');
    expect(asked).toEqual([[molt.id, 'MM-dd-yyyy', 'hh:mm a']]);
    // With an answer the row moves from 1 to 3 February; without one it keeps the date it had.
    expect(model.getSnapshot().molts.map((m) => m.moltdate)).toEqual([answers ? String(edited) : molt.moltdate]);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual(notices.map((n) => [n, 1, 2]));
  });
});
