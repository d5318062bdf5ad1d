import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { getLanguageValue } from '../../../i18n/translator';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { BottomSheet } from '../../components/bottom-sheet/bottom-sheet';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { Dialogs } from '../../dialogs/types';
import { useModel } from '../../model/use-model';
import { DiaryHistoryModel, KeeperDiaryModel, copyUserLog, diaryWriter, type DiaryHistoryDeps, type DiaryStore } from './diary';
import { EntryDialogModel } from './entry-dialogs';
import { HistoryRows } from './HistoryRows';
import { dialogPickers } from './pickers';
import { LogDialog } from './RecordDialogViews';

const t = (key: string): string => getLanguageValue(key) ?? '';
const SHORT = { length: 1, position: 2 } as const;

export interface DiaryScreensDeps {
  host: Pick<OverlayHost, 'present'>;
  store: DiaryStore;
  dialogs: Pick<Dialogs, 'confirm' | 'toast' | 'selectDate' | 'selectTime'>;
  now: () => number;
}

/** The diary dialog: the log dialog on a diary entry, stored in the app-wide records. */
export function diaryEntryDialog({ host, store, dialogs, now }: DiaryScreensDeps) {
  return async (entry: UserLogs, dateFormat: string): Promise<UserLogs[] | undefined> => {
    const model = new EntryDialogModel<UserLogs>(entry, copyUserLog, diaryWriter(store), dialogPickers(dialogs), now);
    const answer = await presentDialog<unknown>(host, (close) => <LogDialog model={model} dateFormat={dateFormat} close={close} />);
    return Array.isArray(answer) ? (answer as UserLogs[]) : undefined;
  };
}

function DiarySheet({ deps, onClosed }: { deps: Omit<DiaryHistoryDeps, 'close'>; onClosed: () => void }) {
  // A load may close the sheet before it has slid in; it then goes at once, without its animation.
  const [model] = useState(() => new DiaryHistoryModel({ ...deps, close: onClosed }));
  const s = useModel(model);
  useEffect(() => void model.fetchUserLogs().catch(() => undefined), [model]);
  const content = <HistoryRows rows={model.rows()} disabled={s.busy} onTap={(i) => void model.tap(i).catch(() => undefined)} />;
  return <BottomSheet title={t('logs_history')} content={content} onClosed={onClosed} />;
}

/** Shows the diary list in its sheet; answers once the sheet has closed. */
export async function openDiaryHistory(host: Pick<OverlayHost, 'present'>, deps: Omit<DiaryHistoryDeps, 'close'>): Promise<void> {
  await host.present<true>((done) => <DiarySheet deps={deps} onClosed={() => done(true)} />);
}

/** The diary of the keeper profile: wired to the app-wide records and the overlay host. */
export function keeperDiary(deps: DiaryScreensDeps & { dateFormat: () => Promise<string> }): KeeperDiaryModel {
  const editEntry = diaryEntryDialog(deps);
  return new KeeperDiaryModel({
    store: deps.store,
    editEntry,
    showHistory: async () => openDiaryHistory(deps.host, { store: deps.store, dialogs: deps.dialogs, editEntry, dateFormat: await deps.dateFormat() }),
    toast: (key) => deps.dialogs.toast(t(key), SHORT),
    now: deps.now,
  });
}

/** The diary's actions on the keeper profile: add an entry, change the newest, the list. */
export function KeeperDiaryPanel({ model, dateFormat }: { model: KeeperDiaryModel; dateFormat: () => Promise<string> }) {
  const { entries } = useModel(model);
  useEffect(() => void model.load().catch(() => undefined), [model]);
  const run = (step: (pattern: string) => Promise<void>) => void dateFormat().then(step).catch(() => undefined);
  return (
    <div data-testid="keeper-diary">
      <IonButton fill="outline" onClick={() => run((p) => model.add(p))}>
        {t('logs_add_log')}
      </IonButton>
      {entries.length > 0 && (
        <>
          <IonButton fill="outline" onClick={() => run((p) => model.editNewest(p))}>
            {t('logs_update_log')}
          </IonButton>
          <IonButton fill="outline" onClick={() => void model.showHistory().catch(() => undefined)}>
            {t('logs_history')}
          </IonButton>
        </>
      )}
    </div>
  );
}
