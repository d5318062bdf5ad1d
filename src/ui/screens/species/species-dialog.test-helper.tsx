// The overlays and shipped English the drawn species dialog tests open the dialog in.
import type { ReactNode } from 'react';
import { afterEach, beforeAll } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';

export const NOW = new Date(2026, 2, 10, 9, 20);

/** The shipped English, read before the file's tests. */
export const english: Record<string, string> = {};
export const en = (key: string) => english[key] ?? '';

let mounted: MountedOverlays | undefined;

/** Sets the overlays up over the shipped English before the file's tests and takes down what each test mounted. */
export function useSpeciesDialogOverlays(): void {
  beforeAll(async () => {
    Object.assign(english, await shippedEnglish());
    await setUpOverlayTests(english, NOW);
  });
  afterEach(() => {
    mounted?.unmount();
    mounted = undefined;
  });
}

/** Mounts the overlays around `screen`; the test's end takes them down. */
export function mountDialogOverlays(screen?: ReactNode): MountedOverlays {
  mounted = mountOverlays(screen);
  return mounted;
}

/** A catalogue that stores whatever it is handed and knows no names or genus groups. */
export const acceptingCatalogue = () => ({
  insertSpecies: async <T,>(r: T) => r,
  updateSpecies: async <T,>(r: T) => r,
  speciesNameTaken: async () => false,
  genusGroups: async () => [],
});
