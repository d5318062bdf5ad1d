import { IonButton, IonCard, IonCardContent, IonIcon, IonToggle } from '@ionic/react';
import { backspaceOutline, people } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { useOptionalAppServices } from '../../shell/app-context';
import { dateToString } from '../../../i18n/dates';
import { doVibrate } from '../../../foundation/helpers';
import { parseLocalDateTime } from '../../../foundation/local-datetime';
import { getLanguageValue } from '../../../i18n/translator';
import { tutorKey } from '../../components/coach-marks/targets';
import { PetIDNumber } from '../../components/bottom-sheet';
import { RowName } from '../../components/row-name';
import { useDrawnBack } from '../../components/preset-switch';
import { useScaleDownWithinScope } from '../../components/fit-width';
import { argbToCss, getAccentColor, screenTheme } from '../../../themes';
import { useCardGradient } from './card-gradient';
import type { FormValue } from './form';
import type { DetailsPageState } from './page-state';
import { letGoOfFocus } from '../../components/let-go-of-focus';

/** The black theme paints its pages red: red texts there are drawn white, yellow marks stand in for red ones. */
export function useRedBackground(): boolean {
  return useOptionalAppServices()?.theme.activeTheme.key === 'blackRed';
}

export const t = (key: string): string => getLanguageValue(key) ?? '';

export const textOf = (value: FormValue | undefined): string => (value === null || value === undefined ? '' : String(value));

/** A stored date-time text in the keeper's pattern; the pattern itself while no date is set. */
export function shownDate(stored: FormValue, pattern: string): string {
  const date = parseLocalDateTime(textOf(stored));
  return date ? dateToString(date, pattern) : pattern;
}

export function Card({ title, testId, className, children }: { title?: string; testId: string; className?: string; children: ReactNode }) {
  const box = useCardGradient();
  return (
    <IonCard ref={box} data-testid={testId} className={className ? `vl-details-card ${className}` : 'vl-details-card'}>
      <IonCardContent>
        {title !== undefined && <h2 className="vl-card-title">{title}</h2>}
        {children}
      </IonCardContent>
    </IonCard>
  );
}

/**
 * A caption (one third) and its control (two thirds); the caption names the controls that have
 * no label of their own. `tutor` names the row as a coach-mark target.
 */
/** A caption's third whose text is scaled down to stay one line beside what follows it (drawn at its own size). */
function FittedCaption({ caption, end }: { caption: string; end: ReactNode }) {
  const third = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  useScaleDownWithinScope(text, third);
  return (
    <span ref={third} className="vl-details-caption vl-details-caption-fit">
      <span className="vl-caption-fit">
        <span ref={text} className="vl-caption-fit-text">
          {caption}
        </span>
      </span>
      {end}
    </span>
  );
}

export function Row({
  caption,
  captionEnd,
  fitCaption = false,
  children,
  tutor,
  className,
}: {
  caption: string;
  /** What follows the caption's text inside its third (a settings shortcut). */
  captionEnd?: ReactNode;
  /** Shrink the caption to one line rather than wrap it. */
  fitCaption?: boolean;
  children: ReactNode;
  tutor?: string;
  className?: string;
}) {
  return (
    <div
      className={className ? `vl-details-row vl-caption-row ${className}` : 'vl-details-row vl-caption-row'}
      {...(tutor === undefined ? {} : tutorKey(tutor))}
    >
      {fitCaption ? (
        <FittedCaption caption={caption} end={captionEnd} />
      ) : (
        <span className="vl-details-caption">
          {caption}
          {captionEnd}
        </span>
      )}
      <span className="vl-details-control">
        <RowName value={caption}>{children}</RowName>
      </span>
    </div>
  );
}

/** The received row's controls: the date over the seller field and its icon, the clear icon beside both. */
export function ReceivedControls({ date, seller, sellerIcon, clear }: { date: ReactNode; seller: ReactNode; sellerIcon: ReactNode; clear: ReactNode }) {
  return (
    <span className="vl-received">
      <span className="vl-received-fields">
        {date}
        <span className="vl-received-seller">
          {seller}
          {sellerIcon}
        </span>
      </span>
      {clear}
    </span>
  );
}

/** The empty room of two shares that ends a sentence whose field takes one. */
/** The genus and species drop-downs' first item: red, white on a red background, bold where the category draws it so. */
export function NotFoundText({ text, bold, onRed }: { text: string; bold: boolean; onRed: boolean }) {
  const className = ['vl-not-found', onRed && 'vl-on-red', bold && 'vl-not-found-bold'].filter(Boolean).join(' ');
  return <span className={className}>{text}</span>;
}

export function EndSpace() {
  return <span className="vl-end-space" aria-hidden="true" />;
}

