/*
 * Creates the long-lived objects of the interface (dialogs, background scheduler, start gate,
 * details requests) and hands them down through one context value. They are held in state here,
 * above the keyed Morvessa, so they survive a rebuild while everything under the key is mounted
 * afresh. The loading screen reports back through startupFinished, which leads to the later start
 * work, the scheduler and the storage care. Page events reach the scheduler and the root key by
 * way of the lifecycle object.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { DetailsRequests } from '../ui/shell/details-requests';
import { NoticePermission } from '../notifications/notice-permission';
import { getPlatform } from '../platform';
import { requestPersistentStorage, watchPoolFolder } from '../platform/web/storage-watch';
import { appLock } from '../startup/app-lock';
import { screenTheme, type TextScaleFactorNotifier, type ThemeNotifier } from '../themes';
import { pageDialogWatch } from '../ui/dialogs/dialog-watch';
import { createIonicDialogs } from '../ui/dialogs/ionic-dialogs';
import { AppServicesProvider, type AppServices } from '../ui/shell/app-context';
import type { AppComposition } from './composition';
import { RootLifecycle, watchPageLifecycle } from './lifecycle';
import { Morvessa } from './Morvessa';
import type { NoticeTapHandlers } from '../ui/shell/notice-taps';
import { StartRunGate } from './start-run-gate';
import { careForStorage } from './storage-care';

export interface AppRootProps {
  app: AppComposition;
  theme: ThemeNotifier;
  textScale: TextScaleFactorNotifier;
  taps: NoticeTapHandlers;
}

/**
 * Holds the interface for the life of the page: the dialog service, the background runs, the
 * page's lifecycle, and the key whose replacement starts the whole interface again.
 */
export function AppRoot({ app, theme, textScale, taps }: AppRootProps) {
  const [rootKey, setRootKey] = useState(0);
  const [{ dialogs, DialogHost }] = useState(() => createIonicDialogs({ screenTheme: () => screenTheme(theme.activeTheme) }));
  const [scheduler] = useState(() => app.createBackgroundScheduler({ clock: getPlatform().clock, inForeground: document.visibilityState === 'visible' }));
  const [startRun] = useState(() => new StartRunGate());
  const [detailsRequests] = useState(() => new DetailsRequests());
  // A ref, so it outlasts a rebuild without causing a render: a rebuilt interface can report its
  // start-up again, and the storage care must not run twice.
  const storageCared = useRef(false);
  // Notices ask for their permission through the app's own dialogs, the first time one is needed.
  useEffect(() => {
    const notifications = getPlatform().notifications;
    app.notices.setPermissionFlow(
      new NoticePermission({ state: () => notifications.permissionState?.() ?? 'granted', request: () => notifications.requestPermission(), dialogs }),
    );
    return () => app.notices.setPermissionFlow(null);
  }, [app, dialogs]);

  // The identity has to stay stable: LoadingScreen starts its model in an effect that depends on
  // this object, so a new one on each render would start it again.
  const services = useMemo<AppServices>(
    () => ({
      app,
      dialogs,
      DialogHost,
      theme,
      taps,
      detailsRequests,
      startupFinished: () => {
        // With finally, the scheduler starts even when the work after the first screen fails.
        startRun.afterFirstScreen(() => void app.afterFirstScreen().finally(() => scheduler.start()));
        if (storageCared.current) return;
        storageCared.current = true;
        void careForStorage({ requestPersistence: requestPersistentStorage, watchFolder: watchPoolFolder, dialogs, dialogWatch: pageDialogWatch() });
      },
      firstScreenLoaded: () => startRun.firstScreenLoaded(),
    }),
    [app, dialogs, DialogHost, theme, taps, scheduler, startRun, detailsRequests],
  );

  useEffect(() => {
    const lifecycle = new RootLifecycle({
      scheduler,
      resetLock: () => appLock.reset(),
      // The updater form needs no rootKey dependency; going from 0 to 1 makes React discard the
      // old tree with its state.
      rebuild: () => setRootKey((key) => key + 1),
    });
    const stop = watchPageLifecycle(lifecycle, document, window);
    return () => {
      stop();
      scheduler.stop();
    };
  }, [scheduler]);

  return (
    <AppServicesProvider services={services}>
      <Morvessa key={rootKey} theme={theme} textScale={textScale} />
    </AppServicesProvider>
  );
}
