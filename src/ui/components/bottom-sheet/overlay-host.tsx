import { createAnimation, IonModal, type Animation } from '@ionic/react';
import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DialogModal, WithClose, type CloseDialog } from '../dialog-frame';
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

/** Ionic's own page duration. */
const FADE_MS = 280;

/** A page fading in or out as a whole, whatever page transition the keeper chose. */
export function fadeAnimation(entering: boolean): (base: HTMLElement) => Animation {
  return (base) => {
    const [from, to] = entering ? ['0', '1'] : ['1', '0'];
    const wrapper = base.shadowRoot?.querySelector('.modal-wrapper') ?? base;
    // The frame's resting place below the top belongs to the slide this replaces: a fading page fills the screen.
    return createAnimation().addElement(wrapper).duration(FADE_MS).beforeStyles({ transform: 'none' }).fromTo('opacity', from, to);
  };
}

/** The enter and leave animations of a page that fades; none (the usual slide) otherwise. */
export const pageFade = (fade: boolean) => (fade ? { enterAnimation: fadeAnimation(true), leaveAnimation: fadeAnimation(false) } : {});

/** A full-screen page over the current screen; the back key closes it like its own back arrow. */
export function PageModal({
  onClosed,
  children,
  testId,
  fade = false,
}: {
  onClosed: () => void;
  children: (close: ClosePage) => ReactNode;
  testId?: string;
  fade?: boolean;
}) {
  const [open, setOpen] = useState(true);
  const close = useCallback(() => setOpen(false), []);
  return (
    <IonModal isOpen={open} className="vl-page-modal" data-testid={testId} onDidDismiss={onClosed} {...pageFade(fade)}>
      {children(close)}
    </IonModal>
  );
}

/** Opens a full-screen page drawn by `page`; answers once it has closed. */
export async function presentPage(
  host: Pick<OverlayHost, 'present'>,
  page: (close: ClosePage) => ReactNode,
  testId?: string,
  { fade = false }: { fade?: boolean } = {},
): Promise<void> {
  await host.present<true>((done) => (
    <PageModal testId={testId} fade={fade} onClosed={() => done(true)}>
      {page}
    </PageModal>
  ));
}
