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
 * Where the menu opens: on the button that opened it, its top level with the button's top (the
 * popover draws its top 1 below the point it is given); without a laid-out button, at the event.
 */
function onButton(opened: Event | null): { event: unknown; reference: 'event' | 'trigger' } {
  const target = opened?.target;
  const button = target instanceof Element ? (target.closest('ion-button') ?? target) : null;
  const box = button?.isConnected ? button.getBoundingClientRect() : null;
  if (!box || box.width === 0) return { event: opened ?? undefined, reference: 'trigger' };
  return { event: { clientX: box.left, clientY: box.top - 1 }, reference: 'event' };
}

/**
 * A popup menu on the button that opened it, on the canvas colour; each row its icon in the theme's
 * icon colour (a picture as a single-colour icon) before its text. A tap closes it, then runs the row.
 */
export function GalleryMenu({ menu, rows, testId }: { menu: OverlayOpening<Event>; rows: readonly GalleryMenuRow[]; testId: string }) {
  const { event, reference } = onButton(menu.value);
  return (
    <>
      <style data-vivelune="gallery-menu">{menuCss}</style>
      <IonPopover {...menu.overlay} event={event} reference={reference} className="vl-gallery-menu" data-testid={testId}>
        <IonList lines="none">
          {rows.map((row) => (
            <IonItem key={row.id} button detail={false} className="vl-gallery-menu-row" data-menu={row.id} onClick={() => menu.closeThen(row.run)}>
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
