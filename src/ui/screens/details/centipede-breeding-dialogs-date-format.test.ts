import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** Breeding dialogs that accept what they are handed and keep the title and date pattern of each opening. */
function patternDialogs() {
  const opened: [string, string][] = [];
  const records: Partial<RecordDialogs> = {
    mating: async (record, title, pattern) => (opened.push([title, pattern]), { ...record }),
    eggSac: async (record, title, pattern) => (opened.push([title, pattern]), { ...record }),
  };
  return { opened, records };
}

describe("a centipede's mating and egg-sac dialogs", () => {
  it.each<[string, string]>([
    ['2', 'yyyy-MM-dd'],
    ['5', 'ddMMMyyyy'],
  ])('open in the keeper date format %s (%s) to add and to change, with no time', async (code, pattern) => {
    await pages.stores.tarantula.fetchSettings();
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', code);
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_time_format', '1');
    const { opened, records } = patternDialogs();
    const { model, store, petId, dialogs } = await pages.open('centipede', { sex: 'female', tlist_f7: 'adult' }, records);
    const breeding = model.card('breeding');
    await breeding.addMating();
    await breeding.updateMating((await store.fetchAllEvents('mating', petId))[0]!);
    // A drop day, as the dialog would fill it, so the sac counts as one with the mother.
    await breeding.addEggsac(new Date(2026, 2, 1));
    // The sac just added is with the mother: the question's update button changes it.
    dialogs.answer('confirm', 'ok');
    await breeding.addEggsac();
    await breeding.updateEggsac((await store.fetchAllEvents('eggsac', petId))[0] as EggSac);
    expect(opened).toEqual([
      ['Add mating', pattern],
      ['Update mating', pattern],
      ['Add clutch', pattern],
      ['Update clutch', pattern],
      ['Update clutch', pattern],
    ]);
    expect(await store.fetchAllEvents('eggsac', petId)).toHaveLength(1);
  });
});
