import { useRef, type CSSProperties, type Ref } from 'react';
import type { IconRow } from '../../../helpers/icon-rows';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ScreenTheme } from '../../../themes/types';
import { useMarkOverflow } from '../../components/fit-width';
import { PetNumberBadge } from '../../components/pet-number-badge';
import type { ItemBadge, ItemHead } from '../list-kit/item-view';
import type { DetailRow } from './detail-rows';
import { IconRowView } from './IconRowView';

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

export function Badge({ badge, size }: { badge: ItemBadge; size: number }) {
  return <img className="pet-badge" src={badge.asset} alt={badge.id} width={size} height={size} data-badge={badge.id} data-picture={badge.asset} />;
}

/** The pet's number, name, species and common name, over its icon row. */
export function ItemTexts({
  pet,
  head,
  showIdNumber,
  screen,
  iconRow,
}: {
  pet: PetRecord;
  head: ItemHead;
  showIdNumber: boolean;
  screen: ScreenTheme;
  iconRow: IconRow;
}) {
  return (
    <div className="pet-texts">
      <div className="pet-name">
        {showIdNumber && pet.id !== null && <PetNumberBadge number={pet.id} screen={screen} />}
        {pet.name ? <strong>{pet.name}</strong> : null}
      </div>
      {head.species !== undefined && <div className="pet-species">{head.species}</div>}
      {head.commonName !== undefined && <div className="pet-common">({head.commonName})</div>}
      <IconRowView row={iconRow} />
    </div>
  );
}

/** A line's text, wrapping; a word too long for the row fades out at its end. */
function DetailText({ text }: { text: DetailRow['text'] }) {
  const ref = useRef<HTMLSpanElement>(null);
  useMarkOverflow(ref);
  return (
    <span className="pet-detail-text" ref={ref}>
      {text}
    </span>
  );
}

/** The detail rows under the row, or in the panel the keeper opens. */
export function DetailRows({
  rows,
  panel,
  panelRef,
  panelInset,
  feedNoteUnspaced = false,
  customLabelDefaultSize = false,
  customLinesUnspaced = false,
}: {
  rows: readonly DetailRow[];
  panel: boolean;
  panelRef: Ref<HTMLDivElement>;
  /** The inset of lines drawn below the tile (a panel, open or kept open) where the category has its own. */
  panelInset?: number | undefined;
  /** The feeding-note line stands without the other lines' margin. */
  feedNoteUnspaced?: boolean;
  /** A custom field's list label is drawn in the default text size rather than the lines' size. */
  customLabelDefaultSize?: boolean;
  /** The custom-field lines stand without the margin, labelled or not. */
  customLinesUnspaced?: boolean;
}) {
  // Only a line led by a picture or a label keeps 1 clear above and below: the status line and a
  // custom line without a label stand close.
  const unspaced = (row: DetailRow) =>
    (!row.icon && !row.label) || (feedNoteUnspaced && row.id === 'feedNote') || (customLinesUnspaced && row.id.startsWith('custom'));
  const inset = panelInset === undefined ? undefined : ({ '--pet-panel-inset': `${panelInset}px` } as CSSProperties);
  return (
    // A panel the keeper opens is no part of the tile: neither a tap nor a long press on it acts.
    <div
      className={inset ? 'pet-details own-inset' : 'pet-details'}
      style={inset}
      ref={panelRef}
      onClick={panel ? stop : undefined}
      onPointerDown={panel ? stop : undefined}
    >
      {rows.map((row) => {
        return (
          <div
            className={['pet-detail-row', row.iconAtTop && 'icon-at-top', unspaced(row) && 'unspaced'].filter(Boolean).join(' ')}
            key={row.id}
            data-row={row.id}
          >
            {row.label ? (
              <span className={customLabelDefaultSize ? 'pet-detail-label default-size' : 'pet-detail-label'}>{row.label}</span>
            ) : row.icon ? (
              <span className="pet-detail-icon">
                <img src={row.icon} alt="" data-picture={row.icon} />
              </span>
            ) : null}
            <DetailText text={row.text} />
          </div>
        );
      })}
    </div>
  );
}
