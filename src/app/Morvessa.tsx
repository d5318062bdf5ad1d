/*
 * Declares the navigation tree: which screen stands at which path, and what has to happen before
 * it may be drawn. The loading screen and the category lists are imported directly, while the
 * other pages go through lazyScreen and are wrapped in Later. LoadingScreen marks the start as
 * done through StartupProvider and then replaces itself by the first route, so the provider has to
 * enclose the whole outlet. Theme, text scale and screen hosts are provided outside the router and
 * so stay in place as pages change.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { useModel } from '../ui/model/use-model';
import { MultiCategoryGate } from '../ui/screens/home/MultiCategoryGate';
import { CategoryListRoute, CategoryListScreen } from '../ui/screens/list/CategoryListRoute';
import { AppDialogHost, useAppServices } from '../ui/shell/app-context';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../ui/screens/hosts/screen-hosts';
import { Suspense, useState, type ReactNode } from 'react';
import { lazyScreen, ScreenLoadBoundary } from './lazy-screen';
import { LoadingScreen } from './LoadingScreen';
import { pageAnimationBuilder } from './page-animations';
import { ROUTER_BEHAVIOUR, ROUTES } from '../ui/routes/routes';
import { AfterStartup, StartupProvider } from './startup';
import type { TextScaleFactorNotifier, ThemeNotifier } from '../themes';
import { ThemeProvider } from './theme';

export interface MorvessaProps {
  /** The theme in force; a change re-dresses every open screen at once. */
  theme: ThemeNotifier;
  /** The text scale in force (1 = normal). */
  textScale: TextScaleFactorNotifier;
}

// Screens after the first one load with their route, so the list opens without them.
const HomePage = lazyScreen(async () => (await import('../ui/screens/home/HomePage')).HomePage);
/**
 * Each loader picks a named export out of its module and resolves to the component itself, so a
 * page module needs no default export.
 */
const CategoryOrderPage = lazyScreen(async () => (await import('../ui/screens/category-order/CategoryOrderPage')).CategoryOrderPage);
const SettingsPage = lazyScreen(async () => (await import('../ui/screens/settings/SettingsPage')).SettingsPage);
const ProfilePage = lazyScreen(async () => (await import('../ui/screens/profile/ProfilePage')).ProfilePage);
/**
 * The four pages are exports of one module, which is fetched once and shared by them. The union of
 * names lets the type checker reject a name the module does not export.
 */
const aboutPage = (name: 'AboutAppPage' | 'CreditsPage' | 'PermissionsPage' | 'LicensesPage') =>
  lazyScreen(async () => (await import('../ui/screens/profile/AboutPages'))[name]);
/**
 * Made at module level, so each page keeps one component identity. Calling aboutPage during a
 * render would give React a new type each time, and the page would be mounted again with its state
 * lost.
 */
const AboutAppPage = aboutPage('AboutAppPage');
const CreditsPage = aboutPage('CreditsPage');
const PermissionsPage = aboutPage('PermissionsPage');
const LicensesPage = aboutPage('LicensesPage');
const OlderImportPage = lazyScreen(async () => (await import('../ui/screens/older-import/OlderImportPage')).OlderImportPage);
const FeederStockRoute = lazyScreen(async () => (await import('../ui/screens/master-lists/FeederStockRoute')).FeederStockRoute);
/**
 * Loaded through its own route file, which brings along the pager and the picture picker it
 * imports.
 */
const DetailsRoute = lazyScreen(async () => (await import('./DetailsRoute')).DetailsRoute);

/** A route's screen after start-up, drawn once its code has arrived, or a reload offered if it cannot. */
function Later({ children }: { children: ReactNode }) {
  // The nesting order matters. AfterStartup stands outermost, so a page it holds back is not
  // rendered and its code is not asked for. The boundary encloses Suspense because a failed load
  // is thrown past Suspense to the nearest error boundary above it. While the code is on its way,
  // the null fallback draws nothing.
  return (
    <AfterStartup>
      <ScreenLoadBoundary>
        <Suspense fallback={null}>{children}</Suspense>
      </ScreenLoadBoundary>
    </AfterStartup>
  );
}

