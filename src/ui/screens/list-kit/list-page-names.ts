import type { AboutPage } from '../../routes/routes';

/** The pages a list's route draws over the list: the cards, the master lists, the legend and the forms to the maker. */
export type ListOverlayPage =
  | 'cards'
  | 'summary'
  | 'feeders'
  | 'master-sellers'
  | 'master-groups'
  | 'master-used-feeders'
  | 'master-common-names'
  | 'icon-legend'
  | 'support'
  | 'email-support'
  | 'submit-species';

/** Every page a list opens by name: the settings and about routes, the gallery, the custom order and the pages over the list. */
export type ListPageName = 'settings' | AboutPage | 'gallery' | 'customOrder' | ListOverlayPage;
