import { setupIonicReact } from '@ionic/react';
import { beforeAll } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { useMemorialDialog } from './memorial-dialog.test-helper';

/** The app's own words for the memorial dialog's title, its status choice and each status. */
export const MEMORIAL_STATUS_WORDS = {
  move_to_memorial: 'To memorial?',
  status: 'State',
  deceased: 'Dead',
  sold: 'Sold off',
  traded: 'Swapped',
  given_away: 'Given',
  escaped: 'Fled',
  lost: 'Missing',
  status_others: 'Else',
};

// Own words for every text the memorial tests check, so each expected text is typed in the tests,
// not looked up.
const MEMORIAL_DIALOG_WORDS = { accept: 'Take', cancel: 'Drop', ...MEMORIAL_STATUS_WORDS };

/**
 * The move-to-memorial dialog over the drawn other-pets list, in an app at noon on 10 March 2026
 * reading the shipped English with the dialog's words replaced by the own words above.
 */
export function useMemorialDialogApp() {
  setupIonicReact({ mode: 'md', animated: false });
  // Filled before the app reads them.
  const texts: Record<string, string> = {};
  beforeAll(async () => void Object.assign(texts, await shippedEnglish(), MEMORIAL_DIALOG_WORDS));
  const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
  const mounts = useReactMounts();
  return useMemorialDialog(app, mounts, MEMORIAL_DIALOG_WORDS);
}
