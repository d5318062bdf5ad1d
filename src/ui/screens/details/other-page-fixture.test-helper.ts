import { usePetFolder } from '../../../stores/category/testing';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

/** A pet folder at `now` with an other store, and the ways its tests set settings, store a pet and open its page. */
export function useOtherPageFixture(now: Date) {
  const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), now);
  return {
    fx,
    /** The app-wide settings with `values` written over them. */
    async settings(values: Record<string, unknown>): Promise<void> {
      await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), values));
    },
    /** A stored other pet named Bun with `values`; answers its id. */
    storedPet: async (values: Record<string, unknown> = {}) =>
      (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Bun', ...values }))).id!,
    /** The page of pet `id`, its feeding and record dialogs answered by `feeding` and `records`. */
    openOther: (id: number, feeding: Partial<FeedingDialogs>, records: Partial<RecordDialogs> = {}) =>
      openTestPage({
        data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
        feeding: { ...NO_FEEDING, ...feeding },
        records: records as RecordDialogs,
        platform: fx.platform,
        petId: id,
      }),
  };
}
