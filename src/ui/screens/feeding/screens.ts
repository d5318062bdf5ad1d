import type { FeedHistoryRequest } from './feed-history.model';
import type { FeedingDialogRequest } from './feeding-dialog.model';
import type { ScheduleKind, ScheduleResult } from './schedule-dialog.model';

/**
 * The feeding screens of one category as its list, details page and history open them. Every
 * answer is undefined when the keeper cancels or taps outside; nothing is stored then.
 */
export interface FeedingScreens {
  /** Records or corrects one feeding; "ok" once it is stored. */
  feedingDialog(request: FeedingDialogRequest): Promise<'ok' | undefined>;
  /** The pet's feeding history; resolves when the keeper closes it (the caller then reloads the pet). */
  feedHistory(request: FeedHistoryRequest): Promise<void>;
  /** One schedule for many pets, from the defaults. */
  scheduleDialog(title: string, message: string): Promise<ScheduleResult | undefined>;
  /** The schedule kind chooser of the schedule dialog. */
  /** The kind chooser, offering only `kinds` when given. */
  scheduleKindChooser(kinds?: readonly ScheduleKind[]): Promise<ScheduleKind | undefined>;
  /** The days-of-month text chosen starting from `text`. */
  monthDaysPicker(text: string): Promise<string | undefined>;
  /** The weekday-of-week text chosen starting from `text`. */
  weekdayPicker(text: string): Promise<string | undefined>;
}
