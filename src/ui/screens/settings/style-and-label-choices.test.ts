/*
 * Runs the settings model against a tarantula file and checks that a choice shows up beyond the
 * page itself. Style choices are compared with the stored preference and the process-wide
 * `assetLogo`, which both kinds of style overwrite. The other pets' name is compared at once, then
 * again through a second model that reads the stored row.
 */
import { describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { getUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { loadedSettingsModel } from './settings-model.test-helper';

describe('the styles that choose the picture placeholder', () => {
  const ctx = useTarantulaFile();
  const open = () => loadedSettingsModel(ctx.helper);

  it.each([
    [0, '/logo'],
    [1, ''],
    [2, ''],
    [3, ''],
    [4, '/logo'],
    [5, ''],
  ] as const)('list item style %i stores its number and sets the suffix %j; choosing it again keeps it', async (style, suffix) => {
    const model = await open();
    // From the other suffix, so the choice itself must set it.
    globals().assetLogo = suffix === '' ? '/logo' : '';
    // Resolves only after the queued write has run, so the preference can be read back without
    // `settled()`.
    await model.chooseListStyle(style);
    expect([await getDoubledPref('list_item_style'), globals().assetLogo, model.getSnapshot().listItemStyle]).toEqual([String(style), suffix, style]);
    await model.chooseListStyle(style);
    expect([await getDoubledPref('list_item_style'), model.getSnapshot().listItemStyle]).toEqual([String(style), style]);
  });

  // The table ends at 3 because `chooseButtonStyle` returns early for anything outside 0 to 3.
  it.each([
    [0, '/logo'],
    [1, ''],
    [2, ''],
    [3, ''],
  ] as const)('category button style %i stores its number and sets the suffix %j', async (style, suffix) => {
    const model = await open();
    globals().assetLogo = suffix === '' ? '/logo' : '';
    await model.chooseButtonStyle(style);
    expect([await getDoubledPref('category_button_style'), globals().assetLogo]).toEqual([String(style), suffix]);
  });
});

describe("the keeper's name for other pets", () => {
  const ctx = useTarantulaFile();
  const open = () => loadedSettingsModel(ctx.helper);

  // Spaces survive untrimmed, 255 letters are cut to 254, and a lone "X" serves this session but
  // reopens as empty.
  it.each([
    ['  Mantis ', '  Mantis ', '  Mantis '],
    ['X', 'X', ''],
    ['', '', ''],
    ['a'.repeat(255), 'a'.repeat(254), 'a'.repeat(254)],
  ])('%j is used at once as %j and read back at the next opening as %j', async (typed, used, reopened) => {
    const model = await open();
    model.setOtherPetsLabel(typed);
    expect([model.getSnapshot().otherPetsLabel, getUsableCustomOtherPetLabel()]).toEqual([used, used]);
    // `setOtherPetsLabel` returns before its write is done; without this wait the second model
    // could read the old row.
    await model.settled();
    expect((await open()).getSnapshot().otherPetsLabel).toBe(reopened);
  });
});
