import { createAnimation, IonIcon, IonModal } from '@ionic/react';
import { createContext, useCallback, useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { holdBack } from './back-stack';
import { afterOverlayGone } from './overlay-opening';
import { DialogBackHoldsContext, dialogMayClose, useHoldDialogBack, type DialogBackHolds } from './dialog-back';
import { useUnsavedBackGuard } from './route-back-guard';
import { useChangedFrom } from '../model/use-changed';

export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const pad = (left: number, top: number, right: number, bottom: number): Padding => ({ left, top, right, bottom });
const css = (p: Padding) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;

export const TITLE_PADDING = pad(23, 20, 0, 0);
export const QUESTION_CONTENT_PADDING = pad(23, 23, 23, 23);
export const PLAIN_CONTENT_PADDING = pad(23, 0, 23, 0);

export interface DialogAction {
  label: string;
  onPress?: () => void;
  /** A place kept free in the row (the single-input box without its extra button). */
  placeholder?: boolean;
  /** Drawn instead of the label, which then only names the button. */
  icon?: string;
}

export interface CustomDialogProps {
  /** Undefined: the dialog draws neither a title nor its divider. */
  title: ReactNode;
  content?: ReactNode;
  actions?: readonly DialogAction[];
  /** Actions laid out in rows of their own, side by side within each row (instead of `actions`). */
  actionRows?: readonly (readonly DialogAction[])[];
  titlePadding?: Padding;
  contentPadding?: Padding;
  /**
   * The values a form dialog edits: once they differ from those it opened with, the browser's
   * Back keeps the dialog and says there are unsaved changes.
   */
  edits?: unknown;
}

/** The card every dialog is drawn on: title, divider, optional content, optional actions. */
export function CustomDialog({
  title,
  content,
  actions,
  titlePadding = pad(15, 10, 15, 0),
  contentPadding = pad(15, 0, 15, 15),
  actionRows,
  edits,
}: CustomDialogProps) {
  useHoldDialogBack(useUnsavedBackGuard(useChangedFrom(edits)).mayLeave);
  const stacked = actions !== undefined && actions.length >= 4;
  const titleId = useId();
  return (
    <div className="vl-dialog-card" role="dialog" {...(title === undefined ? {} : { 'aria-labelledby': titleId })}>
      {title !== undefined && (
        <>
          <div className="vl-dialog-title" id={titleId} style={{ padding: css(titlePadding) }}>
            {title}
          </div>
          <hr className="vl-dialog-divider" />
        </>
      )}
      {content !== undefined && (
        <div className="vl-dialog-content" style={{ padding: css(contentPadding) }}>
          {content}
        </div>
      )}
      {actions !== undefined && actions.length > 0 && <div className={stacked ? 'vl-dialog-actions vl-stacked' : 'vl-dialog-actions'}>{actions.map(actionButton)}</div>}
      {actionRows?.map((row, r) => (
        <div key={r} className="vl-dialog-actions">
          {row.map(actionButton)}
        </div>
      ))}
    </div>
  );
}

function actionButton(action: DialogAction, i: number) {
  return action.placeholder ? (
    <span key={i} className="vl-dialog-action-place" />
  ) : (
    <button key={i} type="button" className="vl-dialog-action" aria-label={action.icon ? action.label : undefined} onClick={action.onPress}>
      {action.icon ? <IonIcon icon={action.icon} aria-hidden="true" /> : action.label}
    </button>
  );
}

export type CloseDialog<T> = (value: T | undefined) => void;

const CloseContext = createContext<CloseDialog<unknown>>(() => undefined);

/** The close function of the dialog a view is drawn in. */
export function useDialogClose<T>(): CloseDialog<T> {
  return useContext(CloseContext) as CloseDialog<T>;
}

/** Draws `view` with the close function of its dialog. */
export function WithClose<T>({ view }: { view: (close: CloseDialog<T>) => ReactNode }) {
  const close = useDialogClose<T>();
  return <>{view(close)}</>;
}

export interface DialogModalProps<T> {
  dismissible: boolean;
  /**
   * Whether it shows (absent: while mounted). A control that opens its dialog again and again
   * keeps the modal mounted and toggles this: unmounting an inline modal Ionic has moved to the
   * overlay layer fails in React.
   */
  isOpen?: boolean;
  /** Receives the answer once the modal is gone: the closing value, or undefined when dismissed. */
  onClosed: (value: T | undefined) => void;
  /** Gone at once when closed, without the closing slide: a busy dialog's work is done, what it covered is wanted now. */
  closesAtOnce?: boolean;
  children: ReactNode;
}

const OPEN_OVERLAY = ['ion-modal', 'ion-popover', 'ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-picker'].map((tag) => `${tag}:not(.overlay-hidden)`).join(', ');

/**
 * Gives the page back to assistive technology once no overlay is open: when one dialog opens
 * while another closes, the overlay layer's count of who hid the page can leave it hidden.
 */
function releasePageIfNoOverlay(): void {
  setTimeout(() => {
    if (document.querySelector(OPEN_OVERLAY)) return;
    for (const root of document.querySelectorAll('ion-router-outlet[aria-hidden], ion-nav[aria-hidden]')) root.removeAttribute('aria-hidden');
  }, 0);
}

/**
 * The toolkit's dialog box takes the name of the title drawn in it. The toolkit reads a name only
 * when the modal is made, before its content is there, so it is set on the box once it shows.
 */
function nameFromTitle(modal: HTMLIonModalElement | null): void {
  const title = modal?.querySelector('.vl-dialog-title')?.textContent?.trim();
  const box = modal?.shadowRoot?.querySelector('[role="dialog"]');
  if (title && box) box.setAttribute('aria-label', title);
}

const closeAtOnce = () => createAnimation().duration(0);

/**
 * One modal on Ionic's overlay; when dismissible, a tap outside, the back key or Escape close it
 * with no value (Back not while its form holds edits).
 */
export function DialogModal<T>({ dismissible, isOpen = true, onClosed, closesAtOnce = false, children }: DialogModalProps<T>) {
  const modal = useRef<HTMLIonModalElement>(null);
  const answer = useRef<{ value: T | undefined } | null>(null);
  const settled = useRef(false);
  const presented = useRef(false);
  const [backHolds] = useState<DialogBackHolds>(() => new Set());
  // The dialog's own history entry while it shows, so the Back is its alone even on the first page.
  const releaseBack = useRef<(() => void) | null>(null);
  const letBackGo = useCallback(() => {
    releaseBack.current?.();
    releaseBack.current = null;
  }, []);
  useEffect(() => letBackGo, [letBackGo]);
  // An answer given before the modal finished presenting (a busy dialog whose work was quick) is
  // kept and dismisses it once presented: the overlay ignores a dismiss while it presents.
  const close = useCallback((value: T | undefined) => {
    if (answer.current) return;
    answer.current = { value };
    if (presented.current) void modal.current?.dismiss(undefined, 'answer');
  }, []);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="vl-dialog-modal"
      backdropDismiss={dismissible}
      {...(closesAtOnce ? { leaveAnimation: closeAtOnce } : {})}
      onWillPresent={() => {
        settled.current = false;
        if (!dismissible || releaseBack.current) return;
        releaseBack.current = holdBack(() => {
          if (!dialogMayClose(backHolds)) return false;
          releaseBack.current = null;
          close(undefined);
          return true;
        });
      }}
      // Given back before the opener has the answer, which may take it elsewhere.
      onWillDismiss={letBackGo}
      onDidPresent={() => {
        presented.current = true;
        nameFromTitle(modal.current);
        if (answer.current) void modal.current?.dismiss(undefined, 'answer');
      }}
      onDidDismiss={() => {
        presented.current = false;
        releasePageIfNoOverlay();
        if (settled.current) return;
        settled.current = true;
        const given = answer.current;
        answer.current = null;
        // What the answer starts (often the next dialog) must find this one hidden.
        afterOverlayGone(() => onClosed(given?.value));
      }}
    >
      <CloseContext.Provider value={close as CloseDialog<unknown>}>
        <DialogBackHoldsContext.Provider value={backHolds}>
          <div className="vl-dialog-page">{children}</div>
        </DialogBackHoldsContext.Provider>
      </CloseContext.Provider>
    </IonModal>
  );
}

