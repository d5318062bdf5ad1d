import { useCallback, useEffect, useRef } from 'react';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useOverlayOpening } from '../../components/overlay-opening';
import type { ListMenus } from '../list-kit/list-menus';
import type { ListPopup } from './ListMenuViews';
import { popupPlace, type PopupPlace } from './popup-position';

/**
 * Where the list's popups open. Beside the side panel every touch-down on the screen's row is
 * kept, so a menu opened from a panel row comes up where the keeper touched.
 */
function usePopupPlaces(paneId: string, sidePanel: boolean) {
  const tap = useRef<{ x: number; y: number } | null>(null);
  const row = useRef<HTMLIonSplitPaneElement | null>(null);
  const besidePanel = useRef(sidePanel);
  useEffect(() => {
    besidePanel.current = sidePanel;
  }, [sidePanel]);
  const keepTap = useRef((e: PointerEvent) => {
    if (besidePanel.current) tap.current = { x: e.clientX, y: e.clientY };
  });
  const splitPane = useCallback((element: HTMLIonSplitPaneElement | null) => {
    row.current?.removeEventListener('pointerdown', keepTap.current, true);
    row.current = element;
    element?.addEventListener('pointerdown', keepTap.current, true);
  }, []);
  const place = useCallback(
    (useTap: boolean, anchorId: 'list-menu' | 'list-view-options'): PopupPlace | undefined =>
      popupPlace({
        sidePanel,
        useTap,
        tap: tap.current,
        screen: row.current,
        anchor: document.getElementById(paneId)?.querySelector(`[data-testid="${anchorId}"]`) ?? null,
      }),
    [paneId, sidePanel],
  );
  return { place, splitPane };
}

/**
 * The sort, view-option and more popups of a list screen, opened by the app bar and by the
 * actions' rows through `menus`. The sort and more menus open at the menu button, or beside the
 * side panel where the keeper last touched; the view options at their own button there. Where
 * no place can be had nothing opens.
 */
export function useListPopups<P extends PetRecord>(menus: ListMenus<P>, paneId: string, sidePanel: boolean) {
  const sort = useOverlayOpening<PopupPlace>();
  const view = useOverlayOpening<PopupPlace>();
  const more = useOverlayOpening<ListPopup>();
  const { place, splitPane } = usePopupPlaces(paneId, sidePanel);
  const { open: openSort } = sort;
  const { open: openView } = view;
  const { open: openMore } = more;
  // Beside the side panel the app bar's view-option button, on a phone the menu button.
  const showViewOptions = useCallback(() => {
    const at = place(false, sidePanel ? 'list-view-options' : 'list-menu');
    if (at) openView(at);
  }, [place, sidePanel, openView]);
  useEffect(
    () =>
      menus.attach({
        sheet: (sheet) => {
          if (sheet === 'view') return showViewOptions();
          const at = place(true, 'list-menu');
          if (at) openSort(at);
        },
        popup: (options) => {
          const at = place(true, 'list-menu');
          if (!at) return Promise.resolve(undefined);
          return new Promise((resolve) => openMore({ place: at, options, answer: resolve }));
        },
      }),
    [menus, place, showViewOptions, openSort, openMore],
  );
  return { sort, view, more, showViewOptions, splitPane };
}
