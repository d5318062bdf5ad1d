import { walkCategories, type CategoryKey } from '../../../categories';
import { cleanPicturesDirectory } from '../../../services/picture-cleanup';

/** A category store as the last-feeding recomputation needs it. */
export interface LastFeedingStore {
  fetchAllPetIds(): Promise<number[]>;
  updateLastFeeding(petId: number, resetNotices: boolean): Promise<void>;
}

/** The stores whose pets' last feedings the rewrite covers, in the walk order. */
export function lastFeedingStores(main: (key: CategoryKey) => LastFeedingStore): LastFeedingStore[] {
  return walkCategories()
    .filter((d) => d.traits.feeding.lastFeedingRewrite)
    .map((d) => main(d.key));
}

/**
 * Rewrites every pet's last-feeding date and text from its feedings, in the current quantity
 * style. A failing step ends the run and reaches the caller.
 */
export async function updateLastFeedings(stores: readonly LastFeedingStore[]): Promise<void> {
  for (const store of stores) {
    for (const id of await store.fetchAllPetIds()) await store.updateLastFeeding(id, false);
  }
}

export interface PictureTrimmer {
  deleteAllExcessPictures(): Promise<void>;
}

/** Trims every pet of every category to its newest picture, category after category; stops at the first failure. */
export async function deleteAllExcessPictures(pictures: readonly PictureTrimmer[]): Promise<void> {
  for (const store of pictures) await store.deleteAllExcessPictures();
}

export interface NoticeClearing {
  /** Clears the reminder stamps of every pet of the seven categories and the egg-sac stamp. */
  clearNotices(): Promise<void>;
  cancelAllNotifications(): Promise<void>;
  toast(messageKey: string): void;
  /** The battery-optimisation question (nothing on platforms without it). */
  checkBatteryOptimization(): Promise<void>;
  isIos: boolean;
  /** Drops a tapped notice still waiting for the home screen. */
  forgetPendingTap(): void;
}

/**
 * Forgets every posted reminder: the stamps first (a failure ends it there), then the shown
 * notices, a tap still waiting to be routed, the toast and, off iOS, the battery question.
 */
export async function clearNotifications(deps: NoticeClearing): Promise<void> {
  await deps.clearNotices();
  void deps.cancelAllNotifications();
  deps.forgetPendingTap();
  deps.toast('settings_clear_notification_cache_done');
  if (!deps.isIos) await deps.checkBatteryOptimization();
}

/** Empties the exported, rendered and cached picture folders, then tells the keeper. */
export async function clearPictureCache(toast: (messageKey: string) => void): Promise<void> {
  await cleanPicturesDirectory();
  toast('settings_pictures_cache_cleared');
}
