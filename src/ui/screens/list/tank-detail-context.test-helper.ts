import { TANK_COLUMNS } from '../../../categories/fish';
import { getLanguageValue } from '../../../i18n/translator';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';
import type { DetailContext } from './detail-rows';

/** The detail-row context of a fish tank item on that page, with default switches and shipped words. */
export const tankDetailContext = (now: Date, page = 0): DetailContext => ({
  category: 'fish',
  assetFolder: 'assets/images/fish',
  feederKind: null,
  page,
  switches: DEFAULT_SWITCHES,
  customFields: [],
  now,
  translate: (key) => getLanguageValue(key) ?? key,
  communalMales: 0,
  spermWebAge: 0,
  tank: TANK_COLUMNS,
});
