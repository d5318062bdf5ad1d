import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../test/browser-english';
import { AppServicesProvider, type AppServices } from '../shell/app-context';
import { createSession, installSession } from '../../foundation/session';
import type { Feeder } from '../../stores/appwide/feeder';
import type { Seller } from '../../stores/appwide/sellers';
import { Weight } from '../../stores/vertebrate/records';
import { installBackGate } from '../components/back-gate';
import { createIonicDialogs } from './ionic-dialogs';
import type { Dialogs } from '../../foundation/dialogs';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { OverlayHost } from '../components/bottom-sheet/overlay-host';
import { showFeederDialog } from '../screens/master-lists/FeederDialog';
import { showSellerDialog } from '../screens/master-lists/SellerDialog';
import { showSpeciesDialog } from '../screens/species/SpeciesViews';
import { dialogForms } from '../screens/vitals/dialog-form';
import { VitalDialogModel } from '../screens/vitals/dialog.model';
import { vitalScreens } from '../screens/vitals/vital-screens';
import { feedingScreens } from '../screens/feeding/feeding-screens';
import { presentDialog } from '../components/bottom-sheet/overlay-host';
import { category } from '../../categories';
import { Feeding } from '../../stores/category/records/feeding';

const NOW = new Date(2026, 2, 10, 9, 20);
let english: Record<string, string> = {};
// The shipped English texts must be loaded first, because `t` reads them and the toast is checked
// against its real wording.
beforeAll(async () => {
  english = await shippedEnglish();
  await setUpOverlayTests(english, NOW);
});

/**
 * A missing key gives an empty text and not an error, so a form still opens when a label is
 * absent.
 */
const t = (key: string) => english[key] ?? '';
const alerts = { alert: async () => undefined };
/**
 * Builds a record whose listed keys are all null: `nothing<Seller>(['id'])` is `{ id: null }`. The
 * cast hides the keys that were not listed, so a form that reads more fields needs them named
 * here.
 */
const nothing = <T extends object>(keys: readonly (keyof T)[]) => Object.fromEntries(keys.map((key) => [key, null])) as T;

/**
 * Every entry needs a test id found on the drawn form and an `open` whose promise settles with the
 * dialog's answer. A new form dialog is covered by adding one entry.
 */
