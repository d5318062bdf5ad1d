import { IonCheckbox, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { chevronDown, chevronUp, trash } from 'ionicons/icons';
import { memo, type MouseEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { globals } from '../../../foundation/globals';
import type { IconRow } from '../../../helpers/icon-rows';
import { useObjectUrl } from '../../model/use-object-url';
import { Glyph } from '../../components/glyph';
import { IconRowView } from './IconRowView';
import type { ItemPictures } from './item-pictures';
import { PetNumberBadge } from '../../components/pet-number-badge';
import { assetIcon } from '../list-kit/asset-icons';
import type { DetailRow } from './detail-rows';
import {
  hasPanel,
  isBanner,
  isReversed,
  type ItemBadge,
  type ItemLayout,
  itemBadges,
  itemHead,
  careBadgeSize,
  moltBadgeSize,
  type SlideActions,
  slidePictures,
} from '../list-kit/item-view';
import { type VenomColours, venomColour } from '../../../categories/venom-colours';
import { type ListItemFacts, itemPictureBox } from '../../../categories/types';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ScreenTheme } from '../../../themes/types';

const LONG_PRESS_MS = 500;
/** A finger drawn sideways this far (and more sideways than up or down) across a plain row swipes it. */
const SWIPE_PX = 30;

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

const nextFrame = () => new Promise((frame) => requestAnimationFrame(frame));

/** How long a sliding item just built may take to find its options before a swipe's opening is given up. */
const OPEN_WAIT_MS = 2000;

/**
 * Opens a side of a sliding item just built. It finds its options some frames after it is
 * attached (longer on a busy device) and ignores an opening before that, so the opening waits
 * for the toolkit's elements to be defined, then is tried again frame by frame until the item
 * has moved (it moves in a frame of its own), for two seconds at most.
 */
async function openWhenReady(item: HTMLIonItemSlidingElement, side: 'start' | 'end'): Promise<void> {
  await Promise.all([customElements.whenDefined('ion-item-sliding'), customElements.whenDefined('ion-item-options')]);
  const until = performance.now() + OPEN_WAIT_MS;
  do {
    await nextFrame();
    if (!item.isConnected) return;
    await item.open(side);
    await nextFrame();
    if ((await item.getOpenAmount()) !== 0) return;
  } while (performance.now() < until);
}

/**
 * Keeps the row's slide offset on the sliding item (`--pet-slid`), so actions drawn as a drawer
 * move with the row: the toolkit moves only the row, whichever way it opens or closes.
 */
function followSlide(host: HTMLIonItemSlidingElement): () => void {
  const row = host.querySelector<HTMLElement>('ion-item');
  if (!row) return () => undefined;
  const follow = () => {
    host.style.setProperty('--pet-slid', `${/translate3d\((-?[\d.]+)px/.exec(row.style.transform)?.[1] ?? 0}px`);
    // While a finger or mouse drags, the row follows it without easing, and so do the actions.
    host.classList.toggle('dragged', row.style.transition === 'none');
  };
  const watch = new MutationObserver(follow);
  watch.observe(row, { attributes: true, attributeFilter: ['style'] });
  follow();
  return () => watch.disconnect();
}

/** The side whose slides a swipe across a plain row opens: a swipe to the right shows the start side. */
function swipedSide(dx: number, dy: number): 'start' | 'end' | null {
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return null;
  return dx > 0 ? 'start' : 'end';
}

export interface PetItemProps {
  pet: PetRecord;
  layout: ItemLayout;
  /** The feeder kind of the feed badges and the feed slide. */
  feederKind: string | null;
  logo: string;
  /** The pet's own pictures (from the cache); the logo stands in until one is loaded. */
  pictures?: ItemPictures;
  /** Whether the pet's picture must be read afresh (it changed on the details page). */
  freshPicture?: (petId: number) => boolean;
  iconRow: IconRow;
  rows: readonly DetailRow[];
  slides: SlideActions;
  isBatchMode: boolean;
  selected: boolean;
  expanded: boolean;
  /** What the category's items draw of a pet. */
  item: ListItemFacts;
  showVenom: boolean;
  venomColours: VenomColours;
  showWorldMarker: boolean;
  brumationBadge?: string | undefined;
  showIdNumber: boolean;
  screen: ScreenTheme;
  /** The card's fill: the list theme's background, under its tile gradient where switched on. */
  fill?: string;
  showCommonName: boolean;
  instar: string;
  texts: { feed: string; water: string; delete: string };
  onTap(pet: PetRecord): void;
  onLongPress(pet: PetRecord, rightHalf: boolean): void;
  onToggleExpanded(pet: PetRecord): void;
  onToggleSelected(pet: PetRecord): void;
  onSlide(kind: 'feed' | 'water' | 'delete', pet: PetRecord): void;
}

function Badge({ badge, size }: { badge: ItemBadge; size: number }) {
  const { icon, color } = assetIcon(badge.asset);
  return <Glyph icon={icon} data-badge={badge.id} data-picture={badge.asset} style={{ fontSize: size, color }} aria-label={badge.id} />;
}

/**
 * The address of a pet's own picture once loaded (undefined while the placeholder shows), and
 * whether it fades in over the placeholder.
 */
function usePetPicture(
  pet: PetRecord,
  pictures: ItemPictures | undefined,
  fresh: ((petId: number) => boolean) | undefined,
): { url: string | undefined; fadeIn: boolean } {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [fadeIn, setFadeIn] = useState(false);
  useEffect(() => {
    if (!pictures) return undefined;
    let live = true;
    void pictures.picture(pet, pet.id !== null && (fresh?.(pet.id) ?? false)).then((b) => {
      if (!live) return;
      setBytes(b);
      if (b && pet.id !== null && pictures.takeFadeIn(pet.id)) setFadeIn(true);
    });
    return () => {
      live = false;
    };
  }, [pictures, pet, fresh]);
  return { url: useObjectUrl(bytes), fadeIn };
}

/** One pet of the list in the keeper's chosen layout, with its badges, slides and detail rows. */
export const PetItem = memo(function PetItem(props: PetItemProps) {
  const { pet, layout, rows, slides } = props;
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const badges = itemBadges(pet, props.item, props.showWorldMarker, props.feederKind, props.brumationBadge);
  const head = itemHead(pet, props.item, { showCommonName: props.showCommonName, showVenomIndicator: props.showVenom });
  const banner = isBanner(layout);
  const reversed = isReversed(layout);
  const panel = hasPanel(layout);
  const detailsShown = !panel || props.expanded;
  const { url: photo, fadeIn } = usePetPicture(pet, props.pictures, props.freshPicture);
  // The toolkit's sliding item and its shadow tree are most of an item's cost: a row is plain
  // markup until the keeper's pointer comes to it, and only then carries its slides.
  const [slidable, makeSlidable] = useState(false);
  const downAt = useRef<{ x: number; y: number } | null>(null);
  // A swipe across the plain row cannot drive slides that are not there yet: the row is rebuilt
  // when the finger lifts, and the swiped side opens then, so the first swipe is never lost.
  const [swipedOpen, setSwipedOpen] = useState<'start' | 'end' | null>(null);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  useEffect(() => {
    const item = sliding.current;
    if (!slidable || swipedOpen === null || !item) return;
    setSwipedOpen(null);
    void openWhenReady(item, swipedOpen);
  }, [slidable, swipedOpen]);
  // On an upright phone (where the end side exists) the actions come in as a drawer, with the row.
  const drawer = slides.delete;
  useEffect(() => (slidable && drawer && sliding.current ? followSlide(sliding.current) : undefined), [slidable, drawer]);

  // A panel the keeper opens is brought into sight; one drawn open (scrolled back to) is not.
  const detailsRef = useRef<HTMLDivElement>(null);
  const wasExpanded = useRef(props.expanded);
  useEffect(() => {
    const opened = props.expanded && !wasExpanded.current;
    wasExpanded.current = props.expanded;
    if (opened && panel) requestAnimationFrame(() => detailsRef.current?.scrollIntoView({ block: 'nearest' }));
  }, [props.expanded, panel]);

  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  const startPress = (x: number) => {
    pressed.current = false;
    cancelPress();
    pressTimer.current = setTimeout(() => {
      pressed.current = true;
      props.onLongPress(pet, x > window.innerWidth / 2);
    }, LONG_PRESS_MS);
  };
  const tap = () => {
    makeSlidable(true);
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    props.onTap(pet);
  };
  // Built once the touch is over, never under it: a touch's later events stay with the element it
  // began on, so a row rebuilt under the finger would lose its tap and keep its long-press timer.
  // A touch that moved (a swipe) brings no tap, so it builds the slides when it ends.
  const pointerHandlers = {
    onPointerDown: (e: PointerEvent) => {
      downAt.current = { x: e.clientX, y: e.clientY };
      startPress(e.clientX);
    },
    onPointerUp: (e: PointerEvent) => {
      cancelPress();
      const start = downAt.current;
      downAt.current = null;
      if (start === null || Math.abs(e.clientX - start.x) <= 8) return;
      const side = slidable ? null : swipedSide(e.clientX - start.x, e.clientY - start.y);
      if ((side === 'start' && slides.feed) || (side === 'end' && slides.delete)) setSwipedOpen(side);
      makeSlidable(true);
    },
    onPointerLeave: cancelPress,
    onPointerCancel: () => {
      cancelPress();
      makeSlidable(true);
    },
    // A mouse comes over a row before it drags it. Built at once, inside the event: the press that
    // follows the move must meet the rebuilt row, or its release lands on another element and the
    // click is lost.
    onPointerEnter: (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && !slidable) flushSync(() => makeSlidable(true));
    },
    // A row drawn anew under a resting mouse had no enter of its own: the next move builds it.
    onPointerMove: (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && !slidable && e.buttons === 0) flushSync(() => makeSlidable(true));
    },
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
  };

  const chevron = panel ? (
    <button
      type="button"
      className="pet-chevron"
      aria-label={props.expanded ? 'collapse' : 'expand'}
      onClick={(e) => {
        e.stopPropagation();
        props.onToggleExpanded(pet);
      }}
    >
      <Glyph icon={props.expanded ? chevronUp : chevronDown} />
    </button>
  ) : null;

  const select = props.isBatchMode ? (
    <IonCheckbox
      className="pet-select"
      checked={props.selected}
      aria-label={[pet.name, head.species].filter(Boolean).join(' ') || 'select'}
      onClick={(e) => e.stopPropagation()}
      onIonChange={() => props.onToggleSelected(pet)}
    />
  ) : null;

  const texts = (
    <div className="pet-texts">
      <div className="pet-name">
        {props.showIdNumber && pet.id !== null && <PetNumberBadge number={pet.id} screen={props.screen} />}
        {pet.name ? <strong>{pet.name}</strong> : null}
      </div>
      {head.species !== undefined && <div className="pet-species">{head.species}</div>}
      {head.commonName !== undefined && <div className="pet-common">({head.commonName})</div>}
      <IconRowView row={props.iconRow} />
    </div>
  );

  const careRow = (extra?: ReactNode) => (
    <div className={`pet-care-badges${reversed ? ' reversed' : ''}`}>
      {reversed && extra}
      {badges.care.map((b) => (
        <Badge key={b.id} badge={b} size={careBadgeSize(b.id, banner, props.item)} />
      ))}
      {!reversed && extra}
    </div>
  );

  const picture = (
    <div className={banner ? 'pet-banner' : 'pet-picture'} style={banner ? undefined : itemPictureBox(props.item, globals().squarePictures)}>
      {photo ? (
        <>
          {fadeIn && <img src={props.logo} alt="" decoding="async" className="pet-logo fading-out" />}
          <img
            src={photo}
            alt=""
            decoding="async"
            className={`pet-photo${globals().squarePictures ? ' square' : ''}${fadeIn ? ' fading-in' : ''}`}
            data-testid="pet-photo"
          />
        </>
      ) : (
        <img src={props.logo} alt="" decoding="async" className="pet-logo" />
      )}
      {props.instar && <span className="pet-instar">{props.instar}</span>}
      {select}
      <div className="pet-molt-badges">
        {badges.molt.map((b) => (
          <Badge key={b.id} badge={b} size={moltBadgeSize(b.id, banner)} />
        ))}
        {banner && badges.world && <Badge badge={badges.world} size={30} />}
      </div>
      {banner ? (
        <div className={`pet-banner-texts${reversed ? ' reversed' : ''}`}>
          {texts}
          {careRow(chevron)}
        </div>
      ) : (
        careRow()
      )}
    </div>
  );

  const details =
    rows.length > 0 && detailsShown ? (
      // A panel the keeper opens is no part of the tile: neither a tap nor a long press on it acts.
      <div className="pet-details" ref={detailsRef} onClick={panel ? stop : undefined} onPointerDown={panel ? stop : undefined}>
        {rows.map((row) => {
          const icon = row.icon ? assetIcon(row.icon) : undefined;
          return (
            <div className="pet-detail-row" key={row.id} data-row={row.id}>
              {row.label ? (
                <span className="pet-detail-label">{row.label}</span>
              ) : row.icon ? (
                <span className="pet-detail-icon">{icon && <Glyph icon={icon.icon} />}</span>
              ) : null}
              <span className="pet-detail-text">{row.text}</span>
            </div>
          );
        })}
      </div>
    ) : null;

  const card = (
    // The press handlers sit on the card, not the toolkit item: the toolkit wrapper re-checks
    // every multi-word event prop on each update through a scratch element, which made each
    // drawn item cost several milliseconds.
    <div className="pet-card" style={props.fill ? { background: props.fill } : undefined} {...pointerHandlers}>
      {head.venomStrip && <div className="pet-venom" style={{ background: venomColour(props.venomColours, pet.venom) }} />}
      {banner ? (
        picture
      ) : (
        <div className="pet-head">
          {picture}
          {texts}
          {!banner && badges.world && (
            <span className="pet-world">
              <Badge badge={badges.world} size={25} />
            </span>
          )}
          {chevron}
        </div>
      )}
      {details}
    </div>
  );
  const rowClass = `pet-item layout-${layout}${props.selected ? ' selected' : ''}`;
  // In batch mode the check box is the row's control; a button around it would nest one in the other.
  const isButton = !props.isBatchMode;
  const canSlide = slides.feed || slides.delete;

  if (!slidable || !canSlide) {
    // Controls inside the row (the panel's chevron) keep it from being a button itself.
    const ownButton = isButton && !panel;
    return (
      <div
        className={`${rowClass} pet-row`}
        data-testid="pet-item"
        data-pet-id={pet.id ?? ''}
        role={ownButton ? 'button' : undefined}
        tabIndex={isButton ? 0 : undefined}
        onClick={tap}
        onKeyDown={(e) => {
          if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
            e.preventDefault();
            tap();
          }
        }}
      >
        {card}
      </div>
    );
  }

  return (
    <IonItemSliding ref={sliding} className={`pet-slides ${drawer ? 'drawer' : 'behind'}`}>
      {slides.feed && (
        <IonItemOptions side="start">
          <IonItemOption color="success" onClick={() => props.onSlide('feed', pet)}>
            <img slot="top" className="pet-slide-icon" alt="" data-slide-icon="feed" src={slidePictures(props.item, props.feederKind).feed} />
            {props.texts.feed}
          </IonItemOption>
          {slides.water && (
            <IonItemOption color="primary" onClick={() => props.onSlide('water', pet)}>
              <img slot="top" className="pet-slide-icon" alt="" data-slide-icon="water" src={slidePictures(props.item, props.feederKind).water} />
              {props.texts.water}
            </IonItemOption>
          )}
        </IonItemOptions>
      )}
      <IonItem lines="none" className={rowClass} data-testid="pet-item" data-pet-id={pet.id ?? ''} button={isButton} detail={false} onClick={tap}>
        {card}
      </IonItem>
      {slides.delete && (
        <IonItemOptions side="end">
          <IonItemOption color="danger" onClick={() => props.onSlide('delete', pet)}>
            <IonIcon aria-hidden="true" slot="top" icon={trash} />
            {props.texts.delete}
          </IonItemOption>
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
});
