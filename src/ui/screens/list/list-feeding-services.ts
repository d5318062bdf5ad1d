// The feeding screens in the shape the list actions ask for.
import type { PetRecord } from '../../../stores/category/records/pet';
import type { FeedingScreens } from '../feeding/screens';
import type { ListActionServices } from '../list-actions/services';

/**
 * Two options change name on the way through: dateTimeFormat reaches the feeding dialog as
 * dateFormat, and displayName as petName. Whatever either screen call returns goes straight back
 * to the list action that asked for it.
 */
export function listFeedingServices<P extends PetRecord>(screens: FeedingScreens): Pick<ListActionServices<P>, 'feedingDialog' | 'feedingScheduleDialog'> {
  return {
    feedingDialog: ({ feeding, askForFeeder, dateTimeFormat, displayName }) =>
      screens.feedingDialog({ feeding, askForFeeder, dateFormat: dateTimeFormat, petName: displayName }),
    feedingScheduleDialog: (title, message) => screens.scheduleDialog(title, message),
  };
}
