import { pageSettings, type PageSettings } from './page-settings';

/** The page's switches before the first load. */
export const DEFAULT_PAGE_SETTINGS: PageSettings = pageSettings(null);
