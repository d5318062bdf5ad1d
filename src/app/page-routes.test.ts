import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../categories';
import { FEEDERS_CHANNEL } from '../notifications/channels';
import { setDoubledPref } from '../services/doubled-prefs';
import type { PetRecord } from '../stores/category/records/pet';
import { appWideRecordsOn, categoryDetailsData } from '../ui/screens/details/details-data';
import { menuEntries } from '../ui/screens/details/menu';
import type { DetailsPageModel } from '../ui/screens/details/page.model';
import { openTestPage } from '../ui/screens/details/page-deps.test-helper';
import type { RecordDialogs } from '../ui/screens/details-kit/ports';
import { isMakerForm, type HomeTarget } from '../ui/screens/home/home-deps';
import { HomeHarness } from '../ui/screens/home/home.test-helper';
import { useSevenLists } from '../ui/screens/list/seven-lists.test-helper';
import { PAGE_PATHS, ROUTES } from '../ui/routes/routes';

const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

/** The paths the application's navigation stack declares a screen for. */
function declaredRoutes(): Set<string> {
  const source = readFileSync(join(import.meta.dirname, 'Morvessa.tsx'), 'utf8');
  const keys = [...source.matchAll(/path=\{ROUTES\.(\w+)\}/g)].map((match) => match[1] as keyof typeof ROUTES);
  return new Set(keys.map((key) => ROUTES[key]));
}

/** Where a target the home screen opens lands: a form drawn over it, or a declared route. */
function landing(target: HomeTarget, routes: Set<string>): string {
  if (isMakerForm(target)) return 'form';
  const path: string | undefined = (PAGE_PATHS as Readonly<Record<string, string>>)[target];
  return path !== undefined && routes.has(path) ? 'route' : `no route for ${target}`;
}

describe('pages opened by name', () => {
  beforeEach(() => setDoubledPref('app_categories', '1'));

  it('each have a route of their own on the navigation stack', () => {
    const routes = declaredRoutes();
    expect(Object.entries(PAGE_PATHS).filter(([, path]) => !routes.has(path))).toEqual([]);
    // The feeder area is no longer reached through a catch-all of pages to come.
    expect([...routes].filter((path) => path.includes(':page'))).toEqual([]);
  });

  it.each<['web' | 'android' | 'ios', boolean]>([
    ['web', false],
    ['android', true],
    ['ios', true],
  ])('from every entry of the home menus (%s, server account linked: %s) lead to a form or a route', async (platform, linked) => {
    if (linked) await setDoubledPref('vivelune_server_auth', 'token');
    const harness = new HomeHarness({
      platform: async () => platform,
      dropboxConfigured: () => true,
      // The dialogs' own ways on: the tips' support form, the backup rows.
      showDidYouKnow: async (_loading, openSupport) => void (await openSupport()),
      showBackupDetails: async (actions) => {
        for (const run of [actions.full, actions.dropbox, actions.server]) await run?.();
      },
    });
    const model = harness.model();
    await model.start();
    for (const entry of model.mainMenu()) if (!entry.inert) await model.runMainMenu(entry.id);
    for (const entry of model.aboutMenu()) if (!entry.inert) await model.runAboutMenu(entry.id);
    // The reminder's details open a moment after the tap.
    for (const entry of model.backupMenu()) if (!entry.inert) await harness.settle(model.runBackupMenu(entry.id));
    await model.routeNotification(FEEDERS_CHANNEL.channelId);
    await harness.flush();

    const targets = harness.navigation.flatMap((call) => (call.kind === 'page' ? [call.target] : []));
    const routes = declaredRoutes();
    expect(new Set(targets.map((target) => landing(target, routes)))).toEqual(new Set(['form', 'route']));
    expect(targets).toEqual(expect.arrayContaining(['feeders', 'settings', 'category-order', 'about-me', 'licenses', 'support', 'submit-species']));
  });
});

/** The pages the details view draws over itself from its menu. */
const DRAWN_BY_THE_PAGE = new Set(['gallery', 'pet_card', 'move_to_memorial', 'labels', 'documents']);
/** The pages the pager opens for the details page: the settings route and the seller's sheet. */
const OPENED_BY_THE_PAGER = new Set(['settings', 'master-sellers']);

async function storedPetPage(key: CategoryKey, onNavigator: (name: string) => void): Promise<DetailsPageModel> {
  const pet: PetRecord = await seven.addPet(key, { name: 'Menu' });
  const id = pet.id!;
  const { model } = await openTestPage({
    // The keeper dismisses the move's question.
    moveCategory: async () => ({ kind: 'cancelled' }),
    data: categoryDetailsData(key, seven.store(key) as unknown as Parameters<typeof categoryDetailsData>[1], appWideRecordsOn(seven.fx.tarantula)),
    // The duplicate dialog as the pager draws it, dismissed.
    records: { duplicate: async () => undefined } as Partial<RecordDialogs> as RecordDialogs,
    navigator: {
      openPage: async (name) => onNavigator(name),
      openSpeciesDialog: async () => undefined,
    },
    platform: seven.fx.platform,
    petId: id,
  });
  return model;
}

describe("the details page's menu", () => {
  it.each(CATEGORY_KEYS)('%s: every entry opens a page the details page draws or the pager routes', async (key) => {
    const drawn: string[] = [];
    const routed: string[] = [];
    const model = await storedPetPage(key, (name) => void routed.push(name));
    // Every entry, the keeper dismissing whatever it asks.
    for (const entry of menuEntries(model, (name) => void drawn.push(name), 'web')) await entry.run();
    expect(drawn.filter((name) => !DRAWN_BY_THE_PAGE.has(name))).toEqual([]);
    expect(routed.filter((name) => !OPENED_BY_THE_PAGER.has(name))).toEqual([]);
    expect(drawn).toContain('gallery');
  });
});
