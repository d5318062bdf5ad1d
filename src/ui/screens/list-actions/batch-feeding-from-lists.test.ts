import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import { feedSelected } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** A list of `key` with pets A, B and C, all selected, the food prompt on with the previous food and the yyyy-MM-dd and 24-hour patterns. */
async function selectedThree(key: CategoryKey) {
  const list = await lists.open(key);
  const ids = (await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }])) as number[];
  await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1', tgeneral_dateformat: '2', tgeneral_time_format: '1' });
  list.host.setBatchMode(true);
  list.host.selectAll();
  list.host.dialogs.answer('confirm', 'ok');
  return { list, ids };
}

describe('batch feeding from a list with the food prompt on', () => {
  it.each(SIX)(
    '%s: after "Are you sure?" hands the chosen pets in list order with the previous-food switch and the date-time pattern, stores each answer and says so',
    async (key) => {
      const { list, ids } = await selectedThree(key);
      const asked: { names: string[]; previous: boolean; pattern: string }[] = [];
      list.services.batchFeedingDialog = async (request) => {
        asked.push({ names: request.pets.map((p) => p.name ?? ''), previous: request.addPreviousFeeder, pattern: request.dateTimeFormat });
        // B gets no record, which shows that a selected pet missing from the answer is neither
        // stored as fed nor named in the toast.
        return request.pets
          .filter((p) => p.name !== 'B')
          .map((p) =>
            Object.assign(new Feeding(), { petId: p.id, date_last_fed: '1770000000000', notes: `Food of ${p.name}`, amount: '', ate: 1, reason: '' }),
          );
      };
      // The listed order is read before the feeding runs. The names handed to the dialog and the
      // lines of the toast are both compared with it, so the test does not assume that the list
      // shows A, B, C.
      const shown = (list.host.current().pets ?? []).map((p) => p.name ?? '');
      await feedSelected(list.host, list.services, list.host.current().pets ?? [], 'feed_selected');
      // This follows `ids`, the order of adding, and not the listed order: A has one note, B none,
      // C one.
      const stored = await Promise.all(ids.map(async (id) => (await list.store.fetchAllFeedingsFromID(id)).map((f) => f.notes)));
      const confirmed = list.host.dialogs.of('confirm').map((q) => [q.options.message, q.options.cancelLabel, q.options.okLabel]);
      expect({ confirmed, asked, stored, toast: list.host.dialogs.toasts.map((t) => t.message) }).toEqual({
        confirmed: [['Are you sure?', 'No', 'Yes']],
        asked: [{ names: shown, previous: true, pattern: 'yyyy-MM-dd HH:mm' }],
        stored: [['Food of A'], [], ['Food of C']],
        toast: [
          shown
            .filter((name) => name !== 'B')
            .map((name) => `${name} (G. rosea) was fed`)
            .join('\n'),
        ],
      });
    },
  );

  it.each(SIX)('%s: a dialog closed without an answer stores nothing and shows no toast', async (key) => {
    const { list, ids } = await selectedThree(key);
    // Undefined stands for a closed dialog. It must stay apart from an empty list, which counts as
    // accepted and brings a toast.
    list.services.batchFeedingDialog = async () => undefined;
    await feedSelected(list.host, list.services, list.host.current().pets ?? [], 'feed_selected');
    const stored = await Promise.all(ids.map(async (id) => (await list.store.fetchAllFeedingsFromID(id)).length));
    expect([stored, list.host.dialogs.toasts.length]).toEqual([[0, 0, 0], 0]);
  });
});
