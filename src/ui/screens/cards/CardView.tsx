/*
 * Shows one pet's two-sided card and lets the keeper flip, save or share it. An effect loads the
 * face, then its images, then a still map if the face has coordinates; the results go into state,
 * and `art` is built from them. That same `art` feeds both the canvases on screen and the exported
 * PNG. Until it exists there are no save or share buttons. A tap changes `flipped` at once, but
 * `side`, which decides what is exported, follows only when the turn has ended.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { chevronBack, downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { setDetailsIcons } from '../../../helpers/icon-rows';
import type { PetRecord } from '../../../stores/category/records/pet';
import { argbToCss, relativeLuminance } from '../../../themes';
import { PageFrame, PageLoader, type PageFrameProps } from '../../components/page-frame/PageFrame';
import { drawStillMap } from '../labels/label-map';
import { cardImages } from './card-art';
import { cardFrame, cardGradient } from './card-colours';
import type { CardConfig } from './card-config';
import { drawCardSide, renderCardPng, type CardArt, type CardImages, type CardSide } from './card-draw';
import { loadCardFace, type PetCardConfig } from './card-face';
import { cardSize, frontLayout } from './card-layout';
import { cardLines } from './card-lines';
import { saveCard, savedCardName, shareCard } from './card-out';
import type { CardPageDeps } from './card-page-deps';
import { petCardCode } from '../qr/qr-texts';

const read = () => ({ width: window.innerWidth, height: window.innerHeight });

function useScreen(): { width: number; height: number } {
  const [screen, setScreen] = useState(read);
  // The listener is added once and removed on unmount. Each resize stores a new object, which is
  // what makes the sizes derived from it be worked out again.
  useEffect(() => {
    const onResize = () => setScreen(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return screen;
}

/** One side drawn on a canvas at the screen's pixel ratio. */
function SideCanvas({ art, side, size }: { art: CardArt; side: CardSide; size: { width: number; height: number } }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Drawing waits for an effect because the canvas element exists only after the commit. It runs
  // again when the art, the side or the size changes identity.
  useEffect(() => {
    const element = canvas.current;
    const g = element?.getContext('2d');
    if (!element || !g) return;
    const ratio = window.devicePixelRatio || 1;
    // The backing store is in device pixels while the style stays in CSS pixels: a width of 300 at
    // ratio 2 gives 600. Setting the width also clears the canvas, so each drawing starts blank.
    element.width = Math.round(size.width * ratio);
    element.height = Math.round(size.height * ratio);
    drawCardSide(g, art, side, size, ratio);
  }, [art, side, size]);
  return (
    <canvas ref={canvas} className={`vl-card-side vl-card-${side}`} data-testid={`pet-card-side-${side}`} style={{ width: size.width, height: size.height }} />
  );
}

/** The placeholder while the card loads: the frame in the pet's colours with the loader on it. */
function Placeholder({ frame, gradient, size }: { frame: number; gradient: readonly number[]; size: { width: number; height: number } }) {
  // The colours keep their order, the first at the top right, as the gradient runs towards the
  // bottom left.
  const stops = gradient.map(argbToCss).join(', ');
  return (
    <div className="vl-card-stage" data-testid="pet-card-loading">
      <div className="vl-card-placeholder" style={{ width: size.width - 10, height: size.height - 10, background: argbToCss(frame) }}>
        <div className="vl-card-placeholder-face" style={{ background: `linear-gradient(to bottom left, ${stops})` }}>
          <img src={`${import.meta.env.BASE_URL}assets/images/launch_icon.png`} alt="" style={{ height: size.height - 60 }} />
        </div>
      </div>
      <PageLoader className="vl-card-loader" />
    </div>
  );
}

/**
 * The loading effect and the drawn art both get their icons here, from the same pet and config, so
 * the images fetched match the row that is drawn.
 */
function cardIconRow(deps: CardPageDeps, pet: PetRecord, config: CardConfig) {
  const { temperatureUnit, showTemperament, showTemperature, showHumidity } = config;
  return setDetailsIcons(deps.descriptor.key, pet, { temperatureUnit, showTemperament, showTemperature, showHumidity, isIos: deps.isIos });
}

