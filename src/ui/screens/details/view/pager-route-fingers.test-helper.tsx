// The details pager opened at its own address as a list opens it, and a real finger on it.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { expect, vi } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { getTheme, ThemeNotifier } from '../../../../themes';
import { ROUTER_BEHAVIOUR, ROUTES } from '../../../routes/routes';
import { FoundationStyles } from '../../../components/styles';
import { AppServicesProvider, type AppServices } from '../../../shell/app-context';
import { DetailsRequests, type DetailsRequest } from '../../../shell/details-requests';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../../hosts/screen-hosts';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { DetailsPagerRoute } from './DetailsPager';
import { loadedIn } from './details-page.test-helper';
import { floatingButtonsAtRest } from './page-frame.test-helper';

/**
 * The browser app these pager tests run in: one fixed clock, and every category's name field
 * labelled "Name" so NAME_FIELDS finds it whatever the category; `texts` adds the test's own.
 */
export function usePagerApp(texts: Record<string, string>): BrowserApp {
  return useBrowserApp({
    now: new Date(2026, 2, 10, 12, 0),
    texts: {
      app_title: 'Vivelune',
      add_edit_tarantula_name: 'Name',
      add_edit_scorpion_name: 'Name',
      add_edit_centipede_name: 'Name',
      add_edit_reptile_name: 'Name',
      add_edit_amphibian_name: 'Name',
      add_edit_fish_name: 'Name',
      add_edit_other_name: 'Name',
      ...texts,
    },
  });
}

const never = () => Promise.reject(new Error('not opened here'));
const noFeeding = () => ({
  openFeedingDialog: async () => undefined,
  openFeedingHistory: async () => undefined,
  chooseScheduleKind: async () => undefined,
  pickMonthDays: async () => undefined,
  pickWeekdays: async () => undefined,
});

/**
 * Stores one owned pet of the category per name, of one species, and opens the pager on the pet
 * at `opened` as the list asks for it, over all of them in that order.
 */
export async function openPager(
  app: BrowserApp,
  key: CategoryKey,
  names: string[],
  opened: number,
  /** The list page it is opened from (0 main, 1 memorial, 2 coming soon, 3 wishlist) and the status its pets carry. */
  from: { inPage: number; status: string | null } = { inPage: 0, status: 'owned' },
): Promise<{ dialogs: ScriptedDialogs; ids: number[]; closed: () => readonly number[] | null }> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
  // A tank names its species in its feeding plan (its genus_id holds a water range): it is saved only with one.
  const ofSpecies =
    key === 'fish'
      ? {
          tlist_f38: feedingPlanText({
            same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
            species: [{ species_id: String(species.id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
          }),
        }
      : { genus_id: String(species.id) };
  const ids: number[] = [];
  for (const name of names) {
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: from.status }, ofSpecies));
    ids.push(pet.id as number);
  }
  return { ids, ...(await mountPager(app, { category: key, petId: ids[opened]!, petIds: ids, inPage: from.inPage })) };
}

/** The pager of a new pet of the category, opened as the list's add button asks for it. */
export function openNewPetPager(app: BrowserApp, key: CategoryKey): Promise<{ dialogs: ScriptedDialogs; closed: () => readonly number[] | null }> {
  return mountPager(app, { category: key, petId: null, petIds: [], inPage: 0 });
}

/**
 * The pager route mounted at the address `request` gets, once its page has loaded; `dialogs`
 * answers its questions, and `screenHosts` draws the dialogs the screen hosts open (a page's own
 * editors) as the app does.
 */
export async function mountPager(
  app: BrowserApp,
  request: DetailsRequest,
  { dialogs = new ScriptedDialogs(), screenHosts = false }: { dialogs?: ScriptedDialogs; screenHosts?: boolean } = {},
): Promise<{ container: HTMLElement; dialogs: ScriptedDialogs; closed: () => readonly number[] | null }> {
  // The histories coach mark of a first visit holds every other touch back; these pages are past it.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const requests = new DetailsRequests();
  const { path, result } = requests.request(request);
  let handedBack: readonly number[] | null = null;
  void result.then((saved) => void (handedBack = saved));
  const services = {
    app: { stores: app.stores, notices: { permission: () => null } },
    dialogs,
    theme: new ThemeNotifier(getTheme('dark')),
    detailsRequests: requests,
  } as unknown as AppServices;
  const container = app.mount(
    <AppServicesProvider services={services}>
      <ScreenHostsProvider hosts={createScreenHosts()}>
        <IonApp>
          <style>{ionicCoreCss}</style>
          <FoundationStyles />
          <IonReactMemoryRouter initialEntries={[path]} future={ROUTER_BEHAVIOUR}>
            <IonRouterOutlet>
              <Route path={ROUTES.details} element={<DetailsPagerRoute feedingDialogs={noFeeding} imagePicker={{ pick: never }} />} />
            </IonRouterOutlet>
          </IonReactMemoryRouter>
          {screenHosts && <ScreenHostsView />}
        </IonApp>
      </ScreenHostsProvider>
    </AppServicesProvider>,
    { fixed: true },
  );
  await loadedIn(container);
  // What the pager handed back to the list when it closed; null while it is open.
  return { container, dialogs, closed: () => handedBack };
}

/** The name fields of the pager's pages; each category labels its own "Name". */
export const NAME_FIELDS = '[data-testid="details-pager"] [aria-label="Name"]';

/** The pager's back arrow. */
export const backArrow = () => document.querySelector<HTMLElement>('[data-testid="details-pager"] [data-testid="details-back"]')!;

/** Taps the back arrow once the floating buttons rest, and reads the one toast it raised: [message, length, position, icon]. */
export async function backArrowToast(app: BrowserApp, dialogs: ScriptedDialogs): Promise<unknown[]> {
  await floatingButtonsAtRest(app.container);
  await userEvent.click(backArrow());
  await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1), { timeout: 15_000 });
  const [toast] = dialogs.toasts;
  return [toast!.message, toast!.options?.length ?? 1, toast!.options?.position ?? 2, toast!.options?.icon];
}

/** The values of the name fields whose middle lies inside the window. */
export function namesInView(): string[] {
  return [...document.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>(NAME_FIELDS)]
    .filter((field) => {
      const box = field.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      return box.width > 0 && middle > 0 && middle < window.innerWidth;
    })
    .map((field) => field.value);
}

/**
 * Where a point of this page lies on the browser's own screen: the test page sits in a frame
 * scaled to fit the runner's window, and real input is given in the window's points.
 */
function onScreen(x: number, y: number): { x: number; y: number } {
  const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0, width: window.innerWidth };
  const scale = frame.width / window.innerWidth;
  return { x: frame.left + x * scale, y: frame.top + y * scale };
}

const finger = (type: 'touchStart' | 'touchMove', x: number, y: number) =>
  cdp().send('Input.dispatchTouchEvent', { type, touchPoints: [{ id: 0, ...onScreen(x, y) }] });
const lift = () => cdp().send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/** A finger drawn through the points in order, then lifted. */
export async function drawFinger(points: [number, number][]): Promise<void> {
  const [first, ...rest] = points;
  await finger('touchStart', ...first!);
  for (const point of rest) await finger('touchMove', ...point);
  await lift();
}
