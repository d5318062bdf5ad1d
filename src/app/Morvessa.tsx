import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import type { Observable } from '../ui/model/store';
import { useModel } from '../ui/model/use-model';
import { CategoryOrderPage } from '../ui/screens/category-order/CategoryOrderPage';
import { HomePage } from '../ui/screens/home/HomePage';
import { MultiCategoryGate } from '../ui/screens/home/MultiCategoryGate';
import { LaterPagePlaceholder } from '../ui/screens/placeholder/ComingSoonPages';
import { DetailsPagerRoute } from '../ui/screens/details/view/DetailsPager';
import { CategoryListRoute, TarantulaListScreen } from '../ui/screens/list/CategoryListRoute';
import { AppDialogHost } from './app-context';
import { categoryFeeding, createScreenHosts, ScreenHostsProvider, ScreenHostsView, useScreenHosts } from './hosts';
import { detailsFeedingDialogs } from '../ui/screens/feeding';
import { useState } from 'react';
import { LoadingScreen } from './LoadingScreen';
import { pageAnimationBuilder } from './page-animations';
import { ROUTES } from './routes';
import { AfterStartup, StartupProvider } from './startup';
import type { ThemeNotifier } from '../themes';
import { ThemeProvider } from './theme';

export interface MorvessaProps {
  /** The theme in force; a change re-dresses every open screen at once. */
  theme: ThemeNotifier;
  /** The text scale in force (1 = normal). */
  textScale: Observable<number>;
}

const pageAnimation = pageAnimationBuilder();

/** The root application object: theme outside, text scale inside, then the navigation stack. */
export function Morvessa({ theme, textScale }: MorvessaProps) {
  const record = useModel(theme);
  const scale = useModel(textScale);
  const [hosts] = useState(createScreenHosts);
  return (
    <ThemeProvider theme={record} textScale={scale}>
      <ScreenHostsProvider hosts={hosts}>
        <IonApp>
          <IonReactRouter>
            <StartupProvider>
              <IonRouterOutlet animation={pageAnimation}>
                <Route path={ROUTES.loading} element={<LoadingScreen />} />
                <Route
                  path={ROUTES.list}
                  element={
                    <AfterStartup>
                      <MultiCategoryGate>
                        <TarantulaListScreen startScreen themeNotifier={theme} />
                      </MultiCategoryGate>
                    </AfterStartup>
                  }
                />
                <Route
                  path={ROUTES.home}
                  element={
                    <AfterStartup>
                      <HomePage themeNotifier={theme} />
                    </AfterStartup>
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
                    <AfterStartup>
                      <CategoryOrderPage />
                    </AfterStartup>
                  }
                />
                <Route
                  path={ROUTES.later}
                  element={
                    <AfterStartup>
                      <LaterPagePlaceholder />
                    </AfterStartup>
                  }
                />
                <Route
                  path={ROUTES.details}
                  element={
                    <AfterStartup>
                      <DetailsRoute />
                    </AfterStartup>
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

/** The details pager with the category's feeding screens. */
function DetailsRoute() {
  const hosts = useScreenHosts();
  return <DetailsPagerRoute feedingDialogs={(data, dialogs) => detailsFeedingDialogs(categoryFeeding(hosts, data.descriptor, data.store, dialogs).screens)} />;
}
