import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Settings } from '../../../stores/category/records/settings';
import type { useTarantulaFile } from '../../../stores/tarantula/testing';
import type { StartupContext } from '../list-kit/startup-checks';

/**
 * A start-up context on the file's clock with every check switched on, keys for texts and fresh
 * scripted dialogs; `patch` overrides any of it. The multi-category and species callbacks write to
 * `events` (the patch's own array when it brings one).
 */
export function startupContext(
  fx: ReturnType<typeof useTarantulaFile>,
  patch: Partial<StartupContext> & { events?: string[] } = {},
): StartupContext & { events: string[] } {
  const events = patch.events ?? [];
  return {
    settings: new Settings(),
    speciesCheckMarker: 'auto_check_species',
    appWideChecks: true,
    olderImport: true,
    carriesCloudBackup: true,
    unreadableVersionEndsCheck: true,
    noPetsShown: true,
    isMultiCategoryMode: false,
    dialogs: new ScriptedDialogs(),
    translate: (key) => key,
    now: () => fx.clock.now(),
    onMultiCategory: () => events.push('multi'),
    onSpeciesUpdates: (n) => events.push(`species:${n}`),
    ...patch,
    events,
  };
}
