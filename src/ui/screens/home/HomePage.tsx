/*
 * Draws the home screen: toolbar, category tiles, title line, corner tarantula and three menus
 * hung from one button. The page builds one `HomeModel` on its first render and draws from its
 * state; taps call the model, which navigates through callbacks the page gave it. Those callbacks
 * use a `RouterHolder`, which carries the current router and remembers the page last opened.
 * Colours come from the theme notifier, which has its own subscription. The router must be stored
 * before the model starts, and a later return to the screen hands the remembered page to
 * `pageClosed`.
 */
import { showAccountDialog } from '../server-account/AccountDialog';
import { playRootEntrance, windowScreenShape } from '../../components/page-entrance';
import { appServerServices } from '../server-account/server-flows';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonPopover,
  IonTitle,
  IonToolbar,
  useIonRouter,
  useIonViewWillEnter,
  type UseIonRouterResult,
} from '@ionic/react';
import { download, headset, menu } from 'ionicons/icons';
import { namedIcon } from '../list-kit/menu-icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAppServices } from '../../shell/app-context';
import { useScreenHosts } from '../hosts/screen-hosts';
import { categoryListPath, HOME_LICENCES_PATH, PAGE_PATHS, ROUTES } from '../../routes/routes';
import { aboutDialogs } from '../about';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { argbToCss, getActiveThemeByContext, getLoaderAction, screenTheme, setBackgroundGradient, type ThemeNotifier } from '../../../themes';
import { FlareLoader } from '../../components/loader';
import { letGoOfFocus } from '../../components/let-go-of-focus';
import { useBoxGradient } from '../../components/box-gradient';
import { useModel } from '../../model/use-model';
import { useObjectUrl } from '../../model/use-object-url';
import { alertIconColor, barIconShadow, notifierThemes, titleLineColor } from './category-theme';
import { CategoryTile } from './CategoryTile';
import { isTablet } from '../../components/device-metrics';
import { getTabletSideOffset } from '../../../foundation/helpers';
import { tileFrameColor, tileFrameFill, type PlacedTile, type TileLayout } from '../category-tiles/category-tiles';
import { isMakerForm, type HomeNavigator, type HomeTarget } from './home-deps';
import { HOME_TUTOR_KEYS, HomeModel, type TileView } from './home.model';
import { showGenericTutorial, tutorKey } from '../../components/coach-marks';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { homeServices } from './home-services';
import type { MenuEntry } from './menus';
import homeCss from './home.css?inline';
import { folderPickerPort } from '../../components/folder-picker';
import { makerFormPage, showSupportForm } from '../support/maker-forms';
import { applySystemBars } from '../../../platform/web/system-bars';

/**
 * A key without a text comes back as itself, so a gap in the translations shows as the key. An
 * empty text stays empty, since `??` replaces only null and undefined.
 */
const translate = (key: string) => getLanguageValue(key) ?? key;

const text = (key: string) => getLanguageValue(key) ?? key;

function useWide(): boolean {
  const query = '(orientation: landscape)';
  // The query is read during the first render, so the first draw already has the right
  // orientation; the listener below then follows each rotation until the page goes.
  const [wide, setWide] = useState(() => window.matchMedia(query).matches);
  useEffect(() => {
    const media = window.matchMedia(query);
    const change = () => setWide(media.matches);
    media.addEventListener('change', change);
    return () => media.removeEventListener('change', change);
  }, []);
  return wide;
}

/** The home menus open over their button, their top right corner on the button's. */
const MENU_PLACE = { reference: 'event', side: 'bottom', alignment: 'end' } as const;

/** The point the popover takes as its corner: it draws its top 1 below the point it is given. */
function menuCorner(button: HTMLElement): { clientX: number; clientY: number } {
  const box = button.getBoundingClientRect();
  // For a button with its right edge at 390 and its top at 8 this gives (389, 7); the popover
  // draws 1 lower, so its top lands at 8, level with the button.
  return { clientX: box.right - 1, clientY: box.top - 1 };
}

/** A menu row's picture; a tinted one shows only its shape, filled with the icon colour. */
function MenuPicture({ src, tinted }: { src: string; tinted: boolean }) {
  const picture = <img src={src} alt="" />;
  if (!tinted) return picture;
  return (
    <span className="home-menu-tint" style={{ maskImage: `url("${src}")` }}>
      {picture}
    </span>
  );
}

/**
 * An inert entry is drawn as plain text: it is no button and its click does nothing. A picture
 * wins over a named icon, and with neither the whole icon slot is left out, the dot included.
 * Alert entries are coloured only when the caller passes `alertColor`, as the backup menu does.
 * The minimise entry carries its tutorial key on the icon, so the tutorial can point at it only
 * while it has an icon rather than a picture.
 */
