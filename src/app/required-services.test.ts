/*
 * Guards the services handed to the list and pet pages in two ways. The first test compares types,
 * so an optional member is found by the type checker; the second composes the app for each
 * category, merges the two service sources and checks their names and values. Both are needed: a
 * required member can still be wired to nothing behind a cast, and a filled value says nothing
 * about whether its type lets a caller leave it out.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { ScriptedQrScanner } from '../platform/scanner.test-helper';
import type { PetRecord } from '../stores/category/records/pet';
import type { DetailsPageDeps } from '../ui/screens/details-kit/page-state';
import type { DetailsNavigator, FeedingDialogs, PagerOps, RecordDialogs } from '../ui/screens/details-kit/ports';
import type { DetailsPageProps } from '../ui/screens/details/view/DetailsPage';
import type { DetailsPagerRouteProps } from '../ui/screens/details/view/DetailsPager';
import { ScriptedViews } from '../ui/screens/list-actions/host.test-helper';
import type { LabelFlow } from '../ui/screens/list-actions/labels';
import { defaultListActionServices } from '../ui/screens/list-actions/provider';
import { categoryListStoreServices } from '../ui/screens/list/category-list-services';
import type { ListActionServices } from '../ui/screens/list-actions/services';
import type { ListActionProvider } from '../ui/screens/list-kit/list-host';
import type { ListScreenProps } from '../ui/screens/list/ListScreen';
import type { ListModelDeps } from '../ui/screens/list-kit/list-state';
import type { StartupActions } from '../ui/screens/list-kit/startup-checks';
import type { HomeDeps, HomeServices } from '../ui/screens/home/home-deps';
import type { CategoryFeeding } from '../ui/screens/hosts/screen-hosts';

const harness = composedAppHarness();

describe('the services the running app hands its list and pet pages', () => {
  it('are required in every host type, so a screen built without one does not compile', () => {
    // `Required<T>` strips the optional marks, so it equals `T` only while `T` has none. Turning
    // `views: X` into `views?: X`, for example, makes the two sides differ. `expectTypeOf` does
    // nothing at run time, so these lines can fail only under type checking.
    expectTypeOf<ListActionServices>().toEqualTypeOf<Required<ListActionServices>>();
    expectTypeOf<LabelFlow>().toEqualTypeOf<Required<LabelFlow>>();
    expectTypeOf<CategoryFeeding>().toEqualTypeOf<Required<CategoryFeeding>>();
    expectTypeOf<ListActionProvider>().toEqualTypeOf<Required<ListActionProvider>>();
    // What the list opens on and the theme notifier of its route are inputs, not services.
    type ListScreenServices = Omit<ListScreenProps<PetRecord>, 'openAction' | 'themeNotifier'>;
    // Optional members are tolerated only when they are named in the `Omit` above; a new optional
    // prop fails here until it is made required or listed there as an input.
    expectTypeOf<ListScreenServices>().toEqualTypeOf<Required<ListScreenServices>>();
    // Likewise the list model's: its route's theme, the first rows read before it and the timer tests replace are no services.
    type ListModelServices = Omit<ListModelDeps<PetRecord>, 'openAction' | 'applyTheme' | 'takeThemeSuffix' | 'delay' | 'firstRows'>;
    // `Omit` does not check its key names against the type. An optional input renamed in the
    // model's deps but not in that list stays in the compared type and fails this line.
    expectTypeOf<ListModelServices>().toEqualTypeOf<Required<ListModelServices>>();
    expectTypeOf<StartupActions>().toEqualTypeOf<Required<StartupActions>>();
    expectTypeOf<HomeDeps>().toEqualTypeOf<Required<HomeDeps>>();
    expectTypeOf<HomeServices>().toEqualTypeOf<Required<HomeServices>>();
    expectTypeOf<DetailsPageDeps>().toEqualTypeOf<Required<DetailsPageDeps>>();
    expectTypeOf<RecordDialogs>().toEqualTypeOf<Required<RecordDialogs>>();
    expectTypeOf<FeedingDialogs>().toEqualTypeOf<Required<FeedingDialogs>>();
    expectTypeOf<DetailsNavigator>().toEqualTypeOf<Required<DetailsNavigator>>();
    expectTypeOf<PagerOps>().toEqualTypeOf<Required<PagerOps>>();
    expectTypeOf<DetailsPageProps>().toEqualTypeOf<Required<DetailsPageProps>>();
    expectTypeOf<DetailsPagerRouteProps>().toEqualTypeOf<Required<DetailsPagerRouteProps>>();
  });

  // Every service the stores provide, so one dropped from the wiring (or left empty) shows here.
  const FROM_STORES = [
    'backups',
    'cameraAccess',
    'checkAppUpdate',
    'checkDatabases',
    'feederNames',
    'fetchUserReminders',
    'keepAwake',
    'openStorePage',
    'pause',
    'pendingSpeciesCorrections',
    'places',
    'receiveTransfer',
    'restoreFiles',
    'restoreFolders',
    'scanner',
    'sellers',
    'storageAccess',
    'uniqueIdInUse',
    'views',
  ];

  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    "%s: come from the composed app's stores with a value for every one, as the list screen takes them",
    async (key) => {
      // Composed anew for each category, so the empty results expected at the end do not depend on
      // what an earlier case stored.
      const app = await harness.compose();
      // On a shared name the later spread wins, so the category's own service replaces a default
      // one. The scripted views and scanner stand in for the parts that need a device.
      const services = {
        ...defaultListActionServices<PetRecord>(app.stores, app.updates, new ScriptedViews(), new ScriptedQrScanner()),
        ...categoryListStoreServices<PetRecord>(app.stores, key),
      };
      // Sorting removes the order in which the spreads add their keys, so `FROM_STORES` has to
      // stay in sorted order. The comparison is exact: an added service fails it just as a dropped
      // one does.
      expect(Object.keys(services).toSorted()).toEqual(FROM_STORES);
      // A key whose value is undefined still appears in `Object.keys`, so the values need a check
      // of their own. The names of the empty ones show up in the failure.
      expect(Object.entries(services).filter(([, value]) => value === undefined || value === null)).toEqual([]);
      // A fresh app suggests no food and knows no sellers: both read its files without failing.
      expect([await services.feederNames(), await services.sellers.fetchReceivedFrom()]).toEqual([[], []]);
    },
  );
});
