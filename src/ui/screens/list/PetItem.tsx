import { IonCheckbox, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { chevronDown, chevronUp, trash } from 'ionicons/icons';
import { type CSSProperties, memo, type ReactNode } from 'react';
import { globals } from '../../../foundation/globals';
import type { IconRow } from '../../../helpers/icon-rows';
import { Glyph } from '../../components/glyph';
import type { ItemPictures } from './item-pictures';
import type { DetailRow } from './detail-rows';
import {
  hasPanel,
  isBanner,
  isReversed,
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
import { argbToCss, getThemeImageBorderColor, setTileBackgroundGradient } from '../../../themes';
import { useBoxGradient } from '../../components/box-gradient';
import { Badge, DetailRows, ItemTexts } from './PetItemParts';
import { useItemPress } from './pet-item-press';
import { useOpenedIntoView, usePetPicture } from './pet-item-hooks';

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
  /** The card's flat fill: the list theme's background. */
  fill?: string;
  /** The theme whose tile gradient is painted over the fill, laid out in the card's own box; none while switched off. */
  tileGradient?: string | null;
  /** What a loaded photo lies on; none lets the card show through. */
  photoFill?: string | undefined;
  showCommonName: boolean;
  instar: string;
  texts: { feed: string; water: string; delete: string };
  onTap(pet: PetRecord): void;
  onLongPress(pet: PetRecord, rightHalf: boolean): void;
  onToggleExpanded(pet: PetRecord): void;
  onToggleSelected(pet: PetRecord): void;
  onSlide(kind: 'feed' | 'water' | 'delete', pet: PetRecord): void;
}

/** Until the card's box is measured the gradient's property is unset, and the flat fill shows. */
function cardFill(fill: string | undefined, tileGradient: string | null | undefined): CSSProperties {
  return { backgroundColor: fill, backgroundImage: tileGradient ? 'var(--vl-tile-gradient)' : undefined };
}

/** One pet of the list in the keeper's chosen layout, with its badges, slides and detail rows. */
export const PetItem = memo(function PetItem(props: PetItemProps) {
  const { pet, layout, rows, slides } = props;
  const badges = itemBadges(pet, props.item, props.showWorldMarker, props.feederKind, props.brumationBadge);
  const head = itemHead(pet, props.item, { showCommonName: props.showCommonName, showVenomIndicator: props.showVenom });
  const banner = isBanner(layout);
  const reversed = isReversed(layout);
  const panel = hasPanel(layout);
  const detailsShown = !panel || props.expanded;
  const { url: photo, fadeIn } = usePetPicture(pet, props.pictures, props.freshPicture);
  const { slidable, sliding, drawer, tap, pointerHandlers, slideTapped } = useItemPress(pet, slides, props.onTap, props.onLongPress);
  const { detailsRef, itemPartRef: chevronRef } = useOpenedIntoView(props.expanded, panel);
  const cardBox = useBoxGradient('--vl-tile-gradient', setTileBackgroundGradient, props.tileGradient ?? null);
  const frame = { '--pet-frame': argbToCss(getThemeImageBorderColor(null, props.screen)) } as CSSProperties;
  // The placeholder logo keeps the card behind it; only a photo gets the theme's inner colour.
  const pictureFill = photo && props.photoFill ? { background: props.photoFill } : undefined;

  const chevron = panel ? (
    <button
      ref={chevronRef}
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

  const careRow = (extra?: ReactNode) => (
    <div className={`pet-care-badges${reversed ? ' reversed' : ''}`}>
      {reversed && extra}
      {badges.care.map((b) => (
        <Badge key={b.id} badge={b} size={careBadgeSize(b.id, banner, props.item)} />
      ))}
      {!reversed && extra}
    </div>
  );

  const badgeInset = { '--pet-badge-edge': `${props.item.badgeInset.edge}px`, '--pet-badge-side': `${props.item.badgeInset.side}px` } as CSSProperties;
  const picture = (
    <div
      className={banner ? 'pet-banner' : 'pet-picture'}
      style={banner ? badgeInset : { ...itemPictureBox(props.item, globals().squarePictures), ...frame, ...pictureFill, ...badgeInset }}
    >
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
        <div
          className={`pet-banner-texts${reversed ? ' reversed' : ''}${props.item.bannerIconShadows ? ' icon-shadows' : ''}${props.item.bannerRowFlush ? ' flush' : ''}`}
        >
          <ItemTexts pet={pet} head={head} showIdNumber={props.showIdNumber} screen={props.screen} iconRow={props.iconRow} />
          {careRow(chevron)}
        </div>
      ) : (
        careRow()
      )}
    </div>
  );

  const card = (
    // The press handlers sit on the card, not the toolkit item: the toolkit wrapper re-checks
    // every multi-word event prop on each update through a scratch element, which made each
    // drawn item cost several milliseconds.
    <div ref={cardBox} className="pet-card" style={cardFill(props.fill, props.tileGradient)} {...pointerHandlers}>
      {head.venomStrip && <div className="pet-venom" style={{ background: venomColour(props.venomColours, pet.venom) }} />}
      {banner ? (
        picture
      ) : (
        <div className="pet-head">
          {picture}
          <ItemTexts pet={pet} head={head} showIdNumber={props.showIdNumber} screen={props.screen} iconRow={props.iconRow} />
          {!banner && badges.world && (
            <span className="pet-world">
              <Badge badge={badges.world} size={25} />
            </span>
          )}
          {chevron}
        </div>
      )}
      {rows.length > 0 && detailsShown && (
        <DetailRows
          rows={rows}
          panel={panel}
          panelRef={detailsRef}
          panelInset={layout === 'default' ? undefined : props.item.panelInset}
          feedNoteUnspaced={props.item.feedNoteUnspaced}
          customLabelDefaultSize={props.item.customLabelDefaultSize}
          customLinesUnspaced={props.item.customLinesUnspaced}
        />
      )}
    </div>
  );
  const rowClass = `pet-item layout-${layout}${props.item.roomBelowCard ? '' : ' no-room-below'}${props.selected ? ' selected' : ''}`;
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
          <IonItemOption className="pet-slide-feed" onClick={slideTapped(() => props.onSlide('feed', pet))}>
            <img slot="top" className="pet-slide-icon" alt="" data-slide-icon="feed" src={slidePictures(props.item, props.feederKind).feed} />
            {props.texts.feed}
          </IonItemOption>
          {slides.water && (
            <IonItemOption className="pet-slide-water" onClick={slideTapped(() => props.onSlide('water', pet))}>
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
          <IonItemOption className="pet-slide-delete" onClick={slideTapped(() => props.onSlide('delete', pet))}>
            <IonIcon aria-hidden="true" slot="top" icon={trash} />
            {props.texts.delete}
          </IonItemOption>
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
});
