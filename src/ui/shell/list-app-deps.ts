import { appCareRegistry, careEnvOf } from '../../background/care-wiring';
import { appLocalBackups } from '../../backup/app-backups';
import type { CategoryKey } from '../../categories';
import type { AppBadge } from '../../notifications/badge';
import type { AppUpdates } from '../../services/update-check';
import type { PetRecord } from '../../stores/category/records/pet';
import { careDueMarks } from '../screens/list-kit/care-marks';
import type { DueMarksSource } from '../screens/list-kit/list-host';
import type { AppComposition } from './app-composition';

/**
 * What the running app hands a category's list: its due passes, which post the due notices of a
 * first load through the app's care environment, and the quick backup made before the app closes.
 */
export function listAppDeps<P extends PetRecord>(
  app: Pick<AppComposition, 'stores' | 'notices' | 'updates' | 'badge'>,
  key: CategoryKey,
): { dueMarks: DueMarksSource<P>; quickBackup: () => Promise<unknown>; appUpdates: AppUpdates; badge: AppBadge } {
  const { stores } = app;
  return {
    dueMarks: careDueMarks<P>(key, careEnvOf(appCareRegistry(stores, app, stores.appWide))),
    quickBackup: appLocalBackups(stores).quickBackup,
    appUpdates: app.updates,
    badge: app.badge,
  };
}
