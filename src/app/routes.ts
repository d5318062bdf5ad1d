export const ROUTES = {
  loading: '/',
  list: '/list',
} as const;
