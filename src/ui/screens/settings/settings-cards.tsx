import type { ReactNode } from 'react';
import type { CategoryKey } from '../../../categories';
import { CustomFieldsCard } from './CustomFieldsCard';
import { DropboxCard, ServerCard } from './CloudCards';
import type { CustomFieldsModel } from './custom-fields.model';
import { GeneralCard } from './GeneralCard';
import { ListDisplayCard } from './ListDisplayCard';
import { NotificationsCard, PictureCacheCard } from './NotificationsCard';
import { PetCategoriesCard } from './PetCategoriesCard';
import { ApplicationCard, RatingCard } from './ApplicationCard';
import { Notice, SettingRows, t } from './rows';
import { CATEGORY_CARDS, DETAILS_PAGE_ROWS } from './setting-rows';
import type { SettingsPageModel, SettingsPageState } from './settings.model';

/** What the page hands to every card. */
export interface CardContext {
  model: SettingsPageModel;
  s: SettingsPageState;
  fields: CustomFieldsModel;
  platform: 'ios' | 'android' | 'web' | 'node';
  sdCardPath: string;
  rateApp(): void;
  openBatteryAdvice(): void;
  clearNotifications(): void;
  clearPictureCache(): void;
  changePicture(key: CategoryKey): void;
  confirmClearField(): Promise<boolean>;
  /** Pulls to refresh so far; the backup-account cards start anew at each: stored values read again, links checked. */
  refreshes: number;
}

export interface SettingsCard {
  /** Translation key of the title; the details pages open a card by it. */
  title: string;
  /** Drawn as-is: always open, no title bar of its own (rating card), or a plain titled card. */
  frame: 'bare' | 'plain' | 'collapsible';
  /** Left out when the page was opened to show one card or row. */
  fullPageOnly?: boolean;
  shown?(s: SettingsPageState): boolean;
  render(ctx: CardContext): ReactNode;
}

const inUse = (s: SettingsPageState, key: CategoryKey) => s.multiCategory && s.categoriesOn.includes(key);

/**
 * The page's cards from top to bottom. Another part of the app adds its own card by putting an
 * entry here (the backup-account cards go before "settings_notification").
 */
export const SETTINGS_CARDS: SettingsCard[] = [
  { title: 'rate_me', frame: 'bare', render: (c) => <RatingCard rate={c.rateApp} /> },
  { title: 'settings_app_settings', frame: 'plain', fullPageOnly: true, render: (c) => <ApplicationCard model={c.model} s={c.s} /> },
  {
    title: 'settings_pet_categories',
    frame: 'collapsible',
    fullPageOnly: true,
    render: (c) => <PetCategoriesCard model={c.model} s={c.s} logos={c.s.logos} logoVersion={c.s.logoVersion} changePicture={c.changePicture} />,
  },
  { title: 'settings_tarantula_list', frame: 'collapsible', render: (c) => <ListDisplayCard model={c.model} s={c.s} /> },
  {
    title: 'settings_tarantula_editor',
    frame: 'collapsible',
    render: (c) => (
      <>
        <Notice text={t('settings_notice')} />
        <SettingRows rows={DETAILS_PAGE_ROWS} source={{ values: c.s.values, prefs: c.s.prefs }} model={c.model} />
      </>
    ),
  },
  {
    title: 'settings_general_settings',
    frame: 'collapsible',
    render: (c) => <GeneralCard model={c.model} s={c.s} isIos={c.platform === 'ios'} isWeb={c.platform === 'web'} sdCardPath={c.sdCardPath} />,
  },
  ...CATEGORY_CARDS.map(
    ({ title, category, rows }): SettingsCard => ({
      title,
      frame: 'collapsible',
      shown: category ? (s) => inUse(s, category) : undefined,
      render: (c) => <SettingRows rows={rows} source={{ values: c.s.values, prefs: c.s.prefs }} model={c.model} />,
    }),
  ),
  {
    title: 'custom_fields_header',
    frame: 'collapsible',
    render: (c) => <CustomFieldsCard model={c.fields} multiCategory={c.s.multiCategory} categoriesOn={c.s.categoriesOn} confirmClear={c.confirmClearField} />,
  },
  { title: 'vivelune_backup', frame: 'collapsible', render: (c) => <ServerCard key={c.refreshes} /> },
  { title: 'dropbox', frame: 'collapsible', render: (c) => <DropboxCard key={c.refreshes} /> },
  {
    title: 'settings_notification',
    frame: 'collapsible',
    render: (c) => (
      <NotificationsCard model={c.model} s={c.s} platform={c.platform} clearNotifications={c.clearNotifications} openBatteryAdvice={c.openBatteryAdvice} />
    ),
  },
  { title: 'settings_pictures_cache', frame: 'plain', render: (c) => <PictureCacheCard clear={c.clearPictureCache} /> },
];

/**
 * The cards the page shows: opened to show one card or row (`expand` or `scrollKey` given), it
 * leaves out the application and pet categories cards.
 */
export function shownSettingsCards(s: SettingsPageState, expand: string, scrollKey: string): SettingsCard[] {
  const fullPage = expand === '' && scrollKey === '';
  return SETTINGS_CARDS.filter((card) => (fullPage || !card.fullPageOnly) && (card.shown?.(s) ?? true));
}