function MenuList<Id extends string>({ entries, onPick, alertColor }: { entries: MenuEntry<Id>[]; onPick: (id: Id) => void; alertColor?: string }) {
  return (
    <IonList>
      {entries.map((entry) => (
        <IonItem key={entry.id} button={!entry.inert} detail={false} data-testid={`menu-${entry.id}`} onClick={() => !entry.inert && onPick(entry.id)}>
          {(entry.picture || namedIcon(entry.icon)) && (
            <span className="home-menu-icon" slot="start">
              {entry.picture ? (
                <MenuPicture src={`${import.meta.env.BASE_URL}${entry.picture}`} tinted={entry.tinted === true} />
              ) : (
                <IonIcon
                  aria-hidden="true"
                  icon={namedIcon(entry.icon)}
                  style={{ ...(entry.iconSize ? { fontSize: `${entry.iconSize}px` } : {}), ...(entry.alert && alertColor ? { color: alertColor } : {}) }}
                  {...(entry.id === 'minimize' ? tutorKey(HOME_TUTOR_KEYS.minimize) : {})}
                />
              )}
              {entry.dot && <span className="home-menu-dot" />}
            </span>
          )}
          <IonLabel className="home-menu-title">{entry.title}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** The column of style 2 on a tablet: equal side margins that leave it 0.99 of the width inside the tablet inset. */
function tabletColumnMargin(width: number): number {
  // With a width of 1000 and an inset of 50, the space inside is 900 and the column gets 891 of
  // it; the remaining 109 is split into margins of 54.5 on each side.
  return (width - (width - 2 * getTabletSideOffset(width)) * 0.99) / 2;
}

function TileArea({ model, landscape }: { model: HomeModel; landscape: boolean }) {
  const state = useModel(model);
  const { theme } = useAppServices();
  // The theme is subscribed to separately from the model, so a theme change recolours the frames
  // even when the model's state stays the same.
  const record = useSyncExternalStore(theme.subscribe, theme.getSnapshot);
  const frame = { fill: argbToCss(tileFrameFill(record, state.profilePicture !== null)), border: argbToCss(tileFrameColor(record)) };
  const tablet = isTablet();
  // A tablet passes true first even when upright, while the second argument keeps the real
  // orientation: an upright tablet asks for (true, false), an upright phone for (false, false),
  // and either one on its side for (true, true).
  const { layout } = model.tiles(landscape || tablet, landscape);
  // No dependencies: the logo files are looked for again after every build of the tiles.
  useEffect(() => void model.recheckLogos().catch(() => undefined));
  // An empty place yields undefined, which React draws as nothing, so callers may pass a slot such
  // as `layout.top` without checking it. Only the spider tile gets a tutorial key.
  const tile = (placed: PlacedTile | undefined) =>
    placed && (
      <CategoryTile
        key={placed.key}
        view={model.tileView(placed.key)}
        placed={placed}
        style={state.style}
        tutorTarget={placed.key === 'spider' ? HOME_TUTOR_KEYS.spider : undefined}
        frame={frame}
        onTap={() => void model.openCategory(placed.key)}
        overPicture={state.profilePicture !== null}
      />
    );
  // The gap needs both the scorpion and the centipede switched on, and only the layout made of
  // rows uses it; grid and column ignore it.
  const gap = state.switches.scorpion && state.switches.centipede;
  const area = layout.kind === 'grid' ? `home-tiles grid${tablet ? ' tablet' : ''}` : 'home-tiles';
  return <div className={area}>{renderLayout(layout, tile, gap, tablet)}</div>;
}

/** How far the list column's tiles stand in from its left edge (`.home-column`'s margin off a tablet). */
const COLUMN_INDENT = 10;

/**
 * Turns the model's layout into markup in one of three shapes: a grid, a column, or a top tile
 * with rows beneath. The first two return early, so the last block handles whatever kind is left.
 * `tile` is passed in to keep this function free of the model and the theme.
 */
function renderLayout(layout: TileLayout, tile: (placed: PlacedTile | undefined) => React.ReactNode, gap: boolean, tablet: boolean) {
  if (layout.kind === 'grid') {
    const className = `home-grid ${layout.single ? 'single' : `columns-${layout.columns}`}`;
    return <div className={className}>{layout.tiles.map(tile)}</div>;
  }
  if (layout.kind === 'column') {
    // The window width is read at each draw. A rotation reaches this point because `useWide`
    // changes the `landscape` prop and so redraws the tile area. Off a tablet no inline style is
    // set and the stylesheet decides the margins.
    const margin = tablet ? tabletColumnMargin(window.innerWidth) : undefined;
    return (
      // On a tablet the column stands between equal margins, its tiles still indented within them.
      <div className="home-column" style={margin === undefined ? undefined : { marginLeft: margin, marginRight: margin, paddingLeft: COLUMN_INDENT }}>
        {layout.tiles.map(tile)}
      </div>
    );
  }
  // The top row's box is drawn even when it holds no tile. Rows have no identity of their own, so
  // their position is the key; the first one also gets its own class.
  return (
    <>
      <div className="home-row top">{tile(layout.top)}</div>
      {layout.rows.map((row, i) => (
        <div key={i} className={`home-row${i === 0 ? ' first' : ''}${gap ? ' gap' : ''}`}>
          {row.map(tile)}
        </div>
      ))}
    </>
  );
}

function MinimisedTarantula({ model, view, tileSize }: { model: HomeModel; view: TileView; tileSize: number }) {
  // `pictureSize` is undefined because a minimised tile takes its side from `tileSize` times
  // `MINIMISED_FACTOR` instead. No frame is passed either, as `CategoryTile` applies one only to
  // tiles that are not minimised.
  return (
    <div className="home-corner">
      <CategoryTile
        view={view}
        placed={{ key: 'spider', counterSize: 15, pictureSize: undefined }}
        style={3}
        minimised
        tileSize={tileSize}
        onTap={() => void model.openCategory('spider')}
      />
    </div>
  );
}

/** Shows the minimise tutorial half a second after a build found it pending. */
function useMinimizeTutorial(model: HomeModel, pending: boolean, host: Pick<OverlayHost, 'present'>): void {
  // Taking the tutorial clears the pending flag and so re-runs the effect: the timer must outlive
  // that run and go only with the page.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // Kept apart from the effect below so that its cleanup runs on unmount: a tutorial still waiting
  // is then cancelled and cannot open over another page.
  useEffect(() => () => timers.forEach(clearTimeout), [timers]);
  useEffect(() => {
    // `pending` is tested first, so the model is asked to hand over the tutorial only when there
    // is one. A false answer from it starts no timer.
    if (!pending || !model.takeMinimizeTutorial()) return;
    // The timer first takes itself out of the set, leaving there only timers still to run. The
    // model is told the tutorial is shown before its targets are asked for, and both ways for the
    // tutorial to finish lead to the same `ended`.
    const timer = setTimeout(() => {
      timers.delete(timer);
      model.minimizeTutorialShown();
      const ended = () => model.minimizeTutorialEnded();
      showGenericTutorial(host, model.minimizeTutorialTargets(), ended, ended, (target) => model.minimizeTutorialTapped(target));
    }, TUTORIAL_DELAY_MS);
    timers.add(timer);
  }, [model, pending, host, timers]);
}

/**
 * Declared below the hook that uses it, which works because the value is read only when the effect
 * runs, long after the module has loaded.
 */
const TUTORIAL_DELAY_MS = 500;

/** The latest router, for navigation started outside rendering. */
class RouterHolder {
  private router: UseIonRouterResult | undefined;
  set(router: UseIonRouterResult): void {
    this.router = router;
  }
  push(path: string, replace: boolean): void {
    // A replacing move is given to Ionic as a new root, so there is no page to go back to; any
    // other move goes forward and adds a history entry. Before the first `set` there is no router
    // and the call does nothing.
    this.router?.push(path, replace ? 'root' : 'forward', replace ? 'replace' : 'push');
  }

  // The page last opened over the screen: its return reloads what that page may change.
  private lastOpened: HomeTarget | undefined;
  opened(target: HomeTarget): void {
    this.lastOpened = target;
  }
  /**
   * Reading also clears, so one opened page is reported for one return only. A later entry without
   * a new `opened` gets undefined.
   */
  takeOpened(): HomeTarget | undefined {
    const target = this.lastOpened;
    this.lastOpened = undefined;
    return target;
  }
}

/** The tile layer: a scrolling tile area keeps clear of the see-through bar; a fixed one is clipped. */
function contentClass(busy: boolean, scrolling: boolean): string | undefined {
  // The second name is present in either case: a busy scrolling page gives 'home-busy
  // home-under-bar', an idle fixed one just 'home-fixed'.
  const names = [busy ? 'home-busy' : '', scrolling ? 'home-under-bar' : 'home-fixed'].filter(Boolean);
  return names.length > 0 ? names.join(' ') : undefined;
}

/** The home screen of multi-category mode. */
export function HomePage({ themeNotifier }: { themeNotifier: ThemeNotifier }) {
  const router = useIonRouter();
  // The model lives as long as the page; the router it navigates with changes identity as it navigates.
  const [holder] = useState(() => new RouterHolder());
  // Effects of one component run in the order they are written, so this must stay above the one
  // that starts the model: a start that navigates at once then finds a router in the holder.
  useEffect(() => holder.set(router), [holder, router]);
  const hosts = useScreenHosts();
  const { app, dialogs, firstScreenLoaded } = useAppServices();
  // The initialiser runs for the first render and its result is kept, so the closures inside hold
  // the hosts, dialogs and notifier of that render. Anything that changes later has to be reached
  // through a lasting object, as the router is through `holder`.
  const [model] = useState(() => {
    const go = (path: string, replace: boolean) => holder.push(path, replace);
    // Replacing the whole stack plays no transition of its own: the list comes in as the keeper chose.
    const enter = (fade: boolean) => playRootEntrance(fade ? 'fade' : app.pageTransition.forScreen(windowScreenShape()));
    const navigator: HomeNavigator = {
      openCategoryList: (category, { openView, fade }) => {
        go(categoryListPath(category, openView), true);
        enter(fade);
      },
      leaveForSingleCategory: (fade) => {
        go(ROUTES.list, true);
        enter(fade);
      },
      openPage: (target) => {
        // Noted before the page opens, so the target is already in place when the keeper comes
        // back. Maker forms open through the overlay host; the rest are routes, pushed so that
        // going back returns here, with the licences page on a path of its own.
        holder.opened(target);
        if (isMakerForm(target)) void makerFormPage({ host: hosts.overlays, stores: app.stores, dialogs, t: translate }, target, 'home');
        else go(target === 'licenses' ? HOME_LICENCES_PATH : PAGE_PATHS[target], false);
      },
      pickBackupFolder: folderPickerPort(hosts.overlays),
    };
    return new HomeModel({
      dialogs,
      navigator,
      themes: notifierThemes(themeNotifier, applySystemBars),
      services: homeServices(
        app,
        dialogs,
        aboutDialogs(hosts.overlays, dialogs),
        appServerServices(
          app.stores,
          dialogs,
          (key) => getLanguageValue(key) ?? key,
          (deps, passwordOnly) => showAccountDialog(hosts.overlays, deps, passwordOnly),
        ),
      ),
      now: () => getPlatform().clock.now(),
      schedule: (ms, task) => {
        // `Promise.resolve` lets a task return a promise or nothing at all. A rejection is dropped
        // here, because nobody waits for a scheduled task.
        setTimeout(() => void Promise.resolve(task()).catch(() => undefined), ms);
      },
      releaseFocus: letGoOfFocus,
    });
  });
  const state = useModel(model);
  const record = useSyncExternalStore(themeNotifier.subscribe, themeNotifier.getSnapshot);
  const alertIcon = { '--color': argbToCss(alertIconColor(record)) } as React.CSSProperties;
  const barShadow = { '--vl-bar-icon-shadow': argbToCss(barIconShadow(record)) } as React.CSSProperties;
  // The tiles lie on the theme's primary colour or, with the setting on, on the page gradient of
  // the screen's theme laid out in the content's own box (the primary colour shows until it is measured).
  const content = useBoxGradient('--vl-page-gradient', setBackgroundGradient, state.withGradient ? getActiveThemeByContext(screenTheme(record)) : null);
  const background = { '--background': `var(--vl-page-gradient, ${argbToCss(record.primary)})` } as React.CSSProperties;
  const titleColor = titleLineColor(record);
  useMinimizeTutorial(model, state.tutorialPending, hosts.overlays);
  const wide = useWide();
  // The menus hang from the menu button: placed without it, a menu starts halfway down the
  // screen and a long one runs past the bottom.
  const [menuAt, setMenuAt] = useState<{ clientX: number; clientY: number } | undefined>(undefined);
  const entered = useRef(false);
  const profilePicture = useObjectUrl(state.profilePicture);
  // Over a scrolling tile area or a picture the bar is see-through and the page runs on behind it.
  const clearBar = state.style !== 3 || profilePicture !== undefined;

  useEffect(() => {
    // `finally` reports the first screen as loaded whether the start succeeds or fails, so a
    // failed start does not hold up whatever waits for that signal.
    void model.start().finally(firstScreenLoaded);
  }, [model, firstScreenLoaded]);

  useIonViewWillEnter(() => {
    // The first entry is the start; later ones are returns from a page opened over the screen.
    const closed = holder.takeOpened();
    if (entered.current) void model.pageClosed(closed);
    entered.current = true;
  });

  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>).detail;
      // Ionic runs the handler with the highest priority first; its overlays register at 100 and
      // its navigation at 0. At 10, an open popover closes before the model is asked, and the
      // model is asked before any page is left. `next` passes the press on to the lower handlers,
      // and only when the model answers that the keeper may leave.
      detail.register(10, (next) => {
        void model.onBackPressed().then((leave) => leave && next());
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [model]);

  // This early return must stay below every hook above it: React needs the same hooks in the same
  // order at each render, and `closed` can change while the page lives.
  if (state.closed) {
    return (
      <IonPage data-testid="app-closed">
        <IonContent className="ion-padding">
          <p>{text('app_closed_msg')}</p>
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage data-testid="home-screen">
      <IonHeader className={clearBar ? 'ion-no-border home-bar-clear' : 'ion-no-border'}>
        <IonToolbar color={clearBar ? undefined : 'primary'} className={profilePicture ? 'home-bar-shadowed' : undefined} style={barShadow}>
          <IonTitle />
          <IonButtons slot="end">
            {state.hasBackupAlerts && (
              <IonButton style={alertIcon} aria-label={text('backup_reminder')} onClick={() => void model.runBackupMenu('backup_reminder')}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={namedIcon('sd-card-outline')} />
              </IonButton>
            )}
            {state.appHasUpdate && (
              <IonButton style={alertIcon} aria-label="New Update Available" onClick={() => void model.showUpdateNotice()}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={download} />
              </IonButton>
            )}
            <IonButton
              className="home-bar-shade"
              aria-label="Support"
              onClick={() => void showSupportForm({ host: hosts.overlays, stores: app.stores, dialogs, t: translate })}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={headset} />
            </IonButton>
            <IonButton
              className="home-bar-shade"
              data-testid="home-menu-button"
              aria-label="Menu"
              onClick={(tap) => {
                // The corner is measured at the tap and kept, because the about and backup menus
                // use the same point when they replace the main one.
                setMenuAt(menuCorner(tap.currentTarget));
                // `state.menu` names the one open menu, so picking another closes the first. The
                // popovers' `onDidDismiss` therefore checks the model's current snapshot: when
                // main gives way to about, main's dismissal finds 'about' there and leaves it
                // open, while a tap outside still finds 'main' and resets it to 'none'.
                model.openMenu('main');
              }}
              {...tutorKey(HOME_TUTOR_KEYS.menu)}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={menu} />
              {model.menuDot() && <span className="home-menu-dot" />}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className={contentClass(state.isLoading, state.style !== 3)} style={background} scrollY={state.style !== 3}>
        {profilePicture && <div className="home-profile-picture" data-testid="home-profile-picture" style={{ backgroundImage: `url(${profilePicture})` }} />}
        {!state.routing && state.multiCategory && <TileArea model={model} landscape={wide} />}
        {state.isLoading && (
          <div className="home-loader" slot="fixed">
            <FlareLoader animation={getLoaderAction(screenTheme(record))} />
          </div>
        )}
        <div
          className={profilePicture ? 'home-title-line over-picture' : 'home-title-line'}
          style={titleColor === undefined || profilePicture ? undefined : { color: argbToCss(titleColor) }}
        >
          {state.loadingMsg}
        </div>
        {state.minimizeSpider && <MinimisedTarantula model={model} view={model.tileView('spider')} tileSize={state.tileSize} />}
      </IonContent>

      <IonPopover
        isOpen={state.menu === 'main'}
        event={menuAt}
        {...MENU_PLACE}
        className="home-main-menu"
        onDidDismiss={() => model.getSnapshot().menu === 'main' && model.openMenu('none')}
      >
        <MenuList entries={model.mainMenu()} onPick={(id) => void model.runMainMenu(id)} />
      </IonPopover>
      <IonPopover
        isOpen={state.menu === 'about'}
        event={menuAt}
        {...MENU_PLACE}
        className="home-menu-popup"
        onDidDismiss={() => model.getSnapshot().menu === 'about' && model.openMenu('none')}
      >
        <MenuList entries={model.aboutMenu()} onPick={(id) => void model.runAboutMenu(id)} />
      </IonPopover>
      <IonPopover
        isOpen={state.menu === 'backup'}
        event={menuAt}
        {...MENU_PLACE}
        className="home-menu-popup"
        onDidDismiss={() => model.getSnapshot().menu === 'backup' && model.openMenu('none')}
      >
        <MenuList entries={model.backupMenu()} onPick={(id) => void model.runBackupMenu(id)} alertColor={argbToCss(alertIconColor(record))} />
      </IonPopover>

      <style data-vivelune="home">{homeCss}</style>
    </IonPage>
  );
}
