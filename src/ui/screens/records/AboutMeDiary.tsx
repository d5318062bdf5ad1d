import { useState } from 'react';
import { useAppServices } from '../../../app/app-context';
import { useScreenHosts } from '../../../app/hosts';
import { getPlatform } from '../../../platform';
import type { AppStores } from '../../../stores/app-stores';
import { getGetDateFormat } from '../details/page-settings';
import { KeeperDiaryPanel, keeperDiary } from './DiaryViews';

/** The keeper's date pattern, read when it is needed so a changed setting applies at once. */
const keeperDateFormat = (stores: AppStores) => async (): Promise<string> => getGetDateFormat((await stores.tarantula.fetchSettings()).tgeneral_dateformat ?? null);

/** The diary on the keeper profile page, wired to the running app's records and hosts. */
export function AboutMeDiary() {
  const { app, dialogs } = useAppServices();
  const hosts = useScreenHosts();
  const [dateFormat] = useState(() => keeperDateFormat(app.stores));
  const [model] = useState(() => keeperDiary({ host: hosts.overlays, store: app.appWide, dialogs, now: () => getPlatform().clock.now(), dateFormat }));
  return <KeeperDiaryPanel model={model} dateFormat={dateFormat} />;
}
