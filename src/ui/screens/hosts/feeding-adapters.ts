// The feeding screens in the shape the details page asks for.
import type { FeedingDialogs } from '../details-kit/ports';
import type { FeedingScreens } from '../feeding/screens';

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
    chooseScheduleKind: (kinds) => screens.scheduleKindChooser(kinds),
    pickMonthDays: (text) => screens.monthDaysPicker(text),
    pickWeekdays: (text) => screens.weekdayPicker(text),
  };
}
