import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ComponentProps, MouseEvent, ReactNode, Ref } from 'react';
import type { LoaderAnimation } from '../../../themes/loader';
import { FlareLoader } from '../loader';
import frameCss from './page-frame.css?inline';
import { letGoOfFocus } from '../let-go-of-focus';

export interface PageBack {
  /** The button's accessible name. */
  label: string;
  onPress: () => void;
  testId?: string;
  /** An arrow unless given. */
  icon?: string;
  className?: string;
}

export interface PageBar {
  /** The bar's colour: primary unless given; plain is the toolbar's own. */
  color?: 'primary' | 'dark' | 'plain';
  toolbarClassName?: string;
  headerClassName?: string;
  /** The bar raised 1, not the toolkit's deeper shadow. */
  low?: boolean;
  /** The title starts right after the back arrow, without the toolkit's gap. */
  flushTitle?: boolean;
  /** The back arrow's button as small as its icon, without inner spacing. */
  tightBack?: boolean;
}

export interface PageLoading {
  shown: boolean;
  /** The page's own class beside the shared cover. */
  className?: string;
  testId?: string;
  animation?: LoaderAnimation;
  /** Marks the cover busy for assistive technology. */
  busy?: boolean;
  /** Fills the page over what is drawn (else it stands in the page's flow). */
  cover?: boolean;
  /** The loader's own height, when it has one. */
  height?: number;
  /** Centred on the whole page, its bar included (else on the content under the bar). */
  overPage?: boolean;
}

export interface PageFailure {
  shown: boolean;
  className: string;
  testId?: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** Announced as it appears. */
  alert?: boolean;
}

type ContentProps = Omit<ComponentProps<typeof IonContent>, 'children' | 'ref'> & { [data: `data-${string}`]: string | undefined };

export interface PageFrameProps {
  title?: ReactNode;
  titleTestId?: string;
  titleClassName?: string;
  back?: PageBack;
  /** Buttons after the back button. */
  start?: ReactNode;
  /** Buttons at the bar's end; no group when absent. */
  end?: ReactNode;
  bar?: PageBar;
  /** False: the page is drawn without its bar. */
  barShown?: boolean;
  /** The page's own style sheet, drawn once with it. */
  styles?: { name: string; css: string };
  content?: ContentProps;
  contentRef?: Ref<HTMLIonContentElement>;
  failure?: PageFailure;
  loading?: PageLoading;
  children?: ReactNode;
  /** Drawn after the content: the page's sheets and dialogs. */
  overlays?: ReactNode;
  /** A routed page: its IonPage and what it carries. */
  page?: ComponentProps<typeof IonPage> & { [data: `data-${string}`]: string | undefined };
}

/** A tap on the page's background closes the keyboard. */
export function blurOnBackground(event: MouseEvent<HTMLIonContentElement>): void {
  if (event.target === event.currentTarget) letGoOfFocus();
}

/** The cover a page's loader is drawn on. */
export function PageLoader({
  className,
  testId,
  animation = 'loader',
  busy,
  cover = true,
  height,
  slot,
}: Omit<PageLoading, 'shown' | 'overPage'> & { slot?: 'fixed' }) {
  return (
    <div className={cover ? [className, 'vl-page-cover'].filter(Boolean).join(' ') : className} data-testid={testId} aria-busy={busy} slot={slot}>
      <FlareLoader animation={animation} {...(height === undefined ? {} : { h: height })} />
    </div>
  );
}

function FailureView({ className, testId, message, retryLabel, onRetry, alert }: Omit<PageFailure, 'shown'>) {
  return (
    <div className={className} role={alert ? 'alert' : undefined} data-testid={testId}>
      <p>{message}</p>
      <IonButton onClick={onRetry}>{retryLabel}</IonButton>
    </div>
  );
}

const classes = (...names: (string | false | undefined)[]): string | undefined => names.filter(Boolean).join(' ') || undefined;

function PageBarView({ title, titleTestId, titleClassName, back, start, end, bar = {} }: PageFrameProps) {
  const color = bar.color ?? 'primary';
  return (
    <IonHeader className={classes(bar.headerClassName, bar.low && 'vl-page-bar-low')}>
      <IonToolbar color={color === 'plain' ? undefined : color} className={classes('vl-page-toolbar', bar.toolbarClassName)}>
        {back && (
          <IonButtons slot="start">
            <IonButton
              aria-label={back.label}
              data-testid={back.testId}
              className={classes(back.className, bar.tightBack && 'vl-page-back-tight')}
              onClick={back.onPress}
            >
              <IonIcon aria-hidden="true" slot="icon-only" className="vl-page-back-icon" icon={back.icon ?? arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        {start}
        {title !== undefined && (
          <IonTitle data-testid={titleTestId} className={classes(titleClassName, bar.flushTitle && 'vl-page-title-flush')}>
            {title}
          </IonTitle>
        )}
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * One page: its bar (back button, title, end buttons), its content, and the failure and loading
 * states drawn in that content. A routed page gives `page` and is drawn in its IonPage.
 */
export function PageFrame(props: PageFrameProps) {
  const { styles, content, contentRef, failure, loading, children, overlays, page, barShown = true } = props;
  const body = (
    <>
      <style data-vivelune="page-frame">{frameCss}</style>
      {styles && <style data-vivelune={styles.name}>{styles.css}</style>}
      {barShown && <PageBarView {...props} />}
      <IonContent {...content} ref={contentRef}>
        {failure?.shown && <FailureView {...failure} />}
        {children}
        {/* Fixed to the content's box, not its scrolled rows: it covers what is in view however far the page was scrolled. */}
        {loading?.shown && !loading.overPage && <PageLoader {...loading} slot="fixed" />}
      </IonContent>
      {loading?.shown && loading.overPage && <PageLoader {...loading} className={classes(loading.className, 'vl-page-cover-over')} />}
      {overlays}
    </>
  );
  return page ? <IonPage {...page}>{body}</IonPage> : body;
}
