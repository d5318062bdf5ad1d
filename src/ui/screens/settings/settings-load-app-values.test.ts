/*
 * Stores a settings row in a tarantula store, loads a settings page model over it, and checks that
 * the load copied the row's values into the process-wide globals and the other-pets label.
 */
import { describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { getUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { SettingsPageModel } from './settings.model';

/** A switch list of 70 zeros with the given positions set. */
const switchList = (set: Record<number, string>) => Array.from({ length: 70 }, (_, i) => set[i] ?? '0').join(':');

describe('the settings page as it loads the settings row', () => {
  const ctx = useTarantulaFile();

  it('sets the square-pictures flag, the feeder-quantity flag and style and the other-pets label for every screen', async () => {
    // Starts from the opposite values, so the expected ones can only come from the load.
    Object.assign(globals(), { squarePictures: false, showFeederQuantity: false, quantityDisplay: 0 });
    // The reader splits this column at the colons and picks flags by position. The "2" at position
    // 69 arrives as the number 2.
    await ctx.helper.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList({ 53: '1', 68: '1', 69: '2' }));
    await ctx.helper.updateSettingsSingleColumn('tgeneral_f9', 'Mantis');
    const model = new SettingsPageModel({ store: ctx.helper, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    expect([globals().squarePictures, globals().showFeederQuantity, globals().quantityDisplay, getUsableCustomOtherPetLabel()]).toEqual([
      true,
      true,
      2,
      'Mantis',
    ]);
  });
});
