/*
 * Draws the pictures of one category as a grid and turns gestures into calls on the gallery model,
 * whose snapshot decides what is shown. Loading starts when the page mounts; after that a sentinel
 * below the grid asks for more cells as it comes into view. A cell asks the model what a tap means
 * and opens the viewer only on the answer "open". A long press or context menu instead stores the
 * entry with its loaded picture in the page's options state, which opens the options dialog. Both
 * the bar's arrow and the back stack ask the model before the page closes.
 */
import { placeholderPicture } from '../../../categories';
import { sortLines } from '../../components/sort-lines-icon';
import { IonButton, IonCheckbox, IonIcon } from '@ionic/react';
import { chevronBack, menu } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { globals } from '../../../foundation/globals';
import { useBackStack } from '../../components/back-stack';
import { FlareLoader } from '../../components/loader';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { useModel } from '../../model/use-model';
import type { GalleryModel } from './gallery.model';
import type { LoadedPicture, PictureEntry } from './picture-source';
import { usePicture } from './use-picture';
import { pictureOptions, type PictureOptionId } from './picture-options';
import galleryCss from './gallery.css?inline';
import { useOverlayOpening } from '../../components/overlay-opening';
import { DialogModal } from '../../components/dialog-frame';
import { OptionRowsDialog } from '../../components/option-rows-dialog';
import { GalleryMenu } from './GalleryMenu';

/**
 * Turns asynchronous work into a plain click handler; the promise is dropped, so the caller goes
 * on without waiting for the work to end.
 */
const run = (work: () => Promise<void>) => () => void work();

/** A press this long opens the picture's options. */
const LONG_PRESS_MS = 500;

interface CellProps {
  model: GalleryModel;
  entry: PictureEntry;
  batchMode: boolean;
  selected: boolean;
  placeholder: string;
  onOpen: (entry: PictureEntry) => void;
  /**
   * Gets the loaded picture besides the entry because its unreadable flag decides which rows the
   * dialog offers.
   */
  onOptions: (entry: PictureEntry, loaded: LoadedPicture) => void;
}

/**
 * A loaded cell starts on the category logo; once the picture has decoded, the logo fades out
 * (100 ms) and then the picture fades in (200 ms); a picture that cannot be decoded leaves the logo.
 */
function FadingPicture({ src, alt, logo }: { src: string; alt: string; logo: string }) {
  // Turns true at the image's load event and has no way back. Both images get the fading class in
  // the same render, so the order of the two fades is not timed here.
  const [decoded, setDecoded] = useState(false);
  const fading = decoded ? ' vl-gallery-fading' : '';
  return (
    <>
      <img src={logo} alt="" className={`vl-gallery-fade-logo${fading}`} data-testid="gallery-fade-logo" />
      <img src={src} alt={alt} className={`vl-gallery-image${fading}`} onLoad={() => setDecoded(true)} />
    </>
  );
}

function GalleryCell({ model, entry, batchMode, selected, placeholder, onOpen, onOptions }: CellProps) {
  const { loaded, url } = usePicture(model.picture, entry.id);
  // Kept in refs, not state: starting or ending a press must not redraw the cell, and the handlers
  // need the current value at once.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once a long press has fired, so that the click which follows the release is not also taken
  // as a tap.
  const pressed = useRef(false);
  // A picture that did not load has no gestures, except that an unreadable one offers its deletion.
  const options = () => {
    if (loaded && (url || loaded.unreadable)) onOptions(entry, loaded);
  };
  // Ends a waiting long press. Calling it with no timer, or after the timer has fired, changes
  // nothing, so release, leave and context menu can all call it.
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div
      className="vl-gallery-cell"
      data-testid="gallery-cell"
      data-id={entry.id}
      data-loaded={url ? 'true' : 'false'}
      data-selected={selected ? 'true' : 'false'}
    >
      <div
        className="vl-gallery-picture"
        onPointerDown={() => {
          // Reset at the start of each press, before the early return; otherwise one long press
          // would also swallow the next tap.
          pressed.current = false;
          // A picture that could not be read shows its logo, which takes no long press.
          if (url === undefined) return;
          // Released after 300 ms, the timer is cleared and the click counts as a tap; held for
          // 600 ms, the options open at 500 and the click is ignored.
          timer.current = setTimeout(() => {
            pressed.current = true;
            options();
          }, LONG_PRESS_MS);
        }}
        onPointerUp={clear}
        onPointerLeave={clear}
        onContextMenu={(event) => {
          // Keeps the browser's own menu from opening over the picture.
          event.preventDefault();
          // A touch hold can raise this event while the timer still runs; without the clear the
          // options would be asked for twice.
          clear();
          if (url !== undefined) options();
        }}
        onClick={() => {
          if (pressed.current) return;
          // The model hears of taps on cells without a picture too, and is told so by the second
          // argument; any answer but "open" ends here.
          if (model.tap(entry.id, url !== undefined) === 'open') onOpen(entry);
        }}
      >
        {url ? (
          <FadingPicture src={url} alt={entry.picname ?? ''} logo={placeholder} />
        ) : (
          <img src={placeholder} alt="" className="vl-gallery-placeholder" data-unreadable={loaded?.unreadable ? 'true' : 'false'} />
        )}
      </div>
      {batchMode && (
        <div className="vl-gallery-mark">
          <IonCheckbox aria-label="select" checked={selected} onIonChange={() => model.flip(entry.id)} />
        </div>
      )}
    </div>
  );
}

