// What a test of the restore's recovery does between two sessions over one folder.
import { loadingDeps, startupDatabases } from '../src/app/composition';
import { installPlatform } from '../src/platform';
import { createNodePlatform } from '../src/platform/node/platform';
import type { FakeClock } from '../src/platform/memory/fake-clock.test-helper';
import { FakeBiometrics } from '../src/startup/biometrics.test-helper';
import { AppStores } from '../src/stores/app-stores';
import { ScriptedDialogs } from './fakes/dialogs';

/** A fresh execution context over the same folder, as after a closed page: no access object survives. */
export function nextSession(ctx: { readonly dir: string; readonly clock: FakeClock }): AppStores {
  const stores = new AppStores();
  installPlatform(createNodePlatform(ctx.dir, ctx.clock));
  return stores;
}

/** The start's own recovery step, through the composition's loading collaborators, then every file opened. */
export async function recoverAndOpen(stores: AppStores): Promise<ScriptedDialogs> {
  const dialogs = new ScriptedDialogs();
  await loadingDeps(stores, { dialogs, biometrics: new FakeBiometrics(), keepAwake: () => undefined }).recoverRestore?.();
  for (const opener of startupDatabases(stores)) await opener.open();
  return dialogs;
}
