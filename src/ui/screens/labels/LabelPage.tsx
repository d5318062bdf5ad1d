import { IonModal } from '@ionic/react';
import { useEffect, useState } from 'react';
import { pageFade, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { useObjectUrl } from '../../model/use-object-url';

/** The page closes this long after its work ended. */
const CLOSE_DELAY_MS = 200;

/** A label drawn for the page to show while it is saved. */
export interface ShownLabel {
  png: Uint8Array;
  width: number;
}

/** The page's work, started once before the page shows: it reports the drawn label, then settles with the result. */
export type LabelWork<R> = (shown: (label: ShownLabel) => void) => Promise<R>;

interface Progress<R> {
  label: ShownLabel | null;
  result: { value: R } | null;
}

function LabelPageView<R>({
  title,
  progress,
  onClosed,
}: {
  title: string;
  progress: { subscribe(f: (p: Progress<R>) => void): () => void };
  onClosed: (value: R | undefined) => void;
}) {
  const [open, setOpen] = useState(true);
  const [state, setState] = useState<Progress<R>>({ label: null, result: null });
  // A modal ignores a dismiss while it is still presenting: a quick label waits for that.
  const [presented, setPresented] = useState(false);
  useEffect(() => progress.subscribe(setState), [progress]);
  useEffect(() => {
    if (!state.result || !presented) return undefined;
    const timer = setTimeout(() => setOpen(false), CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.result, presented]);
  const url = useObjectUrl(state.label?.png ?? null);
  return (
    // Only this page closes, with its result; the back key or Escape close it without one. It fades
    // in, whatever page transition the keeper chose.
    <IonModal
      isOpen={open}
      className="vl-page-modal"
      data-testid="label-page"
      {...pageFade(true)}
      onDidPresent={() => setPresented(true)}
      onDidDismiss={() => onClosed(state.result?.value)}
    >
      <PageFrame title={title} bar={{ low: true }} loading={{ shown: true }}>
        <div style={{ position: 'relative', minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {url && state.label && <img src={url} alt="" data-testid="label-preview" style={{ width: state.label.width, maxWidth: '100%' }} />}
        </div>
      </PageFrame>
    </IonModal>
  );
}

/** A small observable of the work's progress, so the page shows what was done before it rendered. */
function track<R>(work: LabelWork<R>) {
  let state: Progress<R> = { label: null, result: null };
  const listeners = new Set<(p: Progress<R>) => void>();
  const set = (next: Progress<R>) => {
    state = next;
    for (const listener of listeners) listener(state);
  };
  const done = work((label) => set({ ...state, label }));
  return {
    done,
    progress: {
      subscribe(listener: (p: Progress<R>) => void) {
        listeners.add(listener);
        listener(state);
        return () => listeners.delete(listener);
      },
    },
    settle: (value: R) => set({ ...state, result: { value } }),
  };
}

/**
 * Runs the work once under a page titled `title` that shows the loader over the drawn label and
 * closes itself 200 ms after the work; a failed work closes it with `failed`. Undefined when the
 * keeper closed the page before that.
 */
export async function presentLabelPage<R>(host: Pick<OverlayHost, 'present'>, title: string, work: LabelWork<R>, failed: R): Promise<R | undefined> {
  const run = track<R>((shown) => work(shown).catch(() => failed));
  void run.done.then(run.settle);
  return host.present<R>((done) => <LabelPageView<R> title={title} progress={run.progress} onClosed={done} />);
}
