import type { ComposedApp } from '../../test/composition-harness';
import { category, type CategoryKey } from '../categories';
import { ScriptedQrScanner } from '../platform/scanner.test-helper';
import type { PetRecord } from '../stores/category/records/pet';
import { RecordingNavigator, ScriptedViews, testServices } from '../ui/screens/list-actions/host.test-helper';
import { createListActionProvider, defaultListActionServices } from '../ui/screens/list-actions/provider';
import { ListModel } from '../ui/screens/list/list.model';
import { quietListServices } from '../ui/screens/list/list-services.test-helper';

/**
 * `key`'s list over the started `harness`, as the running app composes it for its start checks:
 * the app reports running `version`, no pauses, and each change-notes showing is recorded in
 * `notes` (the checks' last step, so a poll on it waits for the whole start).
 */
export function startCheckList(harness: ComposedApp, key: CategoryKey, version: string) {
  const notes: string[] = [];
  const services = testServices<PetRecord>({
    ...defaultListActionServices<PetRecord>(harness.app.stores, harness.app.updates, new ScriptedViews(), new ScriptedQrScanner()),
    about: {
      whatsNew: async () => void notes.push('shown'),
      changeLog: async () => undefined,
      didYouKnow: async () => undefined,
      backupDetails: async () => undefined,
    },
  });
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: harness.app.stores.main(key),
    dialogs: harness.dialogs,
    navigator: new RecordingNavigator(),
    platform: harness.platform,
    isStartScreen: false,
    actions: createListActionProvider(services),
    startup: { appVersion: async () => version },
    delay: async () => undefined,
  });
  return { model, notes };
}
