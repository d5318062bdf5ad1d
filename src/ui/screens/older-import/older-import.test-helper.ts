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
