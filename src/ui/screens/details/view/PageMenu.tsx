import { IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import {
  analytics,
  arrowUndo,
  cart,
  cloudUpload,
  documentTextOutline,
  idCard,
  images,
  informationCircle,
  pricetag,
  reader,
  save,
  swapHorizontal,
  trash,
} from 'ionicons/icons';
import { category, type CategoryKey } from '../../../../categories';
import type { PageMenuIcon } from '../../../../categories/details-facts';
import { Glyph } from '../../../components/glyph';
import type { OverlayOpening } from '../../../components/overlay-opening';
import type { MenuEntry } from '../menu';
import { monument } from '../../list-kit/menu-glyphs';

const STANDARD: Readonly<Record<Extract<PageMenuIcon, { kind: 'standard' }>['name'], string>> = {
  save,
  photo_library: images,
  undo: arrowUndo,
  delete: trash,
};

/** The icon font's glyphs the menus name, by code point, as the toolkit's icons we ship. */
const GLYPHS: Readonly<Record<number, string>> = {
  0xf2c1: idCard,
  0xf249: reader,
  0xf05a: informationCircle,
  0xf5a6: monument,
  0xf472: cart,
  0xf362: swapHorizontal,
  0xf02b: pricetag,
  0xf093: cloudUpload,
  0xf201: analytics,
  0xf15c: documentTextOutline,
};

/** How the icon is named on the row: "save", "solid U+F2C1", or the picture's path. */
function iconName(icon: PageMenuIcon): string {
  if (icon.kind === 'standard') return icon.name;
  if (icon.kind === 'picture') return icon.asset;
  return `${icon.kind} U+${icon.codePoint.toString(16).toUpperCase()}`;
}

function MenuIcon({ icon }: { icon: PageMenuIcon }) {
  const drawn =
    icon.kind === 'standard'
      ? STANDARD[icon.name]
      : icon.kind === 'picture'
        ? `${import.meta.env.BASE_URL}${icon.asset}`
        : (GLYPHS[icon.codePoint] ?? informationCircle);
  return <Glyph className={`vl-page-menu-icon ${icon.kind}`} icon={drawn} data-icon={iconName(icon)} />;
}

export interface PageMenuProps {
  categoryKey: CategoryKey;
  menu: OverlayOpening<Event>;
  entries: readonly MenuEntry[];
  t(key: string): string;
}

/** The page's popup menu at its button: each row the entry's icon in the icon colour and its title; a tap closes the menu, then runs the entry. */
export function PageMenu({ categoryKey, menu, entries, t }: PageMenuProps) {
  const { menuIcons: icons, menuStandardIconSize } = category(categoryKey).details;
  return (
    <IonPopover {...menu.overlay} event={menu.value ?? undefined} className="vl-page-menu" data-testid="details-menu-popover">
      <IonList lines="none" style={{ ['--vl-menu-standard-icon-size' as string]: `${menuStandardIconSize}px` }}>
        {entries.map((entry) => (
          <IonItem
            key={entry.id}
            button
            detail={false}
            className="vl-page-menu-row"
            data-menu={entry.id}
            onClick={() => menu.closeThen(() => void entry.run())}
          >
            <span slot="start">
              <MenuIcon icon={icons[entry.id]} />
            </span>
            <IonLabel>{t(entry.titleKey) || entry.titleKey}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}
