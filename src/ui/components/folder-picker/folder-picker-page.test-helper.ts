import { afterEach, beforeAll, beforeEach } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../bottom-sheet/overlay.test-helper';

/** The overlay host the folder picker opens in, with its two texts, mounted anew for each test. */
export function useFolderPickerPage(): { host: MountedOverlays['host']; title: () => Promise<HTMLElement> } {
  beforeAll(() => setUpOverlayTests({ pick_folder: 'Pick', no_folders: 'No folders here' }, new Date(2024, 5, 15)));
  let app: MountedOverlays | undefined;
  const page = {
    get host(): MountedOverlays['host'] {
      if (!app) throw new Error('the overlay host is mounted per test');
      return app.host;
    },
    title: () => shown('[data-testid="folder-picker-title"]'),
  };
  beforeEach(() => {
    app = mountOverlays();
  });
  afterEach(() => app?.unmount());
  return page;
}
