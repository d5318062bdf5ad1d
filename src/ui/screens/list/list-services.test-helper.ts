import { MemoryAppBadge } from '../../../notifications/badge.test-helper';
import type { PetRecord } from '../../../stores/category/records/pet';
import { NOTHING_DUE } from '../list-kit/due-marks';
import type { DueMarksSource, ListActionProvider, ListNavigator } from '../list-kit/list-host';
import type { ListModelDeps } from '../list-kit/list-state';

/** The services of a list model that the test passes explicitly, each one doing nothing. */
export type ListServices<P extends PetRecord> = Pick<ListModelDeps<P>, 'dueMarks' | 'actions' | 'badge' | 'quickBackup' | 'appUpdates' | 'startup'>;

const none = async () => undefined;

/** Actions that add no menu rows or buttons and do nothing for a pet. */
export function noListActions<P extends PetRecord>(): ListActionProvider<P> {
  return {
    menuEntries: () => [],
    batchActions: () => [],
    appBarEntries: () => [],
    batchBarEntries: () => [],
    floatingQr: () => ({ id: 'qr', title: '', icon: 'qr-code', run: () => undefined }),
    petActions: { feed: none, water: none, longPressFeed: none, longPressWater: none, delete: none },
    afterStartLoad: () => undefined,
    startupHooks: () => ({
      refreshAssets: none,
      showWhatsNew: none,
      hasDropboxSignIn: async () => false,
      offerImport: none,
      pendingSpeciesCorrections: async () => 0,
      checkAppUpdate: none,
    }),
  };
}

/**
 * For tests that are not about them: nothing due, no actions, a badge kept in memory, no quick
 * backup, no newer version and no start-up checks. A test overrides the ones it is about.
 */
export function quietListServices<P extends PetRecord>(): ListServices<P> {
  return {
    dueMarks: NOTHING_DUE as DueMarksSource<P>,
    actions: noListActions<P>(),
    badge: new MemoryAppBadge(),
    quickBackup: async () => undefined,
    appUpdates: { result: () => ({ appHasUpdate: false, appNewVersion: '' }) },
    startup: null,
  };
}

/** The names of the pets a list model shows, sorted; undefined before its first load. */
export const listedNames = (model: { current(): { pets: readonly PetRecord[] | null } }) =>
  model
    .current()
    .pets?.map((p) => p.name)
    .toSorted();

/** A navigator that opens nothing and counts the trips home and out of the app. */
export class CountingNavigator implements ListNavigator {
  homes = 0;
  exits = 0;
  async openDetails(_request: { petId: number | null; petIds: readonly number[] }): Promise<readonly number[]> {
    return [];
  }
  openPage(): void {}
  toCategory(): void {}
  toHome(): void {
    this.homes++;
  }
  exitApp(): void {
    this.exits++;
  }
}
