import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { OlderImportDeps } from './older-import.model';

/** A Dropbox account linked as k@example.org (Keeper) whose files are the entries of `remote`. */
export function linkedDropbox(remote: () => ReadonlyMap<string, Uint8Array>): OlderImportDeps['dropbox'] {
  return {
    link: async () => ({ email: 'k@example.org', name: 'Keeper', token: 'token' }),
    storedLink: async () => ({ token: 'token', accountId: 'dbid:keeper', refreshToken: 'refresh' }),
    signIn: async () => undefined,
    verify: async () => true,
    download: async (name) => remote().get(name),
  };
}

/**
 * The page's wiring on the web over `files`, every other part answering as nothing happened: keys for
 * texts, no folder picked, an import that brings nothing, and a Dropbox linked with no files. `parts`
 * replaces what a test watches.
 */
export function webImportDeps(files: OlderImportDeps['files'], parts: Partial<OlderImportDeps> = {}): OlderImportDeps {
  return {
    files,
    dialogs: new ScriptedDialogs(),
    pickFolder: async () => undefined,
    t: (key) => key,
    platform: async () => 'web',
    sdkVersion: async () => 0,
    baseFolder: async () => '',
    backupRoot: async () => 'BackUps',
    runImport: async () => ({ ok: true, species: 0, pets: 0 }),
    awake: () => undefined,
    supportEmail: 'help@example.org',
    dropbox: linkedDropbox(() => new Map()),
    ...parts,
  };
}
