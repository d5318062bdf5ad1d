/*
 * Checks two promises of the batch questions: the message comes after the list has been reloaded,
 * and a failed batch leaves no pet changed. For the first, the host's toast function is wrapped so
 * that each message also captures what the list shows at that instant. For the second, a database
 * trigger refuses one row, and the stored values are compared with those set up.
 */
import { describe, expect, it } from 'vitest';
import { changePostponeFeeding, changePreMoltStatus, updateFeedingOption, updateWaterOption } from './batch-changes';
import { updateLastWaterDate } from './feeding-actions';
import { type TestListHost, listOfEachTest, useCategoryLists } from './host.test-helper';
import { storedTickedNamed } from './batch-selection.test-helper';

// The batch care questions of the amphibian list tell "Updated" only once the reloaded list
// shows what they wrote, so the keeper never reads the message over the old values.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'amphibian', { settings: { tgeneral_f4: 0 } });

/** What the listed pet named Ana holds in `column` at the moment each toast is shown. */
function shownAtToast(host: TestListHost, column: string): (string | null)[] {
  const seen: (string | null)[] = [];
  // The original function is kept and bound before it is replaced, so the wrapper can still pass
  // the message on and dialogs.toasts keeps recording it.
  const toast = host.dialogs.toast.bind(host.dialogs);
  host.dialogs.toast = (message, options) => {
    // The list is read inside the wrapper, at the time of the message. Read after the action, it
    // would show the new value even if the toast had come too early.
    const ana = (host.current().pets ?? []).find((p) => p.name === 'Ana') as Record<string, unknown> | undefined;
    // null means that Ana was not listed at that moment, while an empty string means she was
    // listed without a value in the column.
    seen.push(ana === undefined ? null : String(ana[column] ?? ''));
    toast(message, options);
  };
  return seen;
}

const DATE = new Date(2026, 2, 21, 0, 0).getTime();

describe('the message after a batch care question of the amphibian list', () => {
  // Each written value differs from the one set up: 12 and 9 replace 4, and both marks go from 0
  // to 1. An early toast would therefore capture the old value and fail the test.
  it.each<[string, string, string, (h: TestListHost) => Promise<unknown>, string]>([
    ['the feeding schedule', 'feedeveryxdays', '', (h) => updateFeedingOption(h, list.services), '12'],
    ['the watering interval', 'tlist_f16', '9', (h) => updateWaterOption(h), '9'],
    ['the postponement', 'tlist_f32', `batch_option_postpone_feeding_on<>${DATE}`, (h) => changePostponeFeeding(h), '1'],
    ['the coming shed', 'ispremolt', `batch_option_pre_molt_on_amphibian<>${DATE}`, (h) => changePreMoltStatus(h), '1'],
  ])('%s: "Updated" comes after the reload that shows the new value', async (_name, column, answer, run, written) => {
    await storedTickedNamed(list, [{ name: 'Ana', feedeveryxdays: 4, tlist_f16: '4', tlist_f32: '0', ispremolt: 0 }], ['Ana']);
    // The feeding schedule is answered through this service and not through a queued dialog
    // answer, which is why its row in the table has an empty answer.
    list.services.feedingScheduleDialog = async () => ({ feedingOption: 1, feedEveryXDays: 12 }) as never;
    if (column === 'tlist_f16') list.host.dialogs.answer('input', answer);
    if (column === 'tlist_f32' || column === 'ispremolt') {
      // The table holds a translation key, but the choice is answered with the label shown, so the
      // key is translated and the date joined on again.
      const [key, date] = answer.split('<>');
      list.host.dialogs.answer('choice', `${list.host.translate(key!)}<>${date}`);
    }
    // Installed after the setup, so that only toasts of the action under test are captured.
    const seen = shownAtToast(list.host, column);
    await run(list.host);
    expect([list.host.dialogs.toasts.map((t) => t.message), seen]).toEqual([['Updated'], [written]]);
  });
});

describe('a last-watering correction whose write is refused at the second pet', () => {
  // Batch corrections are one unit: a refusal part-way leaves every pet's last watering as stored.
  it('tells no "Last watering date updated" and leaves both pets as stored', async () => {
    await storedTickedNamed(
      list,
      [
        { name: 'Ana', tlist_f14: String(new Date(2026, 2, 1, 8).getTime()) },
        { name: 'Bo', tlist_f14: String(new Date(2026, 2, 2, 8).getTime()) },
      ],
      ['Ana', 'Bo'],
    );
    // The ids are taken in list order, so order[1] is the second pet listed, whichever name it
    // bears.
    const order = (list.host.current().pets ?? []).map((p) => p.id as number);
    const db = await list.store.database();
    // RAISE(ABORT) undoes only the statement that failed. An update already made to the other pet
    // would stay unless the batch is rolled back as a whole, and that is what the last expectation
    // checks.
    await db.execute(
      `CREATE TRIGGER refuse_second BEFORE UPDATE OF tlist_f14 ON amphibian_Amphibians WHEN NEW.id = ${order[1]} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    // The corrected moment, 4 March 22:15, differs from both stored ones, so a pet that kept the
    // correction would show.
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 4)).answer('selectTime', { hour: 22, minute: 15 });
    // The refusal may surface as a rejection or not. The test accepts either and judges only by
    // the messages and the stored rows.
    await updateLastWaterDate(list.host).catch(() => undefined);
    expect(list.host.dialogs.toasts.map((t) => t.message)).not.toContain('Last watering date updated');
    // Read from the store and not from the list, which might still show values from before the
    // action.
    const stored = await Promise.all(order.map(async (id) => (await list.store.fetchPet(id)).name + ' ' + (await list.store.fetchPet(id)).tlist_f14));
    expect(stored.toSorted()).toEqual([`Ana ${new Date(2026, 2, 1, 8).getTime()}`, `Bo ${new Date(2026, 2, 2, 8).getTime()}`]);
  });
});
