import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { keeperMessage, loadingBackground, LoadingScreenModel, WebAuthnBiometrics, type StartTarget } from '../startup';
import { argbToCss, getActiveThemeByContext, getLoaderAction, gradientToCss, screenTheme, setBackgroundGradient, type ThemeRecord } from '../themes';
import { useWindowSize } from '../ui/components/device-metrics';
import { FlareLoader } from '../ui/components/loader';
import { useModel } from '../ui/model/use-model';
import { LockPanel } from '../ui/screens/lock/LockPanel';
import { useAppServices } from '../ui/shell/app-context';
import loadingCss from './loading-screen.css?inline';
import { deepLinkAfterStart, ROUTES } from '../ui/routes/routes';
import { useStartup } from './startup';
import { screenWakeLock } from '../ui/shell/wake-lock';
import { SpiderDrop } from './SpiderDrop';
import { playRootEntrance } from '../ui/components/page-entrance';

const TARGET_ROUTES: Readonly<Record<StartTarget, string>> = {
  TarantulaList: ROUTES.list,
  Categories: ROUTES.home,
};

/** The red shade 900, on which the theme's own text colour would not read. */
const RED_900 = 0xffb71c1c;
const LAUNCH_ICON = `${import.meta.env.BASE_URL}assets/images/launch_icon.png`;

function loadingTextColour(theme: ThemeRecord): string {
  return theme.primary >>> 0 === RED_900 ? '#ffffff' : argbToCss(theme.text.body1);
}

/** An address for the profile picture, released when the screen goes. */
function usePictureUrl(bytes: Uint8Array | null): string | null {
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes.slice()])) : null), [bytes]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

/**
 * First screen of every start: runs the start-up work behind a waiting view, shows the lock when
 * a password is set, and replaces itself by the first working screen.
 */
export function LoadingScreen() {
  const router = useIonRouter();
  const { markStarted, takeAskedFor } = useStartup();
  const services = useAppServices();
  const theme = useModel(services.theme);
  const [model] = useState(
    () => new LoadingScreenModel(services.app.loadingDeps({ dialogs: services.dialogs, biometrics: new WebAuthnBiometrics(), keepAwake: screenWakeLock() })),
  );
  const snapshot = useModel(model);
  const size = useWindowSize();

  useEffect(() => {
    void model.start().then(
      () => services.startupFinished(),
      (error: unknown) => console.error('Start-up failed', error),
    );
  }, [model, services]);

  // The router changes identity as it navigates; the hand-over happens once.
  const left = useRef(false);
  const routerNow = useRef(router);
  useEffect(() => {
    routerNow.current = router;
  }, [router]);
  const deepLink = useRef<string | null>(null);
  useEffect(() => {
    if (!snapshot.target || left.current) return;
    left.current = true;
    markStarted();
    deepLink.current = deepLinkAfterStart(takeAskedFor());
    // Asked before the list's page mounts: its rows are read while the page is being drawn.
    if (snapshot.target === 'TarantulaList') services.app.firstScreen.ask('tarantula', services.app.stores.main('tarantula'));
    router.push(TARGET_ROUTES[snapshot.target], 'root', 'replace');
    // The first screen fades in, whatever page transition the keeper chose.
    playRootEntrance('fade');
  }, [snapshot.target, router, markStarted, takeAskedFor, services]);

  // The page asked for opens over the first screen once that has replaced this one, so going
  // back from the page leads to it: pushed while the first screen is still coming in, the router
  // kept this screen standing under both, and at times over the next page.
  useEffect(
    () => () => {
      const link = deepLink.current;
      deepLink.current = null;
      if (link) setTimeout(() => routerNow.current.push(link, 'forward', 'push'), 0);
    },
    [],
  );

  useEffect(() => {
    // Only the lock lets the back key leave the app; during loading it does nothing.
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(100, () => {
        void model.backPressed().then((leave) => leave && window.close());
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [model]);

  const picture = usePictureUrl(loadingBackground(snapshot.profile));
  const message = keeperMessage(snapshot.profile);
  const screen = screenTheme(theme);
  const background = snapshot.withGradient ? gradientToCss(setBackgroundGradient(getActiveThemeByContext(screen)), size.width, size.height) : undefined;

  return (
    <IonPage data-testid="loading-screen" data-phase={snapshot.phase}>
      <style data-vivelune="loading">{loadingCss}</style>
      <IonContent scrollY={false}>
        <div className="vl-loading" style={{ backgroundColor: argbToCss(theme.primary), backgroundImage: background }}>
          <img className="vl-loading-image" data-picture={picture !== null} src={picture ?? LAUNCH_ICON} alt="" />
          {message && (
            <div
              className="vl-loading-keeper"
              data-testid="loading-keeper-message"
              style={{ color: argbToCss(message.color), textShadow: `2px 2px 3px ${argbToCss(message.shadow)}` }}
            >
              {message.text}
            </div>
          )}
          <SpiderDrop brightness={screen.brightness} />
          {snapshot.showLoader && (
            <div className="vl-loading-centre">
              <FlareLoader animation={getLoaderAction(screen)} />
            </div>
          )}
          <div
            className="vl-loading-message"
            data-testid="loading-message"
            style={{ color: loadingTextColour(theme), textShadow: `1px 1px 1px ${argbToCss(theme.primary)}` }}
          >
            {snapshot.loadingMessage}
          </div>
          {snapshot.lock && <LockPanel model={snapshot.lock} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
