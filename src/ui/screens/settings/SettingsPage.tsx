/*
 * Builds the settings page: it makes one SettingsPageModel and one CustomFieldsModel, loads them
 * when the page mounts and draws the cards that shownSettingsCards picks. The cards get the
 * models, the state and a set of callbacks through `ctx`; those callbacks join the dialogs, the
 * picture picker and the maintenance jobs. The `expand` and `scroll` values of the address choose
 * a card to open and a row to bring into view. When the page is left, settingsPageClosed runs only
 * after the model has settled, so code that waits for it goes on after the last change.
 */
import { IonRefresher, IonRefresherContent, useIonRouter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { ROUTES } from '../../routes/routes';
import { useAppServices, useOptionalAppServices } from '../../shell/app-context';
import { useScreenHosts } from '../hosts/screen-hosts';
import { buildSettings } from '../../../foundation/build-settings';
import { lauchAppStore, launchDontKillMyApp, type AlertPresenter } from '../../../facts/store-pages';
import { applySystemBars } from '../../../platform/web/system-bars';
import { getPlatform } from '../../../platform';
import { checkSDCard } from '../../../services/storage-folders';
import { createWebImagePicker } from '../../../platform/web/image-picker';
import { getLoaderAction, screenTheme, type TextScaleFactorNotifier, type ThemeNotifier } from '../../../themes';
import { showGenericTutorial } from '../../components/coach-marks/CoachMarkOverlay';
import { setTutorTarget } from '../../components/coach-marks/targets';
import { cropPicture } from '../../components/picture-crop/PictureCropDialog';
import { cropAndCompress } from '../../components/picture-crop/canvas-crop';
import type { Dialogs } from '../../../foundation/dialogs';
import { showSupportForm, TRANSLATION_HELP_MESSAGE } from '../support/maker-forms';
import { useModel } from '../../model/use-model';
import { sideInset } from '../../components/device-metrics';
import { blurOnBackground, PageFrame } from '../../components/page-frame/PageFrame';
import { CustomFieldsModel } from './custom-fields.model';
import { clearNotifications, clearPictureCache, deleteAllExcessPictures, lastFeedingStores, updateLastFeedings } from './maintenance';
import { ExpanderCard, PlainCard, t } from './rows';
import { shownSettingsCards, type CardContext } from './settings-cards';
import { settingsPageClosed } from './settings-return';
import { CATEGORY_ROWS, SettingsPageModel } from './settings.model';
import { scrollRowIntoPlace } from './row-scroll';
import settingsCss from './settings.css?inline';

export interface SettingsPageProps {
  /**
   * Both notifiers go into the model when it is first built; passing other ones on a later render
   * would not reach it.
   */
  themeNotifier: ThemeNotifier;
  textScale: TextScaleFactorNotifier;
}

const SQUARE_LOGO = { width: 512, height: 512 };
/** The gallery hands a logo's picture over fitted within these bounds, before the square is cut. */
const LOGO_PICK_BOUNDS = { width: 512, height: 512 };

/**
 * Adapts the dialogs to the presenter that the store page helpers expect. Without dialogs,
 * showAlert returns undefined and the message is dropped without an error.
 */
function alertsOf(dialogs: Dialogs | undefined): AlertPresenter {
  return { showAlert: (a) => dialogs?.alert({ title: a.title, message: a.message, icon: 'error' }) };
}

/** One scrolling page of cards; every change is stored the moment it is made. */
/** The bar's back arrow: it always closes the page, a row's coach mark showing or not. */
const backArrow = () => [document.querySelector('[data-testid="settings-page"] [data-testid="settings-back"]')];

export function SettingsPage({ themeNotifier, textScale }: SettingsPageProps) {
  const router = useIonRouter();
  const query = new URLSearchParams(useLocation().search);
  // Title of the card to draw open, or '' for none.
  const expand = query.get('expand') ?? '';
  // Names a row by its data-scroll-key, or '' when no row was asked for.
  const scrollKey = query.get('scroll') ?? '';
  // May be undefined, and `dialogs` with it, so every use below needs a fallback or an optional
  // call.
  const services = useOptionalAppServices();
  const dialogs = services?.dialogs;
  const { overlays } = useScreenHosts();
  const appStores = useAppServices().app.stores;
  const stores = appStores.byCategory;
  // The initialiser runs for the first render only. The model therefore keeps its identity, which
  // the loading effect depends on, and its callbacks keep the services, dialogs and stores of that
  // first render.
  const [model] = useState(
    () =>
      new SettingsPageModel({
        store: appStores.appWideFile,
        theme: themeNotifier,
        ...(services ? { pageTransition: services.app.pageTransition } : {}),
        textScale,
        onWriteFailed: (e) => console.error(e),
        updateLastFeedings: () => updateLastFeedings(lastFeedingStores((key) => appStores.main(key))),
        keepOnePicture: {
          // Only an 'ok' counts as yes. Without dialogs the awaited value is undefined, so the
          // answer is false.
          confirm: async () =>
            (await dialogs?.confirm({
              title: t('settings_keep_one_picture_per_tarantula_confirm_title'),
              message: t('settings_keep_one_picture_per_tarantula_confirm_body'),
              cancelLabel: t('cancel'),
              okLabel: t('yes'),
            })) === 'ok',
          trim: async () => {
            const loading = dialogs?.loading(t('settings_keep_one_picture_per_tarantula_processing'), t('please_wait'));
            try {
              await deleteAllExcessPictures(CATEGORY_ROWS.map(({ key }) => stores[key].pictures()));
            } catch (error) {
              // The passes done so far stay done; the keeper learns the rest did not happen.
              console.error(error);
              // Not awaited, so the finally block takes the loading dialog away at once and not
              // after the keeper has dismissed the alert.
              void dialogs?.alert({ title: t('error'), message: t('default_error'), icon: 'error' });
            } finally {
              // Runs after success and failure alike; otherwise an error would leave the loading
              // dialog lying over the page.
              loading?.close();
            }
          },
        },
        openMoreThemes: () =>
          void getPlatform()
            .urlLauncher.open(buildSettings().facebookPageUrl)
            .catch(() => false),
        systemBars: { apply: (style) => applySystemBars(style) },
        ...(dialogs ? { openTranslationHelp: () => void showSupportForm({ host: overlays, stores: appStores, dialogs, t }, TRANSLATION_HELP_MESSAGE) } : {}),
        ...(dialogs
          ? {
              sdCardSwitch: {
                // The whole sdCardSwitch entry is left out when there are no dialogs, so these
                // calls need no check of their own.
                confirm: (options) => dialogs.confirm(options),
                permissionScreen: { showAlert: (title, message) => dialogs.alert({ title, message, icon: 'error' }) },
              },
            }
          : {}),
      }),
  );
  // Takes over the page model's `writes`, so the page model has to be made first.
  const [fields] = useState(() => new CustomFieldsModel(stores, model.writes));
  // Stays 'web' until the device has answered, so cards can be drawn with 'web' before the real
  // platform is known.
  const [platform, setPlatform] = useState<CardContext['platform']>('web');
  // Goes up by one with each pull to refresh and reaches the cards through `ctx`.
  const [refreshes, setRefreshes] = useState(0);
  const [sdCardPath, setSdCardPath] = useState('');
  const s = useModel(model);
  // Turned on when the scroll is scheduled and not reset, so the page moves to the row at most
  // once per mount and does not jump back under a keeper who has scrolled on.
  const scrolled = useRef(false);
  // A ref and not state, because the back handler must read the value at the moment of the press
  // and a change needs no redraw.
  const coachMark = useRef(false);
  // The mark goes with the page, however the page is left.
  const closeMark = useRef<(() => void) | null>(null);
  // The ref is read when the page unmounts, not when the effect is set up; the function to call is
  // put there much later, after the scroll.
  useEffect(() => () => closeMark.current?.(), []);

  // The reads start side by side and none waits for another, so platform and SD card path may
  // arrive after the cards are drawn.
  useEffect(() => {
    // A read that fails (the files closing under a leaving page) leaves the loader up, as a reload would.
    void model.load().catch(() => undefined);
    void fields.load().catch(() => undefined);
    void model.loadLogos();
    void getPlatform()
      .device.info()
      .then((info) => setPlatform(info.platform));
    // When the check fails, the path simply stays ''.
    void checkSDCard().then(setSdCardPath, () => undefined);
    return () => {
      // A cleanup cannot be awaited, so the announcement hangs on the settled promise. Unmounting
      // can follow the leave handler below, in which case settingsPageClosed is called twice for
      // one visit.
      model.close();
      void model.settled().then(settingsPageClosed);
    };
  }, [model, fields]);
  // Callers go on once the last change is stored; the toolkit may keep a left page mounted.
  useIonViewWillLeave(() => void model.settled().then(settingsPageClosed), [model]);

  // A details page asked for one row: a second after the page is shown, bring it to 200 below the
  // top of the screen, then mark it.
  useEffect(() => {
    // No card, and so no row to look for, is drawn before `settingsLoaded`.
    if (!s.settingsLoaded || scrollKey === '' || scrolled.current) return undefined;
    scrolled.current = true;
    let left = false;
    const timer = setTimeout(() => {
      // The key comes from the address, so CSS.escape keeps a quote or bracket in it from breaking
      // the selector. A key that matches no row ends here without scrolling or marking.
      const row = document.querySelector<HTMLElement>(`[data-scroll-key="${CSS.escape(scrollKey)}"]`);
      if (!row) return;
      // Must be the same text as the key given to setTutorTarget below, since that key names the
      // row to be marked.
      row.setAttribute('data-tutor-key', `settings-${scrollKey}`);
      // An ion-content scrolls an inner element, which getScrollElement delivers as a promise; a
      // row outside one is scrolled with the document.
      const content = row.closest('ion-content');
      void (content ? content.getScrollElement() : Promise.resolve(document.scrollingElement as HTMLElement))
        .then((scroller) => scrollRowIntoPlace(scroller, row))
        .then(() => {
          // Once the timer has fired, clearTimeout no longer helps. This flag keeps a scroll that
          // ends after the page has gone from putting a mark over the next screen.
          if (left) return;
          coachMark.current = true;
          const done = () => {
            coachMark.current = false;
          };
          // `done` fills both callback places, so whichever is called makes the system back work
          // for the page again.
          closeMark.current = showGenericTutorial(
            overlays,
            [setTutorTarget('status', `settings-${scrollKey}`, '', '', { left: 0, top: 50, right: 0, bottom: 0 }, 'roundedRect')],
            done,
            done,
            undefined,
            backArrow,
          );
        })
        .catch(() => undefined);
    }, 1000);
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, [s.settingsLoaded, scrollKey, overlays]);

  // With no history to go back to, home replaces this page instead of being pushed on top of it,
  // so a later back does not return here.
  const leave = () => (router.canGoBack() ? router.goBack() : router.push(ROUTES.home, 'back', 'replace'));

  // The system back leaves the page, except while a row's coach mark is showing.
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>).detail;
      // Ionic runs the registered handler with the highest priority, and lower ones only if it
      // calls `next`. This one does not, so while a mark is showing the press ends here and the
      // page stays.
      detail.register(10, () => {
        if (!coachMark.current) leave();
      });
    };
    // The effect has no dependency list: the listener is replaced after every render, so it always
    // calls the current `leave`.
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  });
  const toast = (key: string) => dialogs?.toast(t(key), { length: 1, position: 2 });
  const picker = useMemo(() => createWebImagePicker(), []);

  // Made anew on every render, so the callbacks see the current platform; changePicture, for one,
  // needs it once the device has answered.
  const ctx: CardContext = {
    model,
    s,
    fields,
    platform,
    sdCardPath,
    refreshes,
    rateApp: () => void lauchAppStore(alertsOf(dialogs)),
    openBatteryAdvice: () => void launchDontKillMyApp(alertsOf(dialogs)).catch(() => undefined),
    clearNotifications: () =>
      void clearNotifications({
        // Without services the notifications are cleared directly in the app-wide store.
        clearNotices: () => (services ? services.app.clearNotices() : appStores.appWideFile.clearNotifications()),
        cancelAllNotifications: () => services?.app.notices.cancelAllNotifications() ?? Promise.resolve(),
        toast,
        checkBatteryOptimization: async () => undefined,
        isIos: platform === 'ios',
        forgetPendingTap: () => void services?.app.pendingTap.take(),
      }).catch((error: unknown) => console.error(error)),
    clearPictureCache: () => void clearPictureCache(toast),
    changePicture: (key) => {
      // The model works with logo names. A key without a row falls back to the key itself.
      const logoName = CATEGORY_ROWS.find((row) => row.key === key)?.logoName ?? key;
      void model
        .changeCategoryPicture(logoName, {
          // Both buttons are real choices here: the cancel button is labelled for removing and the
          // ok button for changing. Without dialogs the answer is undefined, which is neither.
          askRemoveOrChange: async () =>
            dialogs ? dialogs.confirm({ title: t('category_logo'), message: '', cancelLabel: t('category_remove'), okLabel: t('category_change') }) : undefined,
          // Gives null when there is no picture to store: nothing was picked, the crop was given
          // up, or cutting and compressing failed.
          pickSquarePicture: async () => {
            const picked = await picker.pick('gallery');
            if (!picked) {
              if (platform === 'android') await dialogs?.pictureHelp();
              return null;
            }
            const area = await cropPicture(overlays, picked.bytes, 'square', { title: '', accept: t('accept'), cancel: t('cancel') }, ['square']);
            return area ? cropAndCompress(picked.bytes, area, SQUARE_LOGO, undefined, LOGO_PICK_BOUNDS).catch(() => null) : null;
          },
        })
        .catch((error: unknown) => console.error(error));
    },
    // With no dialogs nobody can be asked, so the answer is no.
    confirmClearField: async () =>
      dialogs
        ? (await dialogs.confirm({ title: t('custom_field_clear'), message: t('custom_field_clear_msg'), cancelLabel: t('no'), okLabel: t('yes') })) === 'ok'
        : false,
  };
  const cards = shownSettingsCards(s, expand, scrollKey);

  return (
    <PageFrame
      page={{ 'data-testid': 'settings-page' }}
      styles={{ name: 'settings', css: settingsCss }}
      barShown={s.appBarShown}
      title={t('settings')}
      back={{ label: t('close'), onPress: leave, testId: 'settings-back' }}
      content={{ className: 'vl-settings', onClick: blurOnBackground }}
      loading={{
        shown: s.loading || s.busy,
        className: 'vl-settings-loader',
        testId: 'settings-loading',
        busy: true,
        animation: getLoaderAction(screenTheme(themeNotifier.activeTheme)),
      }}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // The pull spinner is put away at once; the two reloads run on without it.
          void e.detail.complete();
          void model.refresh();
          void fields.load();
          setRefreshes((count) => count + 1);
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ marginInline: `${sideInset(s.disableTabletView, 0)}px` }}>
        {s.settingsLoaded &&
          cards.map((card) => {
            // A plain call and not a component of its own, so a hook used directly in a card's
            // render would count as one of this page's hooks, and the number of cards can change
            // between renders.
            const body = card.render(ctx);
            if (card.frame === 'bare') return <div key={card.title}>{body}</div>;
            if (card.frame === 'plain')
              return (
                <PlainCard key={card.title} title={card.title}>
                  {body}
                </PlainCard>
              );
            // The title must match `expand` exactly, and the first test keeps an empty `expand`
            // from opening anything.
            return (
              <ExpanderCard key={card.title} title={card.title} open={expand !== '' && expand === card.title}>
                {body}
              </ExpanderCard>
            );
          })}
      </div>
    </PageFrame>
  );
}
