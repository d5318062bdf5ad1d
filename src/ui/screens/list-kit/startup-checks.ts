import { allCategories } from '../../../categories';
import { getDaysBetweenDays, removeTimeFromDate } from '../../../i18n/dates';
import { categorySwitchKey } from '../../../services/switches';
import { getDoubledPref, parseMillisMarker, setDoubledPref } from '../../../services/doubled-prefs';
import { updateCheckDue } from '../../../services/update-check';
import { compareVersions } from '../../../services/versions';
import type { Settings } from '../../../stores/category/records/settings';
import type { Dialogs } from '../../../foundation/dialogs';

/** The services the start screen's checks reach; each absent one is skipped. */
export interface StartupHooks {
  /** The running application's version ("3.2.1"). */
  appVersion(): Promise<string>;
  /** Copies the bundled assets again after a version change. */
  refreshAssets(): Promise<void>;
  showWhatsNew(): Promise<void>;
  hasDropboxSignIn(): Promise<boolean>;
  /** Offers the import from the older application. */
  offerImport(): Promise<void>;
  /** Catalogue corrections the catalogue does not hold yet (asks the maker's server). */
  pendingSpeciesCorrections(): Promise<number>;
  /** Asks the maker's server for a newer application and stores its marker. */
  checkAppUpdate(): Promise<void>;
  /** Delay before the categories question (1 s); a timer tests replace. */
  delay?(ms: number): Promise<void>;
}

/** What the list's route knows of the start-up checks: the running version (and a test's timer). */
export type StartupVersion = Pick<StartupHooks, 'appVersion' | 'delay'>;

/** What the list's actions give the start-up checks. */
export type StartupActions = Omit<StartupHooks, 'appVersion' | 'delay'>;

export interface StartupContext {
  settings: Readonly<Settings> | null;
  /** The list category's daily catalogue-check marker. */
  speciesCheckMarker: string;
  /** The categories question and the update check run from this list. */
  appWideChecks: boolean;
  /**
   * The older application's import belongs to this list: the cloud-backup carry-over of an old
   * version offers it instead of the version notes.
   */
  olderImport: boolean;
  /** An upgrade from an old version carries the automatic cloud backup over. */
  carriesCloudBackup: boolean;
  /** A stored version that is no number once its dots are gone ends the check before the notes. */
  unreadableVersionEndsCheck: boolean;
  /** The daily catalogue check is left out of this run (it ran at this opening of the list). */
  catalogueChecked?: boolean;
  noPetsShown: boolean;
  isMultiCategoryMode: boolean;
  dialogs: Dialogs;
  translate(key: string): string;
  now(): number;
  onMultiCategory(): void;
  onSpeciesUpdates(count: number): void;
}

/** Updates from before this version switch on the automatic quick cloud backup. */
const MIGRATION_VERSION = '3.0.40';

const guarded = (work: Promise<void>) => work.catch(() => undefined);

/**
 * The quiet checks run side by side; the two that may open a dialog run one after the other, so
 * the version notes and the categories question never stand over each other.
 */
export async function runStartupChecks(hooks: StartupHooks, ctx: StartupContext): Promise<void> {
  const dialogs = async () => {
    await guarded(checkVersion(hooks, ctx));
    if (ctx.appWideChecks) await guarded(askForCategoriesOnce(hooks, ctx));
  };
  await Promise.all([
    ctx.catalogueChecked === true ? Promise.resolve() : guarded(checkSpeciesUpdate(hooks, ctx)),
    !ctx.appWideChecks || ctx.isMultiCategoryMode ? Promise.resolve() : guarded(checkAppUpdate(hooks)),
    dialogs(),
  ]);
}

/** Once a local calendar day; the marker is stored before asking, so a failure is not retried. */
export async function checkSpeciesUpdate(
  hooks: Pick<StartupHooks, 'pendingSpeciesCorrections'>,
  ctx: Pick<StartupContext, 'speciesCheckMarker' | 'now' | 'onSpeciesUpdates'>,
): Promise<void> {
  const markerKey = ctx.speciesCheckMarker;
  const marker = parseMillisMarker(await getDoubledPref(markerKey));
  const today = removeTimeFromDate(new Date(ctx.now()));
  if (marker !== undefined && Number(getDaysBetweenDays(today, removeTimeFromDate(new Date(marker)))) <= 0) return;
  await setDoubledPref(markerKey, String(ctx.now()));
  const count = await hooks.pendingSpeciesCorrections();
  if (count > 0) ctx.onSpeciesUpdates(count);
}

