/*
 * Connects the shared keeper diary to the profile page: it builds the diary model from the app's
 * store, dialogs, overlay host and clock, then shows a last-log line above the diary panel. Both
 * read the same model, so a change to the entries reaches the line and the panel together.
 */
import { useState } from 'react';
import { useAppServices } from '../../shell/app-context';
import { useScreenHosts } from '../hosts/screen-hosts';
import { dateToString } from '../../../i18n/dates';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import type { AppStores } from '../../../stores/app-stores';
import { useModel } from '../../model/use-model';
import { getGetDateFormat, getGetTimeFormat } from '../details-kit/page-settings';
import { lastLogText } from './profile.model';
import type { DiaryPatterns } from '../records/diary';
import { KeeperDiaryPanel, keeperDiary } from '../records/DiaryViews';

/** The keeper's date and time patterns, read when they are needed so a changed setting applies at once. */
export async function keeperDateTime(stores: AppStores): Promise<{ date: string; time: string }> {
  // Settings that are not set are passed on as null, leaving the choice of pattern to the two
  // helpers.
  const settings = await stores.appWideFile.fetchSettings();
  return { date: getGetDateFormat(settings.tgeneral_dateformat ?? null), time: getGetTimeFormat(settings.tgeneral_time_format ?? null) };
}

/**
 * Returns a function instead of the patterns, so the settings are fetched on each call. The
 * combined pattern is the date pattern, one space, then the time pattern.
 */
const keeperPatterns = (stores: AppStores) => async (): Promise<DiaryPatterns> => {
  const { date, time } = await keeperDateTime(stores);
  return { date, dateTime: `${date} ${time}` };
};

const t = (key: string) => getLanguageValue(key) ?? key;

/** The diary on the keeper profile page, wired to the running app's records and hosts. */
export function AboutMeDiary({ dateFormat }: { dateFormat: string }) {
  const { app, dialogs } = useAppServices();
  const hosts = useScreenHosts();
  // Built once per mount; services or hosts that change later are not picked up by this model.
  const [model] = useState(() =>
    keeperDiary({ host: hosts.overlays, store: app.appWide, dialogs, now: () => getPlatform().clock.now(), patterns: keeperPatterns(app.stores) }),
  );
  // With an empty diary entries[0] is undefined, and lastLogText is called with that.
  const { entries } = useModel(model);
  return (
    <>
      <p className="vl-profile-last-log" data-testid="last-log">
        {lastLogText(entries[0], dateFormat, t, dateToString)}
      </p>
      <KeeperDiaryPanel model={model} />
    </>
  );
}