const FORMS: readonly { name: string; testId: string; open: (host: OverlayHost, dialogs: Dialogs) => Promise<unknown> }[] = [
  {
    name: 'the seller form',
    testId: 'seller-dialog',
    open: (host) =>
      showSellerDialog(
        { host, dialogs: alerts, t, find: async () => nothing<Seller>(['id']), mapSearchUrl: () => '', openLink: async () => undefined },
        { seller: nothing<Seller>(['id', 'business_name', 'business_address', 'contact_number', 'email', 'website', 'additional_details']), adding: true },
      ),
  },
  {
    name: 'the feeder form',
    testId: 'feeder-dialog',
    open: (host) =>
      showFeederDialog(
        { host, dialogs: alerts, t, labelTaken: async () => false },
        { feeder: nothing<Feeder>(['id', 'name', 'label', 'size', 'weight', 'cost', 'quantity', 'low_stock_notification', 'low_stock_notification_qty', 'description', 'notes']), adding: true },
      ),
  },
  {
    name: 'a weight dialog',
    testId: 'vital-dialog',
    open: (host) => {
      // The vital forms are made for one category and the weight form is picked from them. The
      // model starts from an empty `Weight`, and its date and time pickers answer nothing.
      const form = dialogForms('reptile', { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' }, t).weight;
      const model = new VitalDialogModel(form as never, new Weight(), { date: async () => undefined, time: async () => undefined }, () => NOW.getTime());
      return vitalScreens(host).dialog(model, { title: 'Add weight', datePattern: 'MM-dd-yyyy', accept: async () => undefined });
    },
  },
  {
    // A note typed into the feeding dialog is kept from a stray Back as in every other form.
    name: 'the feeding dialog',
    testId: 'feeding-dialog',
    // The feeding screens take their own way of opening, so `presentDialog` is tied to the test's
    // host here. That way the dialog lands in the same overlay stack as the other forms.
    open: (host, dialogs) =>
      feedingScreens(
        { open: (render) => presentDialog(host, render), sheet: async () => undefined, FeedingHost: () => null },
        {
          descriptor: category('tarantula'),
          store: { fetchAllFeedingsFromID: async () => [], insertFeeding: async (f) => f, updateFeeding: async (f) => f, deleteFeeding: async () => [] },
          feederNames: { getAllFeeders: async () => [] },
          lowStock: { checkIfNeedsToNotify: async () => false, showFeederNotification: async () => undefined },
          dialogs,
          now: () => NOW.getTime(),
          showFeederQuantity: () => false,
        },
      ).feedingDialog({ feeding: Object.assign(new Feeding(), { petId: 7 }), askForFeeder: false, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' }),
  },
  {
    name: 'the species form',
    testId: 'species-dialog',
    open: (host, dialogs) =>
      showSpeciesDialog(
        host,
        {
          category: 'scorpion',
          catalogue: { insertSpecies: async (r) => r, updateSpecies: async (r) => r, speciesNameTaken: async () => false, genusGroups: async () => [] },
          dialogs,
          t,
          speciesList: [],
          genusList: [],
        },
        undefined,
      ),
  },
  {
    name: 'a text box (a shared value renamed)',
    testId: 'rename-box',
    // The promise is kept, not awaited, until the field is on screen, since it settles only when
    // the box closes. The card is then given a test id so the shared test can find it like any
    // other form.
    open: async (_host, dialogs) => {
      const answer = dialogs.input({ presetText: '', title: 'Rename', message: '' });
      const field = await shown('input[aria-label="Rename"]');
      field.closest('.vl-dialog-card')?.setAttribute('data-testid', 'rename-box');
      return answer;
    },
  },
];

describe('the browser\'s Back over a form dialog', () => {
  let app: MountedOverlays;
  let dialogs: Dialogs;
  // Heard before the gate, so the test knows each pop came even when the gate stops it.
  let pops = 0;
  // `void` drops the number that the increment yields, so the listener returns nothing.
  const count = () => void pops++;
  let routerHeard = 0;
  const router = () => void routerHeard++;
  let toasts: unknown[][];
  beforeEach(() => {
    // The order of these steps matters. This listener is added before the gate and in the capture
    // phase, so it counts each pop; `router` is added after the gate and hears only the pops that
    // the gate lets through.
    window.addEventListener('popstate', count, { capture: true });
    installSession(createSession());
    installBackGate();
    window.addEventListener('popstate', router);
    pops = 0;
    routerHeard = 0;
    const made = createIonicDialogs();
    dialogs = made.dialogs;
    toasts = [];
    // Every toast is noted and then passed on to the real dialogs, so the test can check the
    // arguments while the toast is still drawn.
    const told: Dialogs = { ...dialogs, toast: (...args) => (toasts.push(args), dialogs.toast(...args)) };
    // The forms reach the app's dialogs through its services, as under the app's root.
    const services = { dialogs: told, DialogHost: made.DialogHost } as Partial<AppServices> as AppServices;
    app = mountOverlays(<made.DialogHost />, (children) => <AppServicesProvider services={services}>{children}</AppServicesProvider>);
  });
  afterEach(() => {
    window.removeEventListener('popstate', count, { capture: true });
    window.removeEventListener('popstate', router);
    app.unmount();
  });

  it.each(FORMS)('$name: kept while it holds edits, closed with no answer once they are typed away', async ({ testId, open }) => {
    // Gives the Back a history entry to leave. Without it, going back would depend on whatever the
    // previous test left behind.
    window.history.pushState({ page: testId }, '', `#${testId}`);
    const page = window.location.href;
    let answered: unknown = 'not yet';
    // Not awaited, as the promise settles only once the dialog closes. "not yet" keeps an open
    // dialog apart from one closed with `undefined`.
    void open(app.host, dialogs).then((answer) => (answered = answer));
    const form = await shown(`[data-testid="${testId}"]`);
    // The last text field of the form is used, and checkboxes are left out because nothing can be
    // typed into them.
    const field = [...form.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input:not([type="checkbox"])')].at(-1)!;
    await userEvent.type(field, 'Half typed');

    window.history.back();
    // `history.back()` takes effect later, so the state is checked only after the pop has been
    // counted.
    await vi.waitFor(() => expect(pops).toBe(1));
    // The address must be the pushed page again, the router must have heard nothing, and the form
    // must still be in the document.
    expect([window.location.href, routerHeard, form.isConnected]).toEqual([page, 0, true]);
    expect(toasts).toEqual([['There are unsaved changes', { length: 1, position: 2, icon: 'alert-circle' }]]);

    // The screen under it keeps its place: the Back was the dialog's alone.
    await userEvent.clear(field);
    window.history.back();
    await vi.waitFor(() => expect(pops).toBe(2));
    await vi.waitFor(() => expect(form.isConnected).toBe(false));
    // The form leaves the page and its promise settles separately, so each is waited for.
    await vi.waitFor(() => expect(answered).toBeUndefined());
    // Still one toast: the second Back, over a form without edits, closes it without a warning.
    expect([window.location.href, routerHeard, toasts.length]).toEqual([page, 0, 1]);
  });
});
