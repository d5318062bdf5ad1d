import { globals } from '../foundation/globals';
import { logAside } from '../services/log-file';
import { getDoubledPref } from '../services/doubled-prefs';
import { getTextScaleSetting, getThemeSetting } from '../services/theme-prefs';

/** The theme and text scale the interface starts with. */
export interface StartSettings {
  themeSetting: string;
  textScale: number;
}

/**
 * The stored theme name ("dark" when none or an unknown one is stored) and text scale (1.0
 * outside 0.8–1.3). Both keys carry the storage prefix once. Needs the language file loaded.
 */
export async function readStartSettings(): Promise<StartSettings> {
  return { themeSetting: await getThemeSetting(), textScale: await startTextScale() };
}

/** A text scale that cannot be read must not stop the start: it starts at 1.0, and the failure is logged. */
async function startTextScale(): Promise<number> {
  try {
    return await getTextScaleSetting();
  } catch (error) {
    await logAside(`_getTextScaleSetting: ${String(error)}`);
    return 1.0;
  }
}

/** The display switches read at start into the process-wide values; a failed read leaves that one off. */
export async function readGlobalSettingsPrefs(): Promise<void> {
  const switches = [
    ['left_floating_button', 'alignLeftFloating'],
    ['disable_tablet_view', 'disableTabletView'],
  ] as const;
  for (const [key, flag] of switches) {
    try {
      globals()[flag] = (await getDoubledPref(key)) === '1';
    } catch (error) {
      globals()[flag] = false;
      await logAside(`_getGlobalSettingsPref: ${String(error)}`);
    }
  }
}
