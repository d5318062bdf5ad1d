// The species catalogue screen opened over the app's overlay host, against a stand-in maker server.
import appCss from '../../../app/app.css?inline';
import { onTestFinished } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform, type Http } from '../../../platform';
import { Species } from '../../../stores/category/records/species';
import { overlayHostIn } from '../../components/bottom-sheet/overlay.test-helper';
import { appSpeciesCatalogue } from '.';

/** A server that never answers, so the screen's corrections check stays out of the way. */
export const silentServer: Http = { request: () => new Promise(() => undefined) };

/** Points the app at `server` as its maker server for the current test. */
export function useMakerServer(server: Http): void {
  setBuildSettings({ serverUrl: 'https://maker.test' });
  onTestFinished(() => setBuildSettings(null));
  (getPlatform() as { http: Http }).http = server;
}

/** Replaces `key`'s catalogue with the species `rows` (genus, species). */
export async function replaceCatalogue(app: BrowserApp, key: CategoryKey, rows: readonly [string, string][]): Promise<void> {
  const store = app.stores.main(key);
  for (const old of await store.fetchAllSpecies()) await store.deleteSpecies(old.id!);
  for (const [genus, species] of rows) await store.insertSpecies(Object.assign(new Species(), { genus, species }));
}

/** Opens `key`'s screen the way a list's "more" menu does, with `updateCount` updates waiting; answers the opener's settling. */
export function startSpeciesScreen(
  app: BrowserApp,
  key: CategoryKey,
  updateCount: number,
  dialogs: ScriptedDialogs,
): ReturnType<ReturnType<typeof appSpeciesCatalogue>> {
  const host = overlayHostIn(app, { css: appCss, foundation: false });
  return appSpeciesCatalogue(app.stores, host, dialogs)(key, updateCount);
}
