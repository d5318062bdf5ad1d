/*
 * Drives the settings page model without drawing it, and checks which category cards it offers as
 * multi-category mode goes on and off. It also switches one reptile row off while its card is
 * shown, hides the card and reads the stored value back.
 */
import { describe, expect, it } from 'vitest';
import { switchAt } from '../../../stores/category/records/settings';
import { useBrowserApp } from '../../../../test/browser-app';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { CATEGORY_CARDS, type SwitchRow } from './setting-rows';
import { shownSettingsCards } from './settings-cards';
import { SettingsPageModel } from './settings.model';

const CATEGORY_CARD_TITLES = [
  'settings_for_spiders_scorpions_centipedes_other_pets',
  'settings_additional_spider_config',
  'settings_additional_reptile_config',
  'settings_additional_fish_config',
  'settings_additional_other_config',
];

/**
 * Keeps the order of the page's cards, so the comparisons below check order as well as presence.
 */
const shown = (model: SettingsPageModel) =>
  shownSettingsCards(model.getSnapshot(), '', '')
    .map((card) => card.title)
    .filter((t) => CATEGORY_CARD_TITLES.includes(t));

describe('the category-specific cards of the settings page', () => {
  const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
  const open = async () => {
    const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    return model;
  };

  it('come and go with multi-category mode at once, and a hidden card keeps the values it stored', async () => {
    const model = await open();
    expect(shown(model)).toEqual(CATEGORY_CARD_TITLES.slice(0, 2));
    // Nothing is awaited before the next check, so the snapshot must change within this call.
    model.setMultiCategory(true);
    expect(shown(model)).toEqual(CATEGORY_CARD_TITLES);
    // Some rows carry no label, hence the `in` test before the comparison.
    const parents = CATEGORY_CARDS[2]!.rows.find((r) => 'label' in r && r.label === 'show_parent_fields') as SwitchRow;
    await model.toggle(parents, false);
    model.setMultiCategory(false);
    // `setMultiCategory` was not awaited, so the model must settle before the store is read.
    await model.settled();
    expect(shown(model)).toEqual(CATEGORY_CARD_TITLES.slice(0, 2));
    expect(switchAt(await app.stores.tarantula.fetchSettings(), 30)).toBe('0');
  });
});