/** The transparent bar of a card page: the back arrow (closing the whole deck) and the title. */
export function cardBar(title: string, close: () => void): Pick<PageFrameProps, 'title' | 'back' | 'bar'> {
  return {
    title,
    back: { label: 'back', testId: 'pet-card-back', icon: chevronBack, onPress: close },
    bar: { color: 'plain', headerClassName: 'ion-no-border', toolbarClassName: 'vl-card-bar', tightBack: true },
  };
}

/**
 * Closing an `ImageBitmap` frees its pixels and makes it undrawable, so pass only pictures this
 * page owns. Null, undefined and other kinds of picture are skipped.
 */
function releasePictures(pictures: readonly (CardImages['photo'] | undefined)[]): void {
  for (const picture of pictures) if (picture instanceof ImageBitmap) picture.close();
}

export interface CardViewProps {
  pet: PetRecord;
  config: CardConfig;
  deps: CardPageDeps;
  close: () => void;
}

const MAP_SETTLE_MS = 1000;

/** One pet's card page: loads what the card shows, then draws it; a tap flips it, the bar saves or shares the side in view. */
export const CardView = memo(function CardView({ pet, config, deps, close }: CardViewProps) {
  const { t } = deps;
  const screen = useScreen();
  // The memo keeps the same `size` object between resizes; a fresh one at each render would make
  // both canvases redraw.
  const size = useMemo(() => cardSize(screen), [screen]);
  const [loaded, setLoaded] = useState<{ face: PetCardConfig; images: CardImages } | null>(null);
  // Both fields are set together, so while the map is pending the art carries a null map and the
  // spinner covers its square.
  const [map, setMap] = useState<{ ready: boolean; picture: CardImages['map'] }>({ ready: false, picture: null });
  const [flipped, setFlipped] = useState(false);
  // Kept apart from `flipped`, so that a save or share in the middle of a turn still exports the
  // side that was in view before it.
  const [side, setSide] = useState<CardSide>('front');
  const [saving, setSaving] = useState(false);
  const facts = deps.descriptor.cards;

  // Ages and day counts follow the clock at every drawing.
  const lines = cardLines(pet, { descriptor: deps.descriptor, config, now: new Date(deps.now()), translate: t });
  const iconRow = useMemo(() => cardIconRow(deps, pet, config), [pet, config, deps]);

  useEffect(() => {
    let live = true;
    // The pet's own pictures are decoded per page and let go with it; the icons are shared.
    const own: (CardImages['photo'] | undefined)[] = [];
    // An effect may not return a promise, so the loading runs in an inner async function, and a
    // failure at any step ends in the one log call.
    void (async () => {
      const face = await loadCardFace(deps.face, pet, config.filters);
      // The lines are worked out here as well because `cardImages` needs them to load what they
      // show, and the effect does not depend on the rendered ones.
      const shown = cardLines(pet, { descriptor: deps.descriptor, config, now: new Date(deps.now()), translate: deps.t });
      const images = await cardImages(deps.face.files, face, shown, cardIconRow(deps, pet, config));
      // The pictures are listed before `live` is checked. If the page has already gone, the
      // cleanup ran with an empty list, and the next line lets them go instead.
      own.push(images.photo, images.second);
      if (!live) return releasePictures(own);
      setLoaded({ face, images });
      // One missing coordinate is enough to leave the map out. The test is against null, so a
      // latitude or longitude of 0 still gets a map.
      if (face.latitude === null || face.longitude === null) return;
      const settings = await deps.mapSettings();
      // The window is measured afresh instead of using `size`, which would have to be a dependency
      // and would reload the whole card at each resize.
      const screenCard = cardSize(read());
      const squareSide = frontLayout(screenCard.width, screenCard.height).square.size;
      const picture = await drawStillMap(
        squareSide,
        squareSide,
        { latitude: face.latitude, longitude: face.longitude, zoom: settings.zoom, tileUrl: settings.tileUrl },
        window.devicePixelRatio || 1,
      );
      own.push(picture);
      // The map counts as ready a second after it is drawn; its loader stays over it till then.
      await new Promise((settled) => window.setTimeout(settled, MAP_SETTLE_MS));
      // `live` is checked again because the page may have closed during the map's drawing or the
      // settling time.
      if (live) setMap({ ready: true, picture });
    })().catch((error: unknown) => deps.log(`Pet card not loaded: ${error instanceof Error ? error.message : String(error)}`));
    return () => {
      // Cleared first, so that loading still under way sets no state from here on.
      live = false;
      releasePictures(own);
    };
    // The page's pet and settings stay for its life: the card loads once and does not follow later changes of the pet.
  }, [pet, config, deps]);

  const art = useMemo<CardArt | null>(() => {
    if (!loaded) return null;
    // A frame counts as light from a relative luminance of 0.5 up, on a scale where black is 0 and
    // white is 1.
    return {
      face: loaded.face,
      lines,
      iconRow,
      qrText: petCardCode({ t_unique_id: loaded.face.uniqueId }, t('app_title')),
      appTitle: t('app_title'),
      credit: `by ${deps.authorName}`,
      frameIsLight: relativeLuminance(loaded.face.frameColor) >= 0.5,
      images: { ...loaded.images, map: map.picture },
    };
  }, [loaded, lines, iconRow, map.picture, t, deps.authorName]);

  // The PNG is rendered anew from `art` for the side in view, not copied from the canvas. The
  // toast appears only when `saveCard` gives a truthy result, and the saving overlay goes away on
  // failure too.
  const save = async () => {
    if (!art) return;
    setSaving(true);
    try {
      const bytes = await renderCardPng(art, side, size);
      if (await saveCard(deps.out, bytes, savedCardName(art.face))) deps.toast(t('saved'));
    } catch (error) {
      deps.log(`Pet card not drawn: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      setSaving(false);
    }
  };
  // Works like `save`, but without the overlay or a toast; a failure is only logged.
  const share = async () => {
    if (!art) return;
    try {
      await shareCard(deps.out, await renderCardPng(art, side, size), art.face, t('pet_card'));
    } catch (error) {
      deps.log(`Pet card not shared: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // This square places the spinner in CSS pixels and follows the current size, unlike the one
  // measured once for drawing the map.
  const square = frontLayout(size.width, size.height).square;
  // The same null test as in the loading effect, so a card without coordinates never shows the
  // spinner.
  const hasMap = loaded !== null && loaded.face.latitude !== null && loaded.face.longitude !== null;
  return (
    <div className="vl-card-page" data-testid="pet-card-page" data-pet-id={pet.id ?? ''} data-side={side}>
      <PageFrame
        {...cardBar(t('pet_card'), close)}
        end={
          art && (
            <>
              <IonButton className="vl-card-action" aria-label="share" data-testid="pet-card-share" onClick={() => void share()}>
                <IonIcon slot="icon-only" icon={shareSocialOutline} />
              </IonButton>
              <IonButton className="vl-card-action" aria-label="save" data-testid="pet-card-save" onClick={() => void save()}>
                <IonIcon slot="icon-only" icon={downloadOutline} />
              </IonButton>
            </>
          )
        }
        content={{ className: 'vl-card-content', scrollY: false }}
        loading={{ shown: saving, className: 'vl-card-saving', testId: 'pet-card-saving', overPage: true }}
      >
        {!art && facts && <Placeholder frame={cardFrame(facts.venomRule, pet.venom)} gradient={cardGradient(pet.type)} size={size} />}
        {art && (
          <div className="vl-card-stage">
            <button
              type="button"
              className="vl-card-flip"
              data-testid="pet-card"
              data-flipped={flipped}
              aria-label={t('pet_card')}
              style={{ width: size.width, height: size.height }}
              onClick={() => setFlipped((f) => !f)}
              onTransitionEnd={() => setSide(flipped ? 'back' : 'front')}
            >
              <SideCanvas art={art} side="front" size={size} />
              <SideCanvas art={art} side="back" size={size} />
              {hasMap && !map.ready && (
                <span className="vl-card-map-loader" style={{ left: square.x, top: square.y, width: square.size, height: square.size }}>
                  <IonSpinner name="crescent" style={{ width: square.size / 2, height: square.size / 2 }} />
                </span>
              )}
            </button>
          </div>
        )}
      </PageFrame>
    </div>
  );
});