/** After a version change: refresh the assets, then the what's-new dialog or the old migration. */
export async function checkVersion(hooks: StartupHooks, ctx: StartupContext): Promise<void> {
  const running = await hooks.appVersion();
  const stored = await getDoubledPref('version');
  if (stored !== '' && stored === running) return;
  void setDoubledPref('version', running);
  await hooks.refreshAssets();
  // Where the list says so, a stored text that is no number once its dots are gone ends the check
  // here: it says nothing about the old version, so neither the carry-over nor the notes follow.
  const readable = /^\d+$/.test(stored.replaceAll('.', ''));
  if (ctx.unreadableVersionEndsCheck && stored !== '' && !readable) return;
  // Only a readable old version carries anything over; compared part by part: "3.1.0" is newer than "3.0.40"
  if (stored === '' || !readable || compareVersions(stored, MIGRATION_VERSION) >= 0) {
    await hooks.showWhatsNew();
    return;
  }
  if (ctx.olderImport) {
    if ((await hooks.hasDropboxSignIn()) === true && ctx.settings?.tgeneral_autobackupdropbox === '1') {
      await setDoubledPref('auto_quick_backup_to_dropbox', '1');
      if (ctx.noPetsShown) void hooks.offerImport();
      return;
    }
  } else if (ctx.carriesCloudBackup) {
    // the carry-over has a guard of its own; the notes follow it in any case
    await carryOverCloudBackup(hooks, ctx).catch(() => undefined);
  }
  await hooks.showWhatsNew();
}

async function carryOverCloudBackup(hooks: StartupHooks, ctx: StartupContext): Promise<void> {
  if ((await hooks.hasDropboxSignIn()) === true && ctx.settings?.tgeneral_autobackupdropbox === '1') await setDoubledPref('auto_quick_backup_to_dropbox', '1');
}

export async function checkAppUpdate(hooks: StartupHooks): Promise<void> {
  if (await updateCheckDue()) await hooks.checkAppUpdate();
}

/** What a yes turns on: the mode, the categories the question covers and the quick switch. */
const CATEGORY_KEYS_ON: readonly string[] = [
  'app_categories',
  ...allCategories()
    .filter((d) => d.traits.onAtCategoriesQuestion)
    .map((d) => categorySwitchKey(d))
    .filter((key) => key !== undefined),
  'app_categories_quick_switch',
];

/**
 * Asked once ever: the marker is stored before the question opens, so a question closed without
 * a choice or cut short by a reload does not come back at the next start.
 */
export async function askForCategoriesOnce(hooks: StartupHooks, ctx: StartupContext): Promise<void> {
  if (ctx.isMultiCategoryMode) return;
  if ((await getDoubledPref('app_categories_inquery')) !== '') return;
  await setDoubledPref('app_categories_inquery', 'DONE');
  await (hooks.delay ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms))))(1000);
  const t = ctx.translate;
  const message = [
    ['<PETCATEGORIES>', 'settings_pet_categories'],
    ['<YES>', 'yes'],
    ['<NO>', 'no'],
    ['<SCORPION>', 'scorpion_category'],
    ['<CENTIPEDE>', 'centipede_category'],
    ['<OTHER_PETS>', 'other_pet_label'],
    ['<REPTILES>', 'reptile_category'],
    ['<AMPHIBIAN>', 'amphibian_category'],
    ['<MYSPIDERS>', 'main_vozivivivu'],
    ['<FISHES>', 'fish_category'],
  ].reduce((text, [placeholder, key]) => text.replace(placeholder as string, t(key as string)), t('pet_categories_ask_to_enable'));
  const answer = await ctx.dialogs.confirm({ title: t('settings_pet_categories'), message, cancelLabel: t('no'), okLabel: t('yes') });
  if (answer === 'ok') {
    for (const key of CATEGORY_KEYS_ON) await setDoubledPref(key, '1');
    ctx.onMultiCategory();
    ctx.dialogs.toast(t('pet_categories_enabled'), { length: 1, position: 2 });
  } else {
    await setDoubledPref('app_categories', '0');
  }
}
