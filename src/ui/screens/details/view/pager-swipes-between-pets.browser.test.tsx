import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { getTheme, ThemeNotifier } from '../../../../themes';
import { ROUTER_BEHAVIOUR, ROUTES } from '../../../routes/routes';
import { FoundationStyles } from '../../../components/styles';
import { AppServicesProvider, type AppServices } from '../../../shell/app-context';
import { DetailsRequests } from '../../../shell/details-requests';
import { createScreenHosts, ScreenHostsProvider } from '../../hosts/screen-hosts';
import { DetailsPagerRoute } from './DetailsPager';
import { floatingButtonsAtRest } from './page-frame.test-helper';

// The pager a list opens over its pets, the same in every category, swiped with a real finger: the page in view is the pet
// the list opened, a swipe turns to the next pet, and a page with unsaved edits pulls the keeper back.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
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
    there_are_unsaved_changes: 'There are unsaved changes',
  },
});
const never = () => Promise.reject(new Error('not opened here'));
const noFeeding = () => ({
  openFeedingDialog: async () => undefined,
  openFeedingHistory: async () => undefined,
  chooseScheduleKind: async () => undefined,
  pickMonthDays: async () => undefined,
  pickWeekdays: async () => undefined,
});

const NAMES = ['Ada', 'Bix', 'Cy'];

/** Three stored pets of the category, the pager opened on the middle one as the list asks for it. */
async function openOnMiddle(key: CategoryKey): Promise<{ dialogs: ScriptedDialogs; ids: number[] }> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
  const ids: number[] = [];
  for (const name of NAMES) {
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', genus_id: String(species.id) }));
    ids.push(pet.id as number);
  }
  const dialogs = new ScriptedDialogs();
  const requests = new DetailsRequests();
  const { path } = requests.request({ category: key, petId: ids[1]!, petIds: ids, inPage: 0 });
  const services = {
    app: { stores: app.stores, notices: { permission: () => null } },
    dialogs,
    theme: new ThemeNotifier(getTheme('dark')),
    detailsRequests: requests,
  } as unknown as AppServices;
  app.mount(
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
        </IonApp>
      </ScreenHostsProvider>
    </AppServicesProvider>,
    { fixed: true },
  );
  return { dialogs, ids };
}

const NAME_FIELDS = '[data-testid="details-pager"] [aria-label="Name"]';

/** The name fields the pager has drawn whose middle lies inside the window, by the value they show. */
function namesInView(): string[] {
  const fields = [...document.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>(NAME_FIELDS)];
  return fields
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

/** A finger drawn from right to left across the pet's picture, as a keeper turns to the next page. */
async function swipeLeft(): Promise<void> {
  const w = window.innerWidth;
  const y = Math.round(window.innerHeight * 0.15);
  await finger('touchStart', w - 30, y);
  for (const x of [w - 80, w - 160, w - 240, 60, 30]) await finger('touchMove', x, y);
  await cdp().send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe.each(CATEGORY_KEYS)('the %s pager opened on the second of three pets', (key) => {
  it('shows that pet in the window, and a swipe to the left turns to the third', async () => {
    await page.viewport(390, 844);
    const { dialogs } = await openOnMiddle(key);
    await vi.waitFor(() => expect(namesInView()).toEqual(['Bix']), { timeout: 15_000 });
    await swipeLeft();
    await vi.waitFor(() => expect(namesInView()).toEqual(['Cy']), { timeout: 15_000 });
    expect(dialogs.toasts).toEqual([]);
  });

  it('with an unsaved name on that page, a swipe away warns with the short error toast and brings the page back', async () => {
    await page.viewport(390, 844);
    const { dialogs } = await openOnMiddle(key);
    await vi.waitFor(() => expect(namesInView()).toEqual(['Bix']), { timeout: 15_000 });
    const field = [...document.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>(NAME_FIELDS)].find((f) => f.value === 'Bix')!;
    await userEvent.clear(field);
    await userEvent.type(field, 'Bixy');
    await vi.waitFor(() => expect(namesInView()).toEqual(['Bixy']));
    // The save and undo buttons at rest: the page has reported its edit, and nothing moves under the finger.
    await floatingButtonsAtRest(app.container);
    field.blur();
    await swipeLeft();
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toContain('There are unsaved changes'), { timeout: 15_000 });
    const toast = dialogs.toasts.find((t) => t.message === 'There are unsaved changes')!;
    expect([toast.options?.length ?? 1, toast.options?.position ?? 2, toast.options?.icon]).toEqual([1, 2, 'alert-circle']);
    await vi.waitFor(() => expect(namesInView()).toEqual(['Bixy']), { timeout: 15_000 });
  });
});
