/*
 * Takes a tapped notice to its list while the interface is active. The hook registers a handler
 * with `taps`; each payload then goes to `onSelectNotification` with the notice service, a badge
 * recount, the themes and a navigator that turns a category into a path for the Ionic router.
 */
import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { category, type CategoryKey } from '../categories';
import { globals } from '../foundation/globals';
import { mayLeaveOpenScreens } from '../foundation/leave-guards';
import { updateBadgeCount } from '../notifications/badge';
import type { OpenView } from '../notifications/channels';
import type { AppComposition } from './composition';
import { onSelectNotification, type NoticeNavigator } from '../notifications/taps';
import type { ThemeNotifier } from '../themes';
import { notifierThemes } from '../ui/screens/home/category-theme';
import type { NoticeTapHandlers } from '../ui/shell/notice-taps';
import { categoryListPath, ROUTES } from '../ui/routes/routes';
import type { PageTransitionSetting } from '../services/page-transition';
import { playRootEntrance, windowScreenShape } from '../ui/components/page-entrance';
import { applySystemBars } from '../platform/web/system-bars';

/** A category's list as a tapped notice opens it. */
export function noticeListPath(key: CategoryKey, openView?: OpenView): string {
  // A category without the `rootList` trait has its own path. The others share `ROUTES.list`,
  // which gets an `open` query when a view is asked for.
  if (!category(key).traits.rootList) return categoryListPath(key, openView);
  return openView ? `${ROUTES.list}?open=${encodeURIComponent(openView)}` : ROUTES.list;
}

/**
 * Takes a function for the router, so each navigation uses the current one and not the one from
 * when the handler was registered.
 */
function routerNavigator(router: () => UseIonRouterResult, transition: Pick<PageTransitionSetting, 'forScreen'>): NoticeNavigator {
  return {
    currentPage: () => globals().currentPage || null,
    hasContext: () => true,
    mayLeave: () => mayLeaveOpenScreens(),
    openCategoryList: (key, { openView, fade }) => {
      router().push(noticeListPath(key, openView), 'root', 'replace');
      // Played after the push; a requested fade wins over the stored transition setting.
      playRootEntrance(fade ? 'fade' : transition.forScreen(windowScreenShape()));
    },
    pushFeederArea: () => router().push(ROUTES.feeders, 'forward', 'push'),
  };
}

/**
 * While the interface runs unlocked, a tapped notice opens its list in its category's theme;
 * otherwise the start-up handler keeps the tap for later.
 */
export function useNoticeRouting(
  active: boolean,
  taps: NoticeTapHandlers | undefined,
  theme: ThemeNotifier | undefined,
  app: Pick<AppComposition, 'notices' | 'badge' | 'pageTransition'> | undefined,
): void {
  const router = useIonRouter();
  // Holds the latest router outside the dependencies below, so a new router object does not
  // register the handler again.
  const current = useRef(router);
  useEffect(() => {
    current.current = router;
  }, [router]);
  useEffect(() => {
    if (!active || !taps || !theme || !app) return;
    const { badge, pageTransition } = app;
    const deps = {
      service: app.notices,
      recountBadge: () => updateBadgeCount(badge),
      navigator: routerNavigator(() => current.current, pageTransition),
      themes: notifierThemes(theme, applySystemBars),
    };
    // What `route` returns becomes the effect's cleanup, run when a dependency changes or the
    // component unmounts.
    return taps.route((payload) => onSelectNotification(payload, deps));
  }, [active, taps, theme, app]);
}
