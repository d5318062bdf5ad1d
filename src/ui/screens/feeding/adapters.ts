// The feeding screens in the shapes the details page and the list actions ask for.
import type { PetRecord } from '../../../stores/category/records/pet';
import type { FeedingDialogs } from '../details/ports';
import type { ListActionServices } from '../list-actions/services';
import type { FeedingScreens } from './screens';

export function detailsFeedingDialogs(screens: FeedingScreens): FeedingDialogs {
  return {
    // A details page titles the dialog without the pet's name; only the lists add it.
    openFeedingDialog: ({ feeding, askFood, dateTimePattern }) =>
      screens.feedingDialog({ feeding, askForFeeder: askFood, dateFormat: dateTimePattern, petName: '' }),
    openFeedingHistory: ({ petId, dateTimePattern, decimals, askFood, speciesCatalogue }) =>
      screens.feedHistory({
        petId,
        dateFormat: dateTimePattern,
        decimalPlaces: decimals,
        askForFeeder: askFood,
        ...(speciesCatalogue ? { speciesCatalogue } : {}),
      }),
    chooseScheduleKind: () => screens.scheduleKindChooser(),
    pickMonthDays: (text) => screens.monthDaysPicker(text),
    pickWeekdays: (text) => screens.weekdayPicker(text),
  };
}

export function listFeedingServices<P extends PetRecord>(screens: FeedingScreens): Pick<ListActionServices<P>, 'feedingDialog' | 'feedingScheduleDialog'> {
  return {
    feedingDialog: ({ feeding, askForFeeder, dateTimeFormat, displayName }) =>
      screens.feedingDialog({ feeding, askForFeeder, dateFormat: dateTimeFormat, petName: displayName }),
    feedingScheduleDialog: (title, message) => screens.scheduleDialog(title, message),
  };
}
