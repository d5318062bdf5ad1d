import { useState } from 'react';
import { useAppServices } from '../../../app/app-context';
import { useScreenHosts } from '../../../app/hosts';
import { getPlatform } from '../../../platform';
import type { AppStores } from '../../../stores/app-stores';
import { getGetDateFormat, getGetTimeFormat } from '../details/page-settings';
import type { DiaryPatterns } from './diary';
import { KeeperDiaryPanel, keeperDiary } from './DiaryViews';

/** The keeper's patterns, read when they are needed so a changed setting applies at once. */
const keeperPatterns = (stores: AppStores) => async (): Promise<DiaryPatterns> => {
  const settings = await stores.tarantula.fetchSettings();
  const date = getGetDateFormat(settings.tgeneral_dateformat ?? null);
  return { date, dateTime: `${date} ${getGetTimeFormat(settings.tgeneral_time_format ?? null)}` };
};

/** The diary on the keeper profile page, wired to the running app's records and hosts. */
export function AboutMeDiary() {
  const { app, dialogs } = useAppServices();
  const hosts = useScreenHosts();
  const [model] = useState(() => keeperDiary({ host: hosts.overlays, store: app.appWide, dialogs, now: () => getPlatform().clock.now(), patterns: keeperPatterns(app.stores) }));
  return <KeeperDiaryPanel model={model} />;
}
