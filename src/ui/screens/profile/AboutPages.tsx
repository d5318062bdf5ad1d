/*
 * Draws the app's about, credits, permissions and licences screens. Each page reads the app info
 * through useAppInfo and hands it to AboutFrame, which owns the title bar, the way out, the header
 * image and the closing version card, while the page supplies the cards in between. Link-bearing
 * text arrives as pieces that Pieces turns into anchors or plain spans. The info is null until the
 * device answers, so a page renders at once and gains its version afterwards. Only the credits
 * page passes a loading flag, held until its donor request resolves.
 */
import { IonButton, IonIcon, useIonRouter } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { useAppServices } from '../../shell/app-context';
import { ROUTES } from '../../routes/routes';
import { buildSettings, makerWebAddress, serverAddress } from '../../../foundation/build-settings';
import { appInfo, type AppInfo } from '../../../facts/device';
import { lauchAppStore } from '../../../facts/store-pages';
import { appAbout, appAboutDetails, appPermissions } from '../../../facts/texts';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { argbToCss, getLoaderAction, getThemeBGColor, screenTheme } from '../../../themes';
import { sideInset } from '../../components/device-metrics';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { paintQr } from '../qr/QrCard';
import { aboutLinkPieces, creditPieces, fetchDonors, LIBRARY_LICENCES, licencesHead, versionLine, type TextPiece } from './about-texts';
import { appCredits, defaultDonors } from '../../../facts/credits';
import { useClosesPage } from './page-return';
import profileCss from './profile.css?inline';

/**
 * A key without a translation is shown as the key itself, so a gap in the language data stays
 * visible instead of leaving a blank.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
/**
 * The base URL goes in front so that images are found when the app is served below a subfolder:
 * with a base of /app/ the header image loads from /app/assets/images/launch_icon.png. The path is
 * passed without a leading slash.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const HEADER_IMAGE = asset('assets/images/launch_icon.png');

/** The maker's web site: the same address as the server. */

function useAppInfo(): AppInfo | null {
  const [info, setInfo] = useState<AppInfo | null>(null);
  // Asks the device once per mount. A failed request is swallowed and leaves the info null, which
  // the pages accept. The void matters: an effect may return only a cleanup function, not a
  // promise.
  useEffect(() => void appInfo().then(setInfo, () => undefined), []);
  return info;
}

/**
 * Nobody waits for the launcher, so a rejected open ends here as false instead of becoming an
 * unhandled rejection.
 */
const openLink = (address: string) =>
  void getPlatform()
    .urlLauncher.open(address)
    .catch(() => false);

/**
 * A piece with a non-empty address becomes a link, any other a span. The click cancels the
 * anchor's own navigation, which would replace the running app with the web page, and goes through
 * the platform launcher instead. Index keys are enough because the pieces carry no id and the
 * elements keep no state.
 */
