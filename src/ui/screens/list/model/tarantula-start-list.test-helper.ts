/*
 * Builds a tarantula list model for tests over a given store and hands back the scripted dialogs,
 * the recorded waits and a start function, so a test can prepare its answers before the start-up
 * run begins.
 */
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { category } from '../../../../categories';
import type { Tarantula } from '../../../../stores/category/records/pet';
import type { useTarantulaFile } from '../../../../stores/tarantula/testing';
import { RecordingNavigator } from '../../list-actions/host.test-helper';
import { ListModel } from '../list.model';
import { quietListServices } from '../list-services.test-helper';

/** A tarantula list model over the file's store, its dialogs scripted and each wait it asks for recorded (and skipped). */
export function tarantulaListModel(fx: ReturnType<typeof useTarantulaFile>, isStartScreen = true) {
  const dialogs = new ScriptedDialogs();
  const waits: number[] = [];
  // The quiet services are spread first, so the fields named after them win.
  const model = new ListModel<Tarantula>({
    ...quietListServices<Tarantula>(),
    descriptor: category('tarantula'),
    store: fx.helper,
    dialogs,
    navigator: new RecordingNavigator(),
    platform: fx.platform,
    isStartScreen,
    // Resolves at once: a requested wait of 500 only adds 500 to `waits`.
    delay: async (ms) => void waits.push(ms),
  });
  return { model, dialogs, waits, start: () => model.start() };
}
