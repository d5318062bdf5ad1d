import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import type { Files } from '../../../platform/types';
import type { PetRecord } from '../../../stores/category/records/pet';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { appLabelMaker, type LabelMakerDeps } from './app-labels';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
});
afterEach(() => app.unmount());

/** A data folder kept in memory. */
function memoryFiles(): Files {
  const held = new Map<string, Uint8Array>();
  return {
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
  } as unknown as Files;
}

function maker(files: Files) {
  const deps: LabelMakerDeps<PetRecord> = {
    descriptor: category('reptile'),
    store: {} as LabelMakerDeps<PetRecord>['store'],
    pictures: { fetchPic: async () => null } as unknown as LabelMakerDeps<PetRecord>['pictures'],
    host: app.host,
    dialogs: { progress: () => ({ update: () => undefined, close: () => undefined }), toast: () => undefined } as unknown as LabelMakerDeps<PetRecord>['dialogs'],
    t: (key) => ({ app_title: 'Vivelune', generating_label: 'Generating label' })[key] ?? key,
    files,
  };
  return appLabelMaker(deps);
}

const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

describe('the group label page while it stands', () => {
  it('has a top bar of elevation 1 titled with the generating text', async () => {
    const seen = new Set<string>();
    const look = () => {
      for (const header of document.querySelectorAll<HTMLElement>('ion-modal ion-header')) {
        const title = header.querySelector('ion-title')?.textContent;
        if (title) seen.add(`${title} | ${getComputedStyle(header).boxShadow}`);
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    expect(await maker(memoryFiles()).groupLabel('Rack 1')).toBe(true);
    observer.disconnect();
    // before its styles arrive the bar is drawn once without any shadow
    expect([...seen].filter((s) => !s.endsWith('| none'))).toEqual([`Generating label | ${ELEVATION_1}`]);
  });
});