/** Columns of the grid: 4 in landscape, 3 on a tablet in portrait, else 2. */
function readColumns(): number {
  // 1280 × 800 gives 4 and 412 × 915 gives 2. 800 × 1280 gives 3, or 2 with the tablet view
  // disabled. A square window is not landscape, so 700 × 700 gives 3.
  const { innerWidth: w, innerHeight: h } = window;
  if (w > h) return 4;
  const tablet = !globals().disableTabletView && Math.min(w, h) >= 600;
  return tablet ? 3 : 2;
}

function useColumns(): number {
  const [columns, setColumns] = useState(readColumns);
  useEffect(() => {
    // React skips the redraw when the number is unchanged, so resizing within one layout costs
    // little.
    const onResize = () => setColumns(readColumns());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return columns;
}

export interface GalleryPageProps {
  model: GalleryModel;
  t: (key: string) => string;
  /** Opens the viewer at the picture; answers its result. */
  openViewer: (entry: PictureEntry) => Promise<'yes' | 'no' | undefined>;
  close: () => void;
}

/** The gallery: a grid of the pictures, filled page by page, with batch mode and each picture's options. */
export function GalleryPage({ model, t, openViewer, close }: GalleryPageProps) {
  const s = useModel(model);
  const columns = useColumns();
  // Null keeps the dialog closed. Entry and loaded picture are stored together so that the rows
  // and the action concern the same picture.
  const [options, setOptions] = useState<{ entry: PictureEntry; loaded: LoadedPicture } | null>(null);
  const batchMenu = useOverlayOpening<Event>();
  const end = useRef<HTMLDivElement | null>(null);
  const placeholder = placeholderPicture(model.category.key, globals().assetLogo);

  useEffect(() => {
    void model.load();
  }, [model]);
  // False tells the back stack that the page stays, because the model used the press itself; true
  // comes only after the page was closed.
  useBackStack(() => {
    if (model.back() === 'stay') return false;
    close();
    return true;
  });

  // Observed afresh after each page: a sentinel still in view asks for the next one.
  useEffect(() => {
    const sentinel = end.current;
    // Nothing is observed once every picture is shown, such as 12 of 12, or while the list is
    // empty.
    if (!sentinel || s.shownCount >= s.pics.length) return;
    // A new observer reports the sentinel's present state first. One kept across pages would stay
    // silent if the sentinel never left the view, and a tall screen would stop filling.
    const observer = new IntersectionObserver((seen) => {
      if (seen.some((e) => e.isIntersecting)) model.showMore();
    });
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [model, s.shownCount, s.pics.length]);

  const open = async (entry: PictureEntry) => {
    // Only "yes" makes the model take in a change; after "no" or undefined the grid stays as it
    // was.
    if ((await openViewer(entry)) === 'yes') await model.changedElsewhere();
  };
  const back = () => {
    if (model.back() !== 'stay') close();
  };
  // The Record type demands an action for each option id, so an id added to the options without
  // one here does not compile.
  const optionActions: Record<PictureOptionId, (entry: PictureEntry) => Promise<void>> = {
    details: (entry) => model.editDetails(entry),
    share: (entry) => model.share(entry),
    export: (entry) => model.exportOne(entry),
    delete: (entry) => model.deleteOne(entry),
  };
  // The row's action starts once the dialog has gone; a tap outside or back runs none.
  const optionsClosed = (id: PictureOptionId | undefined) => {
    // This is the value of the render the dialog was shown in; clearing the state affects the next
    // render, so the action still has its entry.
    const target = options;
    // Needed after a dismissal too: isOpen follows this state.
    setOptions(null);
    if (id && target) run(() => optionActions[id](target.entry))();
  };
  // The keys must match the ids of the model's menu entries. They are plain strings, so the
  // compiler does not check this, and a row with an unlisted id does nothing when tapped.
  const batchActions: Record<string, () => void> = {
    export: run(() => model.exportSelected()),
    delete: run(() => model.deleteSelected()),
    select_all: () => model.selectAll(true),
    deselect_all: () => model.selectAll(false),
  };
  // Batch mode and sorting need at least two pictures; with one, neither button is drawn.
  const several = s.pics.length > 1;

  return (
    <PageFrame
      styles={{ name: 'gallery', css: galleryCss }}
      title={s.title}
      titleTestId="gallery-title"
      bar={{ low: true, tightBack: true, flushTitle: true }}
      // Until the first list arrives only the loader shows; the back key is then the way out.
      barShown={s.status !== 'loading'}
      back={{ label: 'back', testId: 'gallery-back', icon: chevronBack, onPress: back }}
      end={
        <>
          {several && (
            <IonButton aria-label="batch" data-testid="gallery-batch" className="vl-gallery-batch" onClick={() => model.toggleBatchMode()}>
              <span aria-hidden="true" className="vl-gallery-batch-icon" />
            </IonButton>
          )}
          {several && !s.batchMode && (
            <IonButton aria-label="sort" data-testid="gallery-sort" className="vl-gallery-sort" onClick={() => void model.toggleSort()}>
              <IonIcon icon={sortLines} />
            </IonButton>
          )}
          {s.batchMode && (
            <IonButton aria-label="batch menu" data-testid="gallery-batch-menu" onClick={(event) => batchMenu.open(event.nativeEvent)}>
              <IonIcon icon={menu} />
            </IonButton>
          )}
        </>
      }
      content={{ className: 'vl-gallery', 'data-testid': 'gallery-page', 'data-status': s.status, 'data-batch': s.batchMode ? 'true' : 'false' }}
      overlays={
        <>
          <DialogModal<PictureOptionId> dismissible isOpen={options !== null} onClosed={optionsClosed}>
            <OptionRowsDialog rows={options ? pictureOptions(options.loaded.unreadable) : []} t={t} testId="gallery-options" rowTestId="gallery-option" />
          </DialogModal>
          <GalleryMenu
            menu={batchMenu}
            testId="gallery-batch-popup"
            rows={model
              .menuEntries()
              .map((entry) => ({ id: entry.id, text: t(entry.titleKey), icon: entry.icon, run: batchActions[entry.id] ?? (() => undefined) }))}
          />
        </>
      }
    >
      {s.status === 'loading' && (
        <div className="vl-gallery-center" data-testid="gallery-loading">
          <FlareLoader animation="loader" />
        </div>
      )}
      {s.status === 'shown' && (
        <div
          className="vl-gallery-grid"
          style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, ['--vl-cell-ratio' as string]: globals().squarePictures ? '1' : '4 / 3' }}
        >
          {s.pics.slice(0, s.shownCount).map((entry) => (
            <GalleryCell
              key={entry.id}
              model={model}
              entry={entry}
              batchMode={s.batchMode}
              selected={s.selected.has(entry.id)}
              placeholder={placeholder}
              onOpen={(e) => void open(e)}
              onOptions={(e, loaded) => setOptions({ entry: e, loaded })}
            />
          ))}
        </div>
      )}
      <div ref={end} style={{ height: 1 }} />
    </PageFrame>
  );
}
