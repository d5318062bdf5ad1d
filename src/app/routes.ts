export const ROUTES = {
  loading: '/',
  list: '/list',
  home: '/home',
  categoryList: '/list/:category',
  categoryOrder: '/category-order',
  later: '/later/:page',
  feeders: '/later/feeders',
  details: '/details/:category',
  settings: '/settings',
} as const;

/** A category's list screen; `open` names a view to open after its first load. */
export function categoryListPath(category: string, open?: string): string {
  return `/list/${encodeURIComponent(category)}${open ? `?open=${encodeURIComponent(open)}` : ''}`;
}

/** A page whose screen comes with later work. */
export function laterPagePath(page: string): string {
  return `/later/${encodeURIComponent(page)}`;
}
