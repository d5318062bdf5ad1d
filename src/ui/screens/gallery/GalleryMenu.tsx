import { IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { Glyph } from '../../components/glyph';
import type { OverlayOpening } from '../../components/overlay-opening';
import menuCss from './gallery-menu.css?inline';

/** One row of a gallery menu: a toolkit glyph or a picture path, and its text. */
export interface GalleryMenuRow {
  id: string;
  text: string;
  icon: string;
  run: () => void;
}

/**
 * A popup menu at the button that opened it, on the canvas colour; each row its icon in the theme's
 * icon colour (a picture as a single-colour icon) before its text. A tap closes it, then runs the row.
 */
export function GalleryMenu({ menu, rows, testId }: { menu: OverlayOpening<Event>; rows: readonly GalleryMenuRow[]; testId: string }) {
  return (
    <>
      <style data-vivelune="gallery-menu">{menuCss}</style>
      <IonPopover {...menu.overlay} event={menu.value ?? undefined} className="vl-gallery-menu" data-testid={testId}>
        <IonList lines="none">
          {rows.map((row) => (
            <IonItem
              key={row.id}
              button
              detail={false}
              className="vl-gallery-menu-row"
              data-menu={row.id}
              onClick={() => menu.closeThen(row.run)}
            >
              <Glyph
                className="vl-gallery-menu-icon"
                data-icon={row.icon}
                icon={row.icon.startsWith('assets/') ? `${import.meta.env.BASE_URL}${row.icon}` : row.icon}
              />
              <IonLabel>{row.text}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