/** The root application object: theme outside, text scale inside, then the navigation stack. */
export function Morvessa({ theme, textScale }: MorvessaProps) {
  // The theme travels in two forms: the record read here goes to ThemeProvider and follows each
  // change, while the notifier itself is passed on to the pages that take a themeNotifier.
  const record = useModel(theme);
  const scale = useModel(textScale);
  // Passed as an initialiser, so the hosts are created on mount and kept over re-renders. A new
  // root key in AppRoot mounts this component again and with it makes fresh hosts.
  const [hosts] = useState(createScreenHosts);
  const { app } = useAppServices();
  // Built once per mount, so the outlet gets the same animation function when a theme or text
  // scale change renders this component again.
  const [pageAnimation] = useState(() => pageAnimationBuilder(app.pageTransition));
  // The dialog host and the screen hosts' view are siblings of the router, so leaving a page does
  // not unmount what they show. An address that matches no route goes to the loading screen with
  // replace, which keeps the unknown address out of the history.
  return (
    <ThemeProvider theme={record} textScale={scale}>
      <ScreenHostsProvider hosts={hosts}>
        <IonApp>
          <IonReactRouter future={ROUTER_BEHAVIOUR}>
            <StartupProvider>
              <IonRouterOutlet animation={pageAnimation}>
                <Route path={ROUTES.loading} element={<LoadingScreen />} />
                <Route
                  path={ROUTES.list}
                  element={
                    <AfterStartup>
                      <MultiCategoryGate>
                        <CategoryListScreen category="tarantula" startScreen themeNotifier={theme} />
                      </MultiCategoryGate>
                    </AfterStartup>
                  }
                />
                <Route
                  path={ROUTES.home}
                  element={
                    <Later>
                      <HomePage themeNotifier={theme} />
                    </Later>
                  }
                />
                <Route
                  path={ROUTES.categoryList}
                  element={
                    <AfterStartup>
                      <CategoryListRoute themeNotifier={theme} />
                    </AfterStartup>
                  }
                />
                <Route
                  path={ROUTES.categoryOrder}
                  element={
                    <Later>
                      <CategoryOrderPage />
                    </Later>
                  }
                />
                <Route
                  path={ROUTES.settings}
                  element={
                    <Later>
                      <SettingsPage themeNotifier={theme} textScale={textScale} />
                    </Later>
                  }
                />
                <Route
                  path={ROUTES.profile}
                  element={
                    <Later>
                      <ProfilePage />
                    </Later>
                  }
                />
                <Route
                  path={ROUTES.aboutApp}
                  element={
                    <Later>
                      <AboutAppPage />
                    </Later>
                  }
                />
                <Route
                  path={ROUTES.credits}
                  element={
                    <Later>
                      <CreditsPage />
                    </Later>
                  }
                />
                <Route
                  path={ROUTES.permissions}
                  element={
                    <Later>
                      <PermissionsPage />
                    </Later>
                  }
                />
                <Route
                  path={ROUTES.licenses}
                  element={
                    <Later>
                      <LicensesPage />
                    </Later>
                  }
                />
                <Route
                  path={ROUTES.olderImport}
                  element={
                    <Later>
                      <OlderImportPage />
                    </Later>
                  }
                />
                <Route
                  path={ROUTES.feeders}
                  element={
                    <Later>
                      <FeederStockRoute />
                    </Later>
                  }
                />
                <Route
                  path={ROUTES.details}
                  element={
                    <Later>
                      <DetailsRoute />
                    </Later>
                  }
                />
                <Route path="*" element={<Navigate to={ROUTES.loading} replace />} />
              </IonRouterOutlet>
            </StartupProvider>
          </IonReactRouter>
          <AppDialogHost />
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </ThemeProvider>
  );
}
