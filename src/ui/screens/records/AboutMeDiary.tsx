import { useState } from 'react';
import { useAppServices } from '../../../app/app-context';
import { useScreenHosts } from '../../../app/hosts';
import { getPlatform } from '../../../platform';
import { TarantulaDatabaseHelper } from '../../../stores/tarantula/database-helper';
import { getGetDateFormat } from '../details/page-settings';
import { KeeperDiaryPanel, keeperDiary } from './DiaryViews';

/** The keeper's date pattern, read when it is needed so a changed setting applies at once. */
const keeperDateFormat = async (): Promise<string> => getGetDateFormat((await TarantulaDatabaseHelper.instance.fetchSettings()).tgeneral_dateformat ?? null);

/** The diary on the keeper profile page, wired to the running app's records and hosts. */
export function AboutMeDiary() {
  const { app, dialogs } = useAppServices();
  const hosts = useScreenHosts();
  const [model] = useState(() => keeperDiary({ host: hosts.overlays, store: app.appWide, dialogs, now: () => getPlatform().clock.now(), dateFormat: keeperDateFormat }));
  return <KeeperDiaryPanel model={model} dateFormat={keeperDateFormat} />;
}
