import { z } from 'zod';
import type { CategoryKey } from '../categories';
import type { SqlExecutor } from '../db';
import { appInfo } from '../facts/device';
import { buildSettings, serverAddress } from '../foundation/build-settings';
import { getPlatform } from '../platform';
import { PETS_TABLE, UPDATE_CHECK_NAME, UPDATE_CHECK_ORDER } from '../helpers/category-tables';
import { calendarDaysBetween } from '../helpers/calendar';
import { getDoubledPref, parseMillisMarker, setDoubledPref } from './doubled-prefs';
import { compareVersions } from './versions';

export const UPDATE_CHECK_MARKER = 'app_update_check';
export const TIPS_OPENED_MARKER = 'did_you_know_opened';

/**
 * Whether the day's update check is still to run (UTC days). A marker that is no whole number counts
 * as never checked, so one bad value cannot stop the check for good.
 */
export async function updateCheckDue(): Promise<boolean> {
  const marker = parseMillisMarker(await getDoubledPref(UPDATE_CHECK_MARKER));
  return marker === undefined || calendarDaysBetween(getPlatform().clock.now(), marker, true) > 0;
}

/** "android", "ios" or "" (the web has no store build of its own). */
export async function getAppPlatform(): Promise<string> {
  return appPlatformOf((await getPlatform().device.info()).platform);
}

function appPlatformOf(platform: string): string {
  return platform === 'android' || platform === 'ios' ? platform : '';
}

/** Active pets: no status, or owned, in special care or on breeding loan. */
export async function petCounts(db: SqlExecutor, category: CategoryKey): Promise<number> {
  try {
    const rows = await db.rawQuery(`SELECT COUNT(*) num FROM ${PETS_TABLE[category]} WHERE tlist_f2 IS NULL OR tlist_f2 IN (?, ?, ?, ?)`, [
      '',
      'owned',
      'special_care',
      'on_breeding_loan',
    ]);
    return Number(rows[0]?.['num'] ?? 0) || 0;
  } catch {
    return 0;
  }
}

/** The keeper-profile fields the update check sends. */
export interface UpdateCheckProfile {
  name?: string | null;
  gender?: string | null;
  aboutme_f10?: string | null;
  aboutme_f15?: string | null;
}

export interface UpdateCheckSources {
  fetchAboutMe(): Promise<UpdateCheckProfile>;
  /** Active pets of a category (`petCounts` on its main file). */
  countActivePets(category: CategoryKey): Promise<number>;
}

const updateReply = z
  .object({
    code: z.unknown().optional(),
    updates: z
      .object({ app_version: z.string().max(64).optional().catch(undefined) })
      .loose()
      .optional()
      .catch(undefined),
  })
  .loose();
export type UpdateReply = z.infer<typeof updateReply>;

async function androidApiLevel(): Promise<number | undefined> {
  try {
    return await getPlatform().permissions?.apiLevel?.();
  } catch {
    return undefined;
  }
}

async function updateForm(sources: UpdateCheckSources): Promise<URLSearchParams> {
  const profile = await sources.fetchAboutMe();
  // Device facts that cannot be read leave their texts empty; the check still goes out.
  const info = await getPlatform()
    .device.info()
    .then(
      (device): { platform: string; systemVersion: string; appVersion: string } => device,
      () => ({ platform: '', systemVersion: '', appVersion: '' }),
    );
  const animals: Record<string, string> = {};
  for (const category of UPDATE_CHECK_ORDER) {
    animals[UPDATE_CHECK_NAME[category]] = String(await sources.countActivePets(category).catch(() => 0));
  }
  // Android releases are told apart by their API level; a shell that reports none sends its system version there.
  const apiLevel = info.platform === 'android' ? await androidApiLevel() : undefined;
  const sdk = info.platform === 'android' ? `SDK ${apiLevel ?? info.systemVersion}` : '';
  return new URLSearchParams([
    ['date', ''],
    ['app_platform', appPlatformOf(info.platform)],
    ['version', info.appVersion],
    ['build', buildSettings().buildNumber],
    ['os', info.platform],
    ['os_version', `${sdk} - ${info.systemVersion} - yes`],
    ['name', profile.name ?? ''],
    ['gender', profile.gender ?? ''],
    ['app_id', profile.aboutme_f10 ?? ''],
    ['email', profile.aboutme_f15 ?? ''],
    ['animals', JSON.stringify(animals)],
  ]);
}

