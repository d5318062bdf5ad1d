import { afterEach, beforeAll, beforeEach } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import type { Files } from '../../../platform/types';
import type { PetRecord } from '../../../stores/category/records/pet';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { appLabelMaker, type LabelMakerDeps } from './app-labels';

/** The data folder's files kept in memory, with the map they are held in so tests can read what was written. */
export function memoryFiles(): { held: Map<string, Uint8Array>; files: Files } {
  const held = new Map<string, Uint8Array>();
  const files = {
    readBytes: async (path: string) => held.get(path) ?? Promise.reject(new Error(`missing ${path}`)),
    writeBytes: async (path: string, bytes: Uint8Array) => void held.set(path, bytes),
    exists: async (path: string) => held.has(path) || [...held.keys()].some((k) => k.startsWith(`${path}/`)),
    mkdir: async () => undefined,
    remove: async (path: string) => void held.delete(path),
    size: async (path: string) => held.get(path)?.length ?? 0,
    list: async () => [],
    rename: async (from: string, to: string) => {
      const bytes = held.get(from);
      if (!bytes) throw new Error(`missing ${from}`);
      held.delete(from);
      held.set(to, bytes);
    },
  };
  return { held, files: files as unknown as Files };
}

/**
 * Mounts the overlay host around each test and answers a label maker for `key`'s pets that writes
 * into `files`, with no store or pictures behind it: enough for group labels, which need neither.
 */
export function useGroupLabelMaker(key: CategoryKey, t: LabelMakerDeps<PetRecord>['t']) {
  beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

  let app: MountedOverlays;
  beforeEach(() => {
    app = mountOverlays(<FoundationStyles />);
  });
  afterEach(() => app.unmount());

  return (files: Files) => {
    const deps: LabelMakerDeps<PetRecord> = {
      descriptor: category(key),
      store: {} as LabelMakerDeps<PetRecord>['store'],
      pictures: { fetchPic: async () => null } as unknown as LabelMakerDeps<PetRecord>['pictures'],
      host: app.host,
      dialogs: { progress: () => ({ update: () => undefined, close: () => undefined }), toast: () => undefined } as unknown as LabelMakerDeps<PetRecord>['dialogs'],
      t,
      files,
    };
    return appLabelMaker(deps);
  };
}
