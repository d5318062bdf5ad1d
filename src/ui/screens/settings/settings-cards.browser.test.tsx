/*
 * Checks which cards `shownSettingsCards` picks for the settings page, and in what order. No card
 * is drawn: each test builds a state, passes it with the two opening arguments, and compares the
 * title keys that come back. Both the filter and the map keep the order of `SETTINGS_CARDS`, so
 * comparing whole lists tests position as well as presence.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { shownSettingsCards } from './settings-cards';
import type { SettingsPageState } from './settings-state';

// Only the category switches decide which cards show.
const state = (multiCategory: boolean, categoriesOn: CategoryKey[]) => ({ multiCategory, categoriesOn }) as Partial<SettingsPageState> as SettingsPageState;
const titles = (s: SettingsPageState, expand: string, scrollKey: string) => shownSettingsCards(s, expand, scrollKey).map((card) => card.title);

describe('the cards of the settings page', () => {
  it('from top to bottom, the three category cards only for categories in use', () => {
    expect(titles(state(true, ['tarantula', 'reptile', 'fish', 'other']), '', '')).toEqual([
      'rate_me',
      'settings_app_settings',
      'settings_pet_categories',
      'settings_tarantula_list',
      'settings_tarantula_editor',
      'settings_general_settings',
      'settings_for_spiders_scorpions_centipedes_other_pets',
      'settings_additional_spider_config',
      'settings_additional_reptile_config',
      'settings_additional_fish_config',
      'settings_additional_other_config',
      'custom_fields_header',
      'vivelune_backup',
      'dropbox',
      'settings_notification',
      'settings_pictures_cache',
    ]);
    // The same four categories are on, but `inUse` also needs multi-category mode, so the reptile
    // card drops out.
    expect(titles(state(false, ['tarantula', 'reptile', 'fish', 'other']), '', '')).not.toContain('settings_additional_reptile_config');
    // The reptile card follows the reptile switch alone, though amphibian pages read its values.
    expect(titles(state(true, ['tarantula', 'amphibian']), '', '')).not.toContain('settings_additional_reptile_config');
  });

  // The full page needs both arguments empty, so one non-empty argument is enough to drop the
  // cards marked `fullPageOnly`.
  it.each([
    ['a card to open', 'settings_tarantula_editor', 'size'],
    ['a row to show', 'settings_general_settings', 'temperature'],
  ])('opened with %s, leaves out only the application and pet categories cards', (_case, expand, scrollKey) => {
    // The reptile, fish and other cards are missing here because of the state, not the opening
    // arguments. The spider card stays, as a card without a `shown` test counts as shown.
    expect(titles(state(false, ['tarantula']), expand, scrollKey)).toEqual([
      'rate_me',
      'settings_tarantula_list',
      'settings_tarantula_editor',
      'settings_general_settings',
      'settings_for_spiders_scorpions_centipedes_other_pets',
      'settings_additional_spider_config',
      'custom_fields_header',
      'vivelune_backup',
      'dropbox',
      'settings_notification',
      'settings_pictures_cache',
    ]);
  });
});