function Pieces({ pieces }: { pieces: readonly TextPiece[] }) {
  return (
    <div className="vl-about-text">
      {pieces.map((piece, i) =>
        piece.address ? (
          <a key={i} href={piece.address} onClick={(e) => (e.preventDefault(), openLink(piece.address ?? ''))}>
            {piece.text}
          </a>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </div>
  );
}

/** Title bar, header image, the cards and the closing version card shared by the about pages. */
function AboutFrame({
  title,
  path,
  testId,
  info,
  children,
  loading,
}: {
  title: string;
  path: string;
  testId: string;
  /**
   * Null while the device has not answered, and also after a failed request; versionLine receives
   * it either way.
   */
  info: AppInfo | null;
  children: ReactNode;
  /**
   * Left out by pages that have nothing to fetch; only an explicit true shows the loader.
   */
  loading?: boolean;
}) {
  const router = useIonRouter();
  useClosesPage(path);
  const { theme } = useAppServices();
  // A page opened directly has no history to go back to. Home then replaces the current entry, so
  // a later back does not return here.
  const leave = () => (router.canGoBack() ? router.goBack() : router.push(ROUTES.home, 'back', 'replace'));
  // Pixels by which the column is held in from each side. The header image cancels them: an inset
  // of 40 gives it a margin of -40px on both sides and a width of 100% plus 80px.
  const inset = sideInset(globals().disableTabletView, 0);
  // The header height is 0.7 of the shorter window side, so a 400 by 800 window gives 280px in
  // either orientation. The window is measured while rendering, not watched.
  return (
    <PageFrame
      page={{ 'data-testid': testId }}
      styles={{ name: 'profile', css: profileCss }}
      title={title}
      back={{ label: t('close'), onPress: leave }}
      content={{ className: 'vl-profile' }}
      loading={{
        shown: loading === true,
        className: 'vl-profile-loader',
        testId: 'about-loading',
        busy: true,
        animation: getLoaderAction(screenTheme(theme.activeTheme)),
      }}
    >
      {/* The cards take the theme's tile colour, which for some themes is not the record's background. */}
      <div
        style={
          {
            marginInline: `${inset}px`,
            '--vl-about-fill': argbToCss(getThemeBGColor(theme.activeTheme.key)),
          } as CSSProperties
        }
      >
        {/* The header spans the screen, out over the column's side insets. */}
        <img
          className="vl-about-header"
          src={HEADER_IMAGE}
          alt=""
          style={{
            height: `${0.7 * Math.min(window.innerWidth, window.innerHeight)}px`,
            marginInline: `${-inset}px`,
            width: `calc(100% + ${2 * inset}px)`,
            maxWidth: 'none',
          }}
        />
        {children}
        <div className="vl-about-card vl-about-version" data-testid="about-version">
          {versionLine(t('app_title'), info)}
        </div>
      </div>
    </PageFrame>
  );
}

function Qr({ text }: { text: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Refs are attached before effects run, so the canvas is there by now. Painting repeats when the
  // text changes, and a failed paint is dropped without disturbing the rest of the page. The
  // canvas holds 300 by 300 pixels but is laid out at 250.
  useEffect(() => {
    if (canvas.current) void paintQr(canvas.current, text, asset('assets/images/tarantula/iconQR.png'), 60).catch(() => undefined);
  }, [text]);
  return <canvas ref={canvas} width={300} height={300} style={{ width: 250, height: 250 }} data-testid="about-qr" />;
}

/**
 * The maker's address serves three places: the link pieces, the row beside the icon and the QR
 * code. The rate button hands lauchAppStore a callback, so an alert raised there appears through
 * the app's own dialogs with the error icon.
 */
export function AboutAppPage() {
  const { dialogs } = useAppServices();
  const info = useAppInfo();
  const settings = buildSettings();
  const web = makerWebAddress();
  // The version part is left out until the info arrives: the title first reads like "Vivelune by
  // Kim Maker" and then "Vivelune v3.4.5 by Kim Maker".
  const title = `${t('app_title')}${info ? ` v${info.version}` : ''} by ${settings.authorName}`;
  return (
    <AboutFrame title={title} path={ROUTES.aboutApp} testId="about-app-page" info={info}>
      <div className="vl-about-card vl-about-text">{appAbout()}</div>
      <div className="vl-about-card vl-about-links" data-testid="about-links">
        <Pieces pieces={aboutLinkPieces({ web, facebook: settings.facebookPageUrl, messenger: settings.messengerUrl, supportEmail: settings.supportEmail })} />
        <div className="vl-profile-row vl-about-maker" data-testid="about-maker">
          <img src={asset('assets/images/tarantula/my_icon.png')} alt="" style={{ width: 50 }} />
          <span>{web}</span>
        </div>
        <IonButton
          color="secondary"
          expand="block"
          onClick={() => void lauchAppStore({ showAlert: (a) => dialogs.alert({ title: a.title, message: a.message, icon: 'error' }) })}
        >
          <div>
            {t('rate_me')}
            <div style={{ color: 'gold' }}>
              {[0, 1, 2, 3, 4].map((i) => (
                <IonIcon key={i} icon={star} />
              ))}
            </div>
          </div>
        </IonButton>
      </div>
      <div className="vl-about-card vl-about-text">{appAboutDetails()}</div>
      <div className="vl-about-card vl-about-qr">
        <Qr text={web} />
      </div>
    </AboutFrame>
  );
}

export function CreditsPage() {
  const info = useAppInfo();
  // The built-in donors give creditPieces something to work with before the server's rows replace
  // them.
  const [donors, setDonors] = useState(defaultDonors);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Runs once per mount. The rows are set before the loader is dropped, so the loader does not
    // give way to the default list first.
    void fetchDonors(getPlatform().http, serverAddress()).then((rows) => (setDonors(rows), setLoading(false)));
  }, []);
  return (
    <AboutFrame title="Credits" path={ROUTES.credits} testId="credits-page" info={info} loading={loading}>
      <div className="vl-about-card vl-about-credits" data-testid="credits-text">
        <Pieces pieces={creditPieces(appCredits(), donors)} />
      </div>
    </AboutFrame>
  );
}

export function PermissionsPage() {
  const info = useAppInfo();
  return (
    <AboutFrame title="App Permissions" path={ROUTES.permissions} testId="permissions-page" info={info}>
      <div className="vl-about-card vl-about-text">{`${appPermissions(buildSettings().supportEmail)}\n`}</div>
    </AboutFrame>
  );
}

export function LicensesPage() {
  const info = useAppInfo();
  // Only the exact value home counts; a missing or different "from" parameter is treated as list.
  const openedFrom = new URLSearchParams(useLocation().search).get('from') === 'home' ? 'home' : 'list';
  // The year comes from the platform clock rather than the system date, so a replaced clock also
  // governs the legal line.
  const head = licencesHead(
    { appTitle: t('app_title'), author: buildSettings().authorName, assetLogo: globals().assetLogo },
    openedFrom,
    info,
    new Date(getPlatform().clock.now()).getFullYear(),
  );
  // head.icon is a path relative to the app's base and therefore goes through asset. The library
  // name is the row key, so names in LIBRARY_LICENCES have to be unique.
  return (
    <AboutFrame title={t('licenses')} path={ROUTES.licenses} testId="licenses-page" info={info}>
      <div className="vl-about-card vl-about-licences-head" data-testid="licences-head">
        <img src={asset(head.icon)} alt="" style={{ width: '50vw', height: '50vw' }} />
        <p>
          <strong>{head.name}</strong>
          <br />
          {head.version}
          <br />
          {head.legal}
        </p>
      </div>
      <div className="vl-about-card">
        {LIBRARY_LICENCES.map((library) => (
          <p key={library.name} data-testid="licence-row">
            <strong>{library.name}</strong> {library.version}
            <br />
            {library.licence}
          </p>
        ))}
      </div>
    </AboutFrame>
  );
}