/** Reports the installation and answers the server's validated reply, or nothing on any failure. */
export async function fetchAppUpdates(sources: UpdateCheckSources): Promise<UpdateReply | undefined> {
  const server = serverAddress();
  if (!server) return undefined;
  try {
    const response = await getPlatform().http.request({
      url: `${server}/check/updates`,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: (await updateForm(sources)).toString(),
      timeoutMs: 30_000,
    });
    if (response.status !== 200 || response.body.byteLength === 0) return undefined;
    const parsed = updateReply.safeParse(JSON.parse(response.text()));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

export interface UpdateCheckResult {
  appHasUpdate: boolean;
  appNewVersion: string;
}

/** What the last update checks of the running app found (the composition root keeps one). */
export class AppUpdates {
  private found: UpdateCheckResult = { appHasUpdate: false, appNewVersion: '' };

  result(): UpdateCheckResult {
    return { ...this.found };
  }

  /**
   * Runs the check and keeps its result. The day's marker is stored after every attempt, failed
   * or not. An announced version counts as an update only when it is newer than the running one.
   */
  async check(sources: UpdateCheckSources): Promise<void> {
    const reply = await fetchAppUpdates(sources);
    await setDoubledPref(UPDATE_CHECK_MARKER, String(getPlatform().clock.now()));
    if (!reply) return;
    // A reply read only part way changes only what was read: announcing without "updates" keeps both.
    if (reply.code === 1 && !reply.updates) return;
    const announced = reply.updates?.app_version;
    let appHasUpdate = false;
    if (reply.code === 1 && announced !== undefined) {
      // A running version that cannot be read is taken as older than any announced one.
      const running = await appInfo().then(
        (app) => app.version,
        () => '',
      );
      appHasUpdate = running === '' || compareVersions(announced, running) > 0;
    }
    this.found = { appHasUpdate, appNewVersion: reply.updates ? (announced ?? '') : this.found.appNewVersion };
  }
}

/** One row of the tips list. */
export interface TipRow {
  kind: 'tip' | 'contact';
  text: string;
  link: string;
  /** Whether the row offers its arrow (a tip or the contact form). */
  hasArrow: boolean;
}

export const CONTACT_TIP_TEXT = "Please contact us if you still can't find the answer you are looking for.";
const MAX_TIPS = 500;

const tipsReply = z
  .array(z.array(z.unknown()).min(1))
  .max(MAX_TIPS)
  .transform((items) =>
    items.map((item) => ({
      text: typeof item[0] === 'string' ? item[0].slice(0, 2000) : String(item[0] ?? ''),
      link: typeof item[1] === 'string' ? item[1].slice(0, 2000) : '',
    })),
  );

/** The server's tips, or [] on any failure; marks the tips as seen after a good reply. */
export async function fetchTips(): Promise<{ text: string; link: string }[]> {
  const server = serverAddress();
  if (!server) return [];
  try {
    const response = await getPlatform().http.request({ url: `${server}/faqapp`, timeoutMs: 30_000 });
    if (response.status !== 200 || response.body.byteLength === 0) return [];
    const parsed = tipsReply.safeParse(JSON.parse(response.text()));
    if (!parsed.success) return [];
    await setDoubledPref(TIPS_OPENED_MARKER, 'opened');
    return parsed.data;
  } catch {
    return [];
  }
}

/**
 * The tips list as shown: the tips followed by the contact row, or nothing when there are no
 * tips (the caller shows "default_error"). `onLoading` brackets the fetch.
 */
export async function loadDidYouKnow(onLoading: (loading: boolean) => void): Promise<TipRow[] | null> {
  onLoading(true);
  const tips = await fetchTips();
  onLoading(false);
  if (tips.length === 0) return null;
  return [
    ...tips.map((tip): TipRow => ({ kind: 'tip', ...tip, hasArrow: !(tip.text === 'More to come' && tip.link === '') })),
    { kind: 'contact', text: CONTACT_TIP_TEXT, link: '', hasArrow: true },
  ];
}

/** Tip links come from the server: only plain web addresses are opened. */
export function isOpenableTipLink(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens a tip's link outside the app; refused and failed opens are ignored. */
export async function openTipLink(link: string): Promise<boolean> {
  if (!isOpenableTipLink(link)) return false;
  try {
    return await getPlatform().urlLauncher.open(link);
  } catch {
    return false;
  }
}
