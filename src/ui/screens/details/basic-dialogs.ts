import { getLanguageValue } from '../../../i18n/translator';
import type { CategoryStore } from '../../../stores/category/store';
import type { Dialogs } from '../../dialogs/types';
import type { FeedingDialogs } from './ports';

const t = (key: string): string => getLanguageValue(key) ?? '';

/** The feeding box of the page until the category's own feeding dialog is wired: the food, then stored. */
export function basicFeedingDialogs(store: CategoryStore, dialogs: Dialogs, now: () => number): FeedingDialogs {
  return {
    async openFeedingDialog({ feeding }) {
      const food = await dialogs.input({ presetText: feeding.notes ?? '', title: t('feeding_history'), message: t('date_feeder') });
      if (food === undefined) return undefined;
      const record = { ...feeding, notes: food, date_last_fed: feeding.date_last_fed || String(now()) };
      if (record.id === null) await store.insertFeeding(record);
      else await store.updateFeeding(record);
      return 'ok';
    },
    // Without the feeding screens no schedule can be picked, so none is stored.
    chooseScheduleKind: async () => undefined,
    pickMonthDays: async () => undefined,
    pickWeekdays: async () => undefined,
    async openFeedingHistory() {
      await dialogs.alert({ title: t('feeding_history'), message: t('details_coming_later'), icon: 'info' });
    },
  };
}