/** Cancel and accept, labelled by `t`. */
export function cancelAccept(t: (key: string) => string, onCancel: () => void, onAccept: () => void): DialogAction[] {
  return [
    { label: t('cancel'), onPress: onCancel },
    { label: t('accept'), onPress: onAccept },
  ];
}

/** A dialog of buttons to pick one from, with no buttons of its own: a tap outside picks none. */
/** A list of choices; without a title it is drawn as the list alone. */
export function MenuDialog({ title, testId, children }: { title?: string; testId: string; children: ReactNode }) {
  return <CustomDialog title={title} titlePadding={TITLE_PADDING} contentPadding={pad(23, 0, 23, 10)} content={<div data-testid={testId}>{children}</div>} />;
}

export interface FormDialogProps {
  title: string;
  /** The form's class, and its test id. */
  formClassName: string;
  testId: string;
  /** The screen's own style sheet, drawn with the dialog. */
  styles?: { name: string; css: string };
  children: ReactNode;
  actions: readonly DialogAction[];
  /** The values the form edits (see `CustomDialogProps.edits`). */
  edits: unknown;
  /** Insets where the form asks for its own (the frame's by default). */
  titlePadding?: Padding;
  contentPadding?: Padding;
}

/** A dialog whose content is one form: title, the form's fields, its buttons. */
export function FormDialog({ title, formClassName, testId, styles, children, actions, edits, titlePadding, contentPadding }: FormDialogProps) {
  return (
    <>
      {styles && <style data-vivelune={styles.name}>{styles.css}</style>}
      <CustomDialog
        title={title}
        content={
          <div className={formClassName} data-testid={testId}>
            {children}
          </div>
        }
        actions={actions}
        edits={edits}
        {...(titlePadding ? { titlePadding } : {})}
        {...(contentPadding ? { contentPadding } : {})}
      />
    </>
  );
}

/**
 * A dialog's accept that runs once at a time: a tap while it runs does nothing. `work` answers
 * whether the dialog is done; only a false answer or a failure lets it run again.
 */
export function useOneAtATime(): (work: () => Promise<boolean>) => void {
  const running = useRef(false);
  return useCallback((work: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    work().then(
      (done) => {
        running.current = done;
      },
      () => {
        running.current = false;
      },
    );
  }, []);
}
