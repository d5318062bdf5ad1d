import { createAnimation, IonModal, type Animation } from '@ionic/react';
import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DialogModal, WithClose, type CloseDialog } from '../dialog-frame';
import type { PageTransition } from '../../../services/page-transition';
import { AT_REST, OFF_STAGE, PAGE_DURATION_MS, PAGE_EASING } from '../page-entrance';
import sheetCss from './bottom-sheet.css?inline';

/** Called by a presented overlay once it has gone, with what it closed with. */
export type OverlayDone<T> = (value: T | undefined) => void;

interface Entry {
  id: number;
  node: ReactNode;
}

/**
 * Shows overlays that openers start outside rendering (sheets, full-screen pages, coach marks,
 * dialogs of their own). Render `OverlayHost` once inside IonApp.
 */
export interface OverlayHost {
  /** Draws `render` until it reports `done`; answers that value. */
  present<T>(render: (done: OverlayDone<T>) => ReactNode): Promise<T | undefined>;
  OverlayHost: () => ReactNode;
}

export function createOverlayHost(): OverlayHost {
  let entries: readonly Entry[] = [];
  const listeners = new Set<() => void>();
  const set = (next: readonly Entry[]) => {
    entries = next;
    for (const listener of Array.from(listeners)) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  let nextId = 1;

  function present<T>(render: (done: OverlayDone<T>) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = nextId++;
      let settled = false;
      const done: OverlayDone<T> = (value) => {
        if (settled) return;
        settled = true;
        // Ionic puts a dismissed modal back into its parent after it closes; unmount only then.
        setTimeout(() => set(entries.filter((e) => e.id !== id)), 0);
        resolve(value);
      };
      set([...entries, { id, node: render(done) }]);
    });
  }

  function OverlayHost() {
    const shown = useSyncExternalStore(subscribe, () => entries);
    return (
      <>
        <style data-vivelune="overlays">{sheetCss}</style>
        {shown.map((entry) => (
          <span key={entry.id}>{entry.node}</span>
        ))}
      </>
    );
  }

  return { present, OverlayHost };
}

/** Opens a dismissible dialog card drawn by `view`; a tap outside answers undefined. */
export function presentDialog<T>(host: Pick<OverlayHost, 'present'>, view: (close: CloseDialog<T>) => ReactNode): Promise<T | undefined> {
  return host.present<T>((done) => (
    <DialogModal<T> dismissible onClosed={done}>
      <WithClose<T> view={view} />
    </DialogModal>
  ));
}

/** The close function of a full-screen page. */
export type ClosePage = () => void;

/**
 * A page coming in (or going) by `kind`, as a pushed page does: what moves runs from its off-stage
 * frame; what does not is set to its resting value, since the toolkit's own slide starts the frame
 * lower and faint.
 */
export function pageAnimation(kind: PageTransition, entering: boolean): (base: HTMLElement) => Animation {
  return (base) => {
    const [from, to] = entering ? [OFF_STAGE[kind], AT_REST] : [AT_REST, OFF_STAGE[kind]];
    const wrapper = base.shadowRoot?.querySelector('.modal-wrapper') ?? base;
    const animation = createAnimation().addElement(wrapper).duration(PAGE_DURATION_MS).easing(PAGE_EASING);
    const still: Record<string, string> = {};
    if (from.transform === to.transform) still['transform'] = AT_REST.transform;
    else animation.fromTo('transform', from.transform, to.transform);
    if (from.opacity === to.opacity) still['opacity'] = String(AT_REST.opacity);
    else animation.fromTo('opacity', String(from.opacity), String(to.opacity));
    return animation.beforeStyles(still);
  };
}

/** A page fading in or out as a whole, whatever page transition the keeper chose. */
export const fadeAnimation = (entering: boolean) => pageAnimation('fade', entering);

/** The enter and leave animations of a page by `kind`; none (the toolkit's slide) without one. */
export const pageAnimations = (kind: PageTransition | undefined) =>
  kind ? { enterAnimation: pageAnimation(kind, true), leaveAnimation: pageAnimation(kind, false) } : {};

/** The enter and leave animations of a page that fades; none (the usual slide) otherwise. */
export const pageFade = (fade: boolean) => pageAnimations(fade ? 'fade' : undefined);

/** A full-screen page over the current screen; the back key closes it like its own back arrow. */
export function PageModal({
  onClosed,
  children,
  testId,
  transition,
}: {
  onClosed: () => void;
  children: (close: ClosePage) => ReactNode;
  testId?: string;
  /** How the page comes in and goes; the toolkit's slide when absent. */
  transition?: PageTransition | undefined;
}) {
  const [open, setOpen] = useState(true);
  const close = useCallback(() => setOpen(false), []);
  return (
    <IonModal isOpen={open} className="vl-page-modal" data-testid={testId} onDidDismiss={onClosed} {...pageAnimations(transition)}>
      {children(close)}
    </IonModal>
  );
}

/** Opens a full-screen page drawn by `page`; answers once it has closed. */
export async function presentPage(
  host: Pick<OverlayHost, 'present'>,
  page: (close: ClosePage) => ReactNode,
  testId?: string,
  { transition }: { transition?: PageTransition } = {},
): Promise<void> {
  await host.present<true>((done) => (
    <PageModal testId={testId} transition={transition} onClosed={() => done(true)}>
      {page}
    </PageModal>
  ));
}
