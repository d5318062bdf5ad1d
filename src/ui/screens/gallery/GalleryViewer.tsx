import { type CategoryKey, placeholderPicture } from '../../../categories';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack, menu } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { globals } from '../../../foundation/globals';
import { FlareLoader } from '../../components/loader';
import { ZoomableImage } from '../../components/picture-viewer/ZoomableImage';
import { useBackStack } from '../../components/back-stack';
import { useModel } from '../../model/use-model';
import type { PictureEntry } from './picture-source';
import { usePicture } from './use-picture';
import { pictureOptions, type PictureOptionId } from './picture-options';
import type { ViewerModel } from './viewer.model';
import { useOverlayOpening } from '../../components/overlay-opening';
import { textSize } from '../../../themes';
import { GalleryMenu } from './GalleryMenu';

const act = (run: () => Promise<void>) => () => void run();

/** A swipe this far (in pixels) turns the page. */
const SWIPE = 50;

// The viewer is black in every theme; its bar is transparent over it, so the page's own black
// reaches up under the bar (not the screen behind, which is white in a light theme). The bar's
// icons and caption are grey.
const VIEWER_GREY = '#9e9e9e';
const VIEWER_BAR = { '--background': 'transparent', '--color': VIEWER_GREY, '--ion-toolbar-color': VIEWER_GREY, '--border-width': '0' } as CSSProperties;
const VIEWER_PAGE = { '--background': '#000000' } as CSSProperties;

interface ViewerPictureProps {
  model: ViewerModel;
  entry: PictureEntry;
  placeholder: string;
  resets: number;
  /** The viewer's state at this build: each new one reads the page's picture row again. */
  build: unknown;
  onRecord: (id: number) => void;
}

// Until its picture row is there (loading, unreadable, gone) a page shows the category logo alone.
function ViewerPicture({ model, entry, placeholder, resets, build, onRecord }: ViewerPictureProps) {
  const { loaded, url } = usePicture(model.picture, entry.id, build);
  useEffect(() => {
    if (loaded?.record) onRecord(entry.id);
  }, [loaded, entry.id, onRecord]);
  if (!loaded?.record || !url) return <img src={placeholder} alt="" data-testid="viewer-placeholder" style={{ maxWidth: '50%' }} />;
  return (
    <ZoomableImage
      src={url}
      alt={entry.picname ?? ''}
      testId="viewer-picture"
      resetKey={resets}
      onZoomedChange={(zoomed) => model.setZoomed(zoomed)}
      whileDecoding={
        <span data-testid="viewer-decoding">
          <FlareLoader animation="loader" />
        </span>
      }
    />
  );
}

/** The full-screen viewer: one picture to a page, swiped sideways; a zoomed picture pans instead. */
export function GalleryViewer({ model, t, categoryKey }: { model: ViewerModel; t: (key: string) => string; categoryKey: CategoryKey }) {
  const s = useModel(model);
  const viewerMenu = useOverlayOpening<Event>();
  const [resets, setResets] = useState(0);
  // A page shows its caption and menu once its picture row has come.
  const [withRecord, setWithRecord] = useState<ReadonlySet<number>>(new Set());
  const markRecord = useCallback((id: number) => setWithRecord((known) => (known.has(id) ? known : new Set(known).add(id))), []);
  const start = useRef<number | null>(null);

  useEffect(() => {
    void model.load();
  }, [model]);
  useBackStack(() => {
    if (model.getSnapshot().zoomed) {
      setResets((n) => n + 1);
      model.back();
      return false;
    }
    model.closeNow();
    return true;
  });

  // The viewer's menu holds the same four rows, with the same icons, as a grid picture's options.
  const menuActions: Record<PictureOptionId, () => Promise<void>> = {
    details: () => model.editDetails(),
    share: () => model.share(),
    export: () => model.exportShown(),
    delete: () => model.deleteShown(),
  };
  const entry = s.pics[s.index];
  const barShown = entry !== undefined && withRecord.has(entry.id);
  const down = (event: ReactPointerEvent) => {
    start.current = s.zoomed ? null : event.clientX;
  };
  const up = (event: ReactPointerEvent) => {
    if (start.current === null) return;
    const moved = event.clientX - start.current;
    start.current = null;
    if (moved <= -SWIPE) model.go(s.index + 1);
    else if (moved >= SWIPE) model.go(s.index - 1);
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={VIEWER_BAR}>
          <IonButtons slot="start">
            <IonButton aria-label="back" data-testid="viewer-back" onClick={() => model.closeNow()}>
              <IonIcon icon={chevronBack} style={{ fontSize: 24 }} />
            </IonButton>
          </IonButtons>
          {barShown && (
            <div data-testid="viewer-caption" style={{ whiteSpace: 'pre-line', fontSize: textSize(13), color: VIEWER_GREY }}>
              {model.caption(entry)}
            </div>
          )}
          {barShown && (
            <IonButtons slot="end">
              <IonButton aria-label="menu" data-testid="viewer-menu" onClick={(event) => viewerMenu.open(event.nativeEvent)}>
                <IonIcon icon={menu} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent style={VIEWER_PAGE} scrollY={false} fullscreen>
        {/* The content runs under the bar for its black; a picture stays below the bar, while a loader or
            logo, with only the back arrow over it, stands in the middle of the screen. */}
        <div
          data-testid="gallery-viewer"
          data-index={s.index}
          data-count={s.pics.length}
          data-zoomed={s.zoomed ? 'true' : 'false'}
          style={{
            position: 'absolute',
            inset: 0,
            top: barShown ? 'var(--offset-top, 0px)' : 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#000',
            touchAction: 'pan-y',
          }}
          onPointerDown={down}
          onPointerUp={up}
          onPointerCancel={() => (start.current = null)}
        >
          {s.status === 'loading' && (
            <span data-testid="viewer-loading" style={{ display: 'flex' }}>
              <FlareLoader animation="loader" />
            </span>
          )}
          {entry && (
            <ViewerPicture
              key={entry.id}
              model={model}
              entry={entry}
              placeholder={placeholderPicture(categoryKey, globals().assetLogo)}
              resets={resets}
              build={s}
              onRecord={markRecord}
            />
          )}
        </div>
      </IonContent>
      <GalleryMenu
        menu={viewerMenu}
        testId="viewer-menu-popup"
        rows={pictureOptions(false).map((row) => ({ id: row.id, text: t(row.textKey), icon: row.icon, run: act(menuActions[row.id]) }))}
      />
    </>
  );
}
