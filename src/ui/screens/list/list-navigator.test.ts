import { describe, expect, it } from 'vitest';
import { ABOUT_PAGE_PATHS, isAboutPage, ROUTES } from '../../routes/routes';
import type { PetRecord } from '../../../stores/category/records/pet';
import { pageClosed } from '../profile/page-return';
import { settingsPageClosed } from '../settings/settings-return';
import type { ListPageName } from '../list-kit/list-page-names';
import { listNavigator, type ListPageOpeners } from './list-navigator';
import { useSevenLists } from './seven-lists.test-helper';

/**
 * Months count from zero here, so this clock stands at 09:30 on 10 March 2026; both groups of
 * tests take their lists from it.
 */
const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

/** Where a name lands: an address on the router, or one of the openers of the list's route. */
type Host = { route: string } | { opener: 'gallery' | 'customOrder' | 'overlay' };

// Typed over every name, so a page added to the list's menus needs its row here.
const HOSTS: Record<ListPageName, Host> = {
  settings: { route: ROUTES.settings },
  'about-me': { route: ROUTES.profile },
  'about-app': { route: ROUTES.aboutApp },
  credits: { route: ROUTES.credits },
  'app-permissions': { route: ROUTES.permissions },
  licenses: { route: ROUTES.licenses },
  'older-import': { route: ROUTES.olderImport },
  gallery: { opener: 'gallery' },
  customOrder: { opener: 'customOrder' },
  cards: { opener: 'overlay' },
  summary: { opener: 'overlay' },
  feeders: { opener: 'overlay' },
  'master-sellers': { opener: 'overlay' },
  'master-groups': { opener: 'overlay' },
  'master-used-feeders': { opener: 'overlay' },
  'master-common-names': { opener: 'overlay' },
  'icon-legend': { opener: 'overlay' },
  support: { opener: 'overlay' },
  'email-support': { opener: 'overlay' },
  'submit-species': { opener: 'overlay' },
};

async function navigatorOverAList() {
  const pushed: string[] = [];
  const opened: { opener: string; name?: string; pets: readonly (string | null)[]; params?: Readonly<Record<string, string>> }[] = [];
  const list = seven.list('tarantula');
  await seven.addPet('tarantula', { name: 'Rosie' });
  await list.load();
  const pages: ListPageOpeners<PetRecord> = {
    openGallery: async () => {
      opened.push({ opener: 'gallery', pets: (list.current().pets ?? []).map((p) => p.name) });
      return 'no';
    },
    openCustomOrder: async (_page, pets) => void opened.push({ opener: 'customOrder', pets: pets.map((p) => p.name) }),
    openPage: async (name, request) => void opened.push({ opener: 'overlay', name, pets: request.pets.map((p) => p.name), params: request.params }),
  };
  const navigator = listNavigator<PetRecord>({
    category: 'tarantula',
    router: {
      push: (path) => void pushed.push(path),
      // Replacements go into the same array under a prefix, so a navigator that replaced instead
      // of pushing would fail the exact comparison with the bare address.
      replace: (path) => void pushed.push(`replace ${path}`),
      replaceFading: (path) => void pushed.push(`fade to ${path}`),
    },
    detailsRequests: { request: () => ({ path: '/details/tarantula', result: Promise.resolve([]) }) },
    shown: { model: list },
    pages,
    exitApp: () => undefined,
  });
  return { navigator, pushed, opened };
}

describe("the list's way to a page by its name", () => {
  it.each(Object.entries(HOSTS) as [ListPageName, Host][])('%s reaches its own page and settles when it closes', async (name, host) => {
    const { navigator, pushed, opened } = await navigatorOverAList();

    // Kept as a promise rather than awaited, because a routed page settles only after the close
    // signal sent further down. The checks in between also require the push or opener call to have
    // happened synchronously.
    const closed: unknown = navigator.openPage(name, { custom: '1' });

    expect(closed).toBeInstanceOf(Promise);
    // the list's own pets go along, as loaded
    expect({ pushed, opened: opened.map(({ opener, name: page, pets }) => ({ opener, page, pets })) }).toEqual(
      'route' in host
        ? { pushed: [host.route], opened: [] }
        : { pushed: [], opened: [{ opener: host.opener, page: host.opener === 'overlay' ? name : undefined, pets: ['Rosie'] }] },
    );
    if (isAboutPage(name)) pageClosed(ABOUT_PAGE_PATHS[name]);
    else if (name === 'settings') settingsPageClosed();
    await closed;
  });

  it('hands the custom order page the pets the list read for it, else the listed ones', async () => {
    const { navigator, opened } = await navigatorOverAList();
    // This pet is not in the store, so seeing "Read" proves the third argument wins; the next call
    // omits it and falls back to the loaded Rosie.
    await navigator.openPage('customOrder', { custom: '1' }, [{ name: 'Read' } as PetRecord]);
    await navigator.openPage('customOrder', { custom: '0' });
    expect(opened.map((o) => o.pets)).toEqual([['Read'], ['Rosie']]);
  });
});

describe("the list's way to a pet's page", () => {
  it("hands the pager the filters of the list page it shows, as a copy the pages' gallery may write into", async () => {
    const list = seven.list('tarantula');
    await seven.addPet('tarantula', { name: 'Rosie', tlist_f2: 'deceased' });
    await list.load();
    await list.showPage(1);
    const requests: Parameters<Parameters<typeof listNavigator>[0]['detailsRequests']['request']>[0][] = [];
    const navigator = listNavigator<PetRecord>({
      category: 'tarantula',
      router: { push: () => undefined, replace: () => undefined, replaceFading: () => undefined },
      detailsRequests: { request: (r) => (requests.push(r), { path: '/details/tarantula', result: Promise.resolve([]) }) },
      shown: { model: list },
      pages: {} as ListPageOpeners<PetRecord>,
      exitApp: () => undefined,
    });
    await navigator.openDetails({ petId: 1, petIds: [1] });
    // The page number travels twice, on the request and inside its filters, and both must be 1. A
    // missing request or missing filters yields undefined and fails here, which keeps the identity
    // check below from passing on nothing.
    expect([requests[0]?.inPage, requests[0]?.filters?.inPage]).toEqual([1, 1]);
    expect(requests[0]?.filters).not.toBe(list.current().filters);
  });
});
