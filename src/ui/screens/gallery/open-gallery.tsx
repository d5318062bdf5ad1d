import { IonModal } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { CategoryDescriptor } from '../../../categories';
import { getPlatform } from '../../../platform';
import { logAside } from '../../../services/log-file';
import type { Filters } from '../../../stores/category/records/filters';
import type { PicturesDatabase } from '../../../stores/pictures';
import { pageFade, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { Dialogs } from '../../../foundation/dialogs';
import { GROUP_GLYPH } from '../../../helpers/icon-glyphs';
import { photoCaption, type CaptionPet, type PhotoCaption } from '../../../pictures/photo-caption';
import { galleryCategory } from './gallery-category';
import type { GalleryPet, GalleryResult } from './gallery.model';
import type { PictureActionDeps } from './picture-actions';
import type { SharingPageOpened } from './picture-export';
import { SharingPage } from './SharingPage';
import type { GalleryStore } from './picture-source';
import { decodesAsImage, webPictureOut } from './web-picture-out';

/** What opening a category's gallery or viewer takes. */
export interface GalleryOpener {
  host: Pick<OverlayHost, 'present'>;
  descriptor: CategoryDescriptor;
  store: GalleryStore & { fetchPet(id: number): Promise<CaptionPet> };
  pictures: PicturesDatabase;
  dialogs: Dialogs;
  t: (key: string) => string;
}

const log = (text: string) => void logAside(text);

/** The white group glyph a communal pet's shared photo shows, at the drawing's pixel size. */
export async function groupGlyphFor(caption: PhotoCaption): Promise<CanvasImageSource | undefined> {
  if (!caption.communal) return undefined;
  const [{ glyphPicture }, { GROUP_GLYPH_SIZE }] = await Promise.all([import('../labels/label-images'), import('../../../pictures/draw-caption')]);
  return glyphPicture(GROUP_GLYPH, '#ffffff', GROUP_GLYPH_SIZE * 3);
}

// The gallery's screens and their picture work load when the gallery first opens, not with the list.
async function actionDeps(opener: GalleryOpener): Promise<PictureActionDeps> {
  const [{ PictureSource }, { drawCaptionedPhoto }] = await Promise.all([import('./picture-source'), import('../../../pictures/draw-caption')]);
  const { files, clock } = getPlatform();
  const source = new PictureSource({ category: galleryCategory(opener.descriptor), store: opener.store, pictures: opener.pictures, files, log });
  const nameOnly = galleryCategory(opener.descriptor).nameOnly;
  const caption = async (petId: number, bytes: Uint8Array) => {
    const text = photoCaption(opener.descriptor.key, await opener.store.fetchPet(petId), nameOnly);
    const screen = { width: window.innerWidth, height: window.innerHeight };
    return { name: text.fileName, bytes: await drawCaptionedPhoto(bytes, text, opener.t('app_title'), screen, await groupGlyphFor(text)), text: text.text };
  };
  return {
    source,
    pictures: opener.pictures,
    files,
    out: webPictureOut,
    now: () => clock.now(),
    dialogs: opener.dialogs,
    t: opener.t,
    decodes: decodesAsImage,
    log,
    caption,
    sharingPage: (png) => openSharingPage(opener.host, png),
  };
}

const SHARE_AFTER_MS = 300;
const LEAVE_AFTER_MS = 200;

/**
 * The sharing page over the gallery or viewer: the photo is shared 300 ms after the page is built,
 * and the page closes 200 ms after the sheet is asked for. Left with back before then, nothing is
 * shared ("ready" answers no).
 */
function openSharingPage(host: Pick<OverlayHost, 'present'>, png: Uint8Array): SharingPageOpened {
  let close: (() => void) | undefined;
  let open = true;
  let left = false;
  let leaving = false;
  let built!: () => void;
  const whenBuilt = new Promise<void>((resolve) => {
    built = resolve;
  });
  void host.present<true>((done) => (
    <FullPage
      testId="sharing-page-modal"
      fade
      black
      onClosed={() => {
        open = false;
        done(true);
      }}
    >
      {(closePage) => {
        close = closePage;
        const back = () => {
          left = true;
          closePage();
        };
        return <SharingPage png={png} close={back} onBuilt={built} />;
      }}
    </FullPage>
  ));
  return {
    ready: whenBuilt.then(() => new Promise<boolean>((resolve) => window.setTimeout(() => resolve(open && !left), SHARE_AFTER_MS))),
    leave: () => {
      if (leaving) return;
      leaving = true;
      window.setTimeout(() => open && close?.(), LEAVE_AFTER_MS);
    },
  };
}

/** A full-screen page that closes only when it says so; it answers its result. */
function FullPage({
  children,
  onClosed,
  testId,
  fade = false,
  black = false,
}: {
  children: (close: () => void) => ReactNode;
  onClosed: () => void;
  testId: string;
  fade?: boolean;
  /** The page itself is black, so whatever its see-through parts show is black too. */
  black?: boolean;
}) {
  const [open, setOpen] = useState(true);
  return (
    <IonModal
      isOpen={open}
      className="vl-page-modal"
      data-testid={testId}
      canDismiss={!open}
      onDidDismiss={onClosed}
      {...(black ? { style: { '--background': '#000000' } as CSSProperties } : {})}
      {...pageFade(fade)}
    >
      {children(() => setOpen(false))}
    </IonModal>
  );
}

/** The viewer over the current screen; "yes" when a picture was edited or deleted. */
export async function openGalleryViewer(
  opener: GalleryOpener,
  request: { petId: number | null; picId: number | null; filters: Filters; datePattern: string },
): Promise<GalleryResult> {
  let closePage: (() => void) | undefined;
  const [{ ViewerModel }, { GalleryViewer }, deps] = await Promise.all([import('./viewer.model'), import('./GalleryViewer'), actionDeps(opener)]);
  const model = new ViewerModel({ ...deps, ...request, close: () => closePage?.() });
  await opener.host.present<true>((done) => (
    <FullPage testId="viewer-page" fade black onClosed={() => done(true)}>
      {(close) => {
        closePage = close;
        return <GalleryViewer model={model} t={opener.t} categoryKey={opener.descriptor.key} />;
      }}
    </FullPage>
  ));
  return model.result();
}

/** The viewer a details page opens over its pet's pictures, in the list's gallery order. */
export async function openPetViewer(opener: GalleryOpener, petId: number, datePattern: string): Promise<GalleryResult> {
  const { detailsPageFilters } = await import('./viewer.model');
  return openGalleryViewer(opener, { petId, picId: null, filters: await detailsPageFilters(opener.store), datePattern });
}

/** The gallery of one pet, or of every pet of a list; "yes" when pictures were changed. */
export async function openGallery(opener: GalleryOpener, request: { pet: GalleryPet | null; filters: Filters; datePattern: string }): Promise<GalleryResult> {
  const [{ GalleryModel }, { GalleryPage }, deps] = await Promise.all([import('./gallery.model'), import('./GalleryPage'), actionDeps(opener)]);
  const model = new GalleryModel({ ...deps, pet: request.pet, filters: request.filters });
  const openViewer = (entry: { id: number }) =>
    openGalleryViewer(opener, { petId: request.pet?.id ?? null, picId: entry.id, filters: request.filters, datePattern: request.datePattern });
  await opener.host.present<true>((done) => (
    <FullPage testId="gallery-modal" onClosed={() => done(true)}>
      {(close) => <GalleryPage model={model} t={opener.t} openViewer={openViewer} close={close} />}
    </FullPage>
  ));
  return model.result();
}
