import { IonIcon, IonModal } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { bottomSheetWidth } from '../../../helpers/list-texts';
import { isTablet } from '../device-metrics';
import type { OverlayHost } from './overlay-host';

export interface BottomSheetOptions {
  /** Shown at the title's end only together with `iconCallback`; information outline by default. */
  icon?: string;
  iconCallback?: () => void;
  /** The keeper switched tablet view off. */
  disableTabletView?: boolean;
  /** The box's width; the window's by default. */
  width?: number;
}

function windowSheetWidth(disableTabletView: boolean): number {
  return bottomSheetWidth({
    width: window.innerWidth,
    isTablet: isTablet(),
    isLandscape: window.innerWidth > window.innerHeight,
    disableTabletView,
  });
}

export interface BottomSheetProps extends BottomSheetOptions {
  title: string | undefined;
  content: ReactNode;
  /** False closes the sheet (after it has finished opening); true by default. */
  open?: boolean;
  onClosed: () => void;
}

/** The sheet of histories, diary entries and calendar days: a titled box over a transparent sheet. */
export function BottomSheet({ title, content, icon, iconCallback, disableTabletView = false, width, open = true, onClosed }: BottomSheetProps) {
  const boxWidth = width ?? windowSheetWidth(disableTabletView);
  const modal = useRef<HTMLIonModalElement>(null);
  const presented = useRef(false);
  const wanted = useRef(open);
  // The overlay ignores a close while it opens, so a close asked for early waits until it is in.
  useEffect(() => {
    wanted.current = open;
    if (!open && presented.current) void modal.current?.dismiss();
  }, [open]);
  const didPresent = () => {
    presented.current = true;
    if (!wanted.current) void modal.current?.dismiss();
  };
  return (
    <IonModal ref={modal} isOpen onDidPresent={didPresent} className="vl-sheet-modal" breakpoints={[0, 0.6, 1]} initialBreakpoint={0.6} onDidDismiss={onClosed}>
      <div className="vl-sheet-box" data-testid="bottom-sheet" style={{ width: `${boxWidth}px` }}>
        {title !== undefined && title !== '' && (
          <div className="vl-sheet-title">
            <span className="vl-sheet-title-text">{title}</span>
            {iconCallback && (
              <button type="button" className="vl-sheet-icon" aria-label={title} onClick={iconCallback}>
                <IonIcon icon={icon ?? informationCircleOutline} aria-hidden="true" />
              </button>
            )}
          </div>
        )}
        <div className="vl-sheet-content">{content}</div>
      </div>
    </IonModal>
  );
}

/** Opens the bottom sheet; answers when it is closed. */
export async function bottomSheet(host: Pick<OverlayHost, 'present'>, content: ReactNode, title: string | undefined, options: BottomSheetOptions = {}): Promise<void> {
  await host.present<true>((done) => <BottomSheet {...options} title={title} content={content} onClosed={() => done(true)} />);
}

/** A pet's id in the header of its details page, on the accent colour. */
export function showPetIDNumber(id: unknown): ReactNode {
  return <PetIDNumber id={id} />;
}

const PET_ID_STYLE = {
  display: 'inline-block',
  marginRight: '8px',
  padding: '3px 8px',
  borderRadius: '5px',
  background: 'var(--vl-accent, #448aff)',
  color: '#ffffff',
  fontSize: '14px',
  fontWeight: 700,
  textShadow: '0 0 2px rgba(0, 0, 0, 0.6)',
} as const;

// Inline styles: the badge sits in page headers, where no overlay stylesheet may be loaded.
// `background`: the accent colour of the theme in effect, where the caller knows it.
export function PetIDNumber({ id, background }: { id: unknown; background?: string }) {
  return (
    <span className="vl-pet-id" style={background === undefined ? PET_ID_STYLE : { ...PET_ID_STYLE, background }}>
      {String(id)}
    </span>
  );
}
