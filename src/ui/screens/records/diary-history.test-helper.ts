// The diary history list the diary tests drive: scripted confirm answers, and counts of its changes and closings.
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { AppWideStore } from '../../../stores/appwide/store';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { DiaryHistoryModel } from './diary';

/** A diary history over `store`, limited to `day` when given; `answers` are the confirm boxes' answers in turn. */
export function historyOf(
  store: AppWideStore,
  options: { day?: UserLogs[]; edit?: (e: UserLogs) => Promise<unknown>; answers?: ('cancel' | 'ok' | undefined)[] } = {},
) {
  const calls = { changed: 0, closed: 0 };
  const dialogs = new ScriptedDialogs().answer('confirm', ...(options.answers ?? []));
  const model = new DiaryHistoryModel({
    store,
    dialogs,
    editEntry: (options.edit ?? (async () => undefined)) as never,
    close: () => calls.closed++,
    dateFormat: 'MM-dd-yyyy',
    ...(options.day ? { day: options.day } : {}),
    onChanged: () => calls.changed++,
  });
  return { model, dialogs, calls };
}
