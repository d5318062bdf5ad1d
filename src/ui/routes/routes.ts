// The routing behaviour the app was built on, named so the router's development build does not
// warn about the defaults of its next major version on every start (nor in tests that route).
export const ROUTER_BEHAVIOUR = { v7_startTransition: false, v7_relativeSplatPath: false } as const;

export const ROUTES = {
  loading: '/',
  list: '/list',
  home: '/home',
  categoryList: '/list/:category',
  categoryOrder: '/category-order',
  feeders: '/feeders',
  details: '/details/:category',
  settings: '/settings',
  profile: '/about-me',
  aboutApp: '/about-app',
  credits: '/credits',
  permissions: '/app-permissions',
  licenses: '/licenses',
  olderImport: '/older-import',
} as const;

const ABOUT_PATHS = {
  'about-me': ROUTES.profile,
  'about-app': ROUTES.aboutApp,
  credits: ROUTES.credits,
  'app-permissions': ROUTES.permissions,
  licenses: ROUTES.licenses,
  'older-import': ROUTES.olderImport,
} as const;

/** The keeper profile, the about pages and the older application's import, by the name their menu entries open. */
export const ABOUT_PAGE_PATHS: Readonly<Record<AboutPage, string>> = ABOUT_PATHS;
export type AboutPage = keyof typeof ABOUT_PATHS;
export const isAboutPage = (name: string): name is AboutPage => Object.hasOwn(ABOUT_PATHS, name);

/** Every page a menu opens by name that is a route of its own. */
export const PAGE_PATHS = {
  ...ABOUT_PATHS,
  feeders: ROUTES.feeders,
  'category-order': ROUTES.categoryOrder,
  settings: ROUTES.settings,
} as const;
export type RoutedPage = keyof typeof PAGE_PATHS;

/** The licences page as the home screen opens it: its head then shows the launch icon, not a category's logo. */
export const HOME_LICENCES_PATH = `${ROUTES.licenses}?from=home`;

/** A category's list screen; `open` names a view to open after its first load. */
export function categoryListPath(category: string, open?: string): string {
  return `/list/${encodeURIComponent(category)}${open ? `?open=${encodeURIComponent(open)}` : ''}`;
}

// Pages a link may open straight after the start (and the lock): each stands on its own, with
// nothing it needs from the page that would have opened it.
const DEEP_LINKS: readonly string[] = [
  ROUTES.categoryOrder,
  ROUTES.settings,
  ROUTES.profile,
  ROUTES.aboutApp,
  ROUTES.credits,
  ROUTES.permissions,
  ROUTES.licenses,
  ROUTES.olderImport,
  ROUTES.feeders,
];

/** The address a link asked for before the start, when it is one to open after it; else null. */
export function deepLinkAfterStart(address: string | null | undefined): string | null {
  if (!address) return null;
  const path = address.split(/[?#]/)[0] ?? '';
  if (DEEP_LINKS.includes(path) || /^\/list\/[a-z]+$/.test(path)) return address;
  return null;
}
