import type { Ref } from 'react';
import type { IconRow } from '../../../helpers/icon-rows';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ScreenTheme } from '../../../themes/types';
import { Glyph } from '../../components/glyph';
import { PetNumberBadge } from '../../components/pet-number-badge';
import { assetIcon } from '../list-kit/asset-icons';
import type { ItemBadge, ItemHead } from '../list-kit/item-view';
import type { DetailRow } from './detail-rows';
import { IconRowView } from './IconRowView';

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

export function Badge({ badge, size }: { badge: ItemBadge; size: number }) {
  const { icon, color } = assetIcon(badge.asset);
  return <Glyph icon={icon} data-badge={badge.id} data-picture={badge.asset} style={{ fontSize: size, color }} aria-label={badge.id} />;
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

/** The detail rows under the row, or in the panel the keeper opens. */
export function DetailRows({ rows, panel, panelRef }: { rows: readonly DetailRow[]; panel: boolean; panelRef: Ref<HTMLDivElement> }) {
  return (
    // A panel the keeper opens is no part of the tile: neither a tap nor a long press on it acts.
    <div className="pet-details" ref={panelRef} onClick={panel ? stop : undefined} onPointerDown={panel ? stop : undefined}>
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
  );
}