/**
 * A sentence with a field in it ("Feed again [7] days after a molt"): the words around name the
 * field. With `endSpace` the field takes one share of the room the words leave, an empty space two.
 */
export function SentenceRow({
  before,
  after,
  children,
  className,
  beforeClassName,
  endSpace = false,
}: {
  before: string;
  after?: string;
  children: ReactNode;
  className?: string;
  /** An extra class for the words before the field (a line limit). */
  beforeClassName?: string;
  endSpace?: boolean;
}) {
  const classes = ['vl-details-row', ...(endSpace ? ['vl-share-row'] : []), ...(className ? [className] : [])].join(' ');
  return (
    <div className={classes}>
      <span className={beforeClassName ? `vl-sentence-before ${beforeClassName}` : 'vl-sentence-before'}>{before}</span>
      <RowName value={`${before} ${after ?? ''}`}>{children}</RowName>
      {after}
      {endSpace && <EndSpace />}
    </div>
  );
}

export function DateLine({
  label,
  value,
  pattern,
  className,
  onPick,
  onClear,
}: {
  label: string;
  value: FormValue;
  pattern: string;
  className?: string;
  onPick(): void;
  onClear?: () => void;
}) {
  return (
    <span className={className ? `vl-date-line ${className}` : 'vl-date-line'}>
      <button type="button" aria-label={label} onClick={onPick}>
        {shownDate(value, pattern)}
      </button>
      {onClear && textOf(value) !== '' && (
        <IonButton fill="clear" size="small" aria-label={`${label} ${t('clear')}`} onClick={onClear}>
          <IonIcon aria-hidden="true" icon={backspaceOutline} />
        </IonButton>
      )}
    </span>
  );
}

/** A page switch; one whose change the page refuses is drawn back as it was. */
export function Switch({ label, checked, onChange }: { label: string; checked: boolean; onChange(on: boolean): unknown }) {
  const changed = useDrawnBack(onChange);
  return <IonToggle aria-label={label} checked={checked} onIonChange={(e) => changed(e.detail.checked)} />;
}

/** A picture button that acts on a long press (a short tap does nothing), with a short vibration. */
export function LongPressButton({
  src,
  label,
  hint,
  size = 35,
  onLongPress,
}: {
  src: string;
  label: string;
  hint?: string;
  size?: number;
  onLongPress(): unknown;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = () => {
    timer.current = setTimeout(() => {
      void doVibrate();
      // A press held on a picture takes the focus from a field being typed in, as a tap would.
      letGoOfFocus();
      // What the press starts tells its own outcome; a refusal it leaves untold ends here, not as an unhandled rejection.
      void Promise.resolve(onLongPress()).catch(() => undefined);
    }, 500);
  };
  const stop = () => clearTimeout(timer.current);
  return (
    <button
      type="button"
      className="vl-long-press"
      aria-label={label}
      onPointerDown={start}
      onPointerUp={stop}
      onPointerLeave={stop}
      onContextMenu={(e) => e.preventDefault()}
    >
      <img src={src} alt="" width={size} height={size} />
      {hint && <small>{hint}</small>}
    </button>
  );
}

export function TextLines({ text, testId, maxLines }: { text: string; testId?: string; maxLines?: number }) {
  const clamp =
    maxLines === undefined ? undefined : { display: '-webkit-box', WebkitBoxOrient: 'vertical' as const, WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <div className="vl-text-lines" data-testid={testId} style={clamp}>
      {text.split('\n').map((line, i) => (
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}

/** The pet's number badge, where the keeper shows numbers and the pet has one. */
export function PetNumber({ s }: { s: Pick<DetailsPageState, 'settings' | 'petId'> }) {
  const theme = useOptionalAppServices()?.theme;
  if (!s.settings.showPetId || s.petId === null || !theme) return null;
  return <PetIDNumber id={s.petId} background={argbToCss(getAccentColor(screenTheme(theme.activeTheme)))} />;
}

/** The communal switch and its group icon; the caption under the icon follows the hints switch, and with it the icon where `iconOnlyWithHint`. */
export function CommunalSwitch({
  checked,
  showHint,
  iconOnlyWithHint,
  onChange,
}: {
  checked: boolean;
  showHint: boolean;
  iconOnlyWithHint: boolean;
  onChange(on: boolean): void;
}) {
  return (
    <>
      <Switch label={t('communal')} checked={checked} onChange={onChange} />
      {(showHint || !iconOnlyWithHint) && (
        <span className="vl-hint-icon" data-testid="communal-hint">
          <IonIcon className="vl-communal-icon" icon={people} aria-hidden="true" />
          {showHint && <small>{t('communal')}</small>}
        </span>
      )}
    </>
  );
}
