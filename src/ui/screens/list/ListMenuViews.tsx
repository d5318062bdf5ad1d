import { IonActionSheet, IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonPopover, IonRadio, IonRadioGroup } from '@ionic/react';
import { useRef } from 'react';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { OverlayOpening, OverlayProps } from '../../components/overlay-opening';
import type { ListMenuEntry } from './list-host';
import type { ListModel, ListState } from './list.model';
import { IconCount } from './IconCount';
import { menuIcon, menuIconColour, menuIconSize } from './menu-icons';
import { sortMenuRows } from './sorting';

/** One row of the main menu, in its popup or in the side panel. */
function MenuRow({ row, onChosen, colour }: { row: ListMenuEntry; onChosen?: () => void; colour: string }) {
  return (
    <IonItem
      button
      detail={false}
      data-menu={row.id}
      data-picture={row.icon.startsWith('assets/') ? row.icon : undefined}
      onClick={() => {
        onChosen?.();
        void row.run();
      }}
    >
      <span slot="start" className="list-menu-icon">
        <IonIcon aria-hidden="true" icon={menuIcon(row.icon)} style={{ fontSize: menuIconSize(row.id), color: colour }} />
        {row.dot && <span className="list-menu-row-dot" data-testid="list-menu-row-dot" />}
        {row.badge !== undefined && row.badgeReach && <IconCount count={row.badge} reach={row.badgeReach} />}
      </span>
      <IonLabel>{row.title}</IonLabel>
      {row.badge !== undefined && !row.badgeReach && <span className="list-menu-count">{row.badge}</span>}
    </IonItem>
  );
}

/** Tablets and landscape screens keep the main menu's rows beside the list. */
export function SidePanelMenu({ paneId, shown, rows, themeName = '' }: { paneId: string; shown: boolean; rows: readonly ListMenuEntry[]; themeName?: string }) {
  return (
    <IonMenu contentId={paneId} menuId={paneId} type="overlay" swipeGesture={false} disabled={!shown} className="list-side-panel" data-testid="list-side-panel">
      <IonContent>
        {/* The panel's app bar carries the popup-only rows (the view options) as buttons. */}
        <IonList lines="none">
          {rows
            .filter((row) => row.section !== 'popup-only')
            .map((row) => (
              <MenuRow key={row.id} row={row} colour={menuIconColour(row.id, true, themeName)} />
            ))}
        </IonList>
      </IonContent>
    </IonMenu>
  );
}

/** The main menu's popup at the menu button; a chosen row closes it before it runs. */
export function MainMenuPopover({ menu, rows }: { menu: OverlayOpening<Event>; rows: readonly ListMenuEntry[] }) {
  return (
    <IonPopover {...menu.overlay} event={menu.value ?? undefined} data-testid="list-main-menu">
      <IonList>
        {rows.map((row) => (
          <MenuRow key={row.id} row={row} onChosen={menu.close} colour={menuIconColour(row.id, false, '')} />
        ))}
      </IonList>
    </IonPopover>
  );
}

export interface ListSheetsProps<P extends PetRecord> {
  model: ListModel<P>;
  state: ListState<P>;
  t(key: string): string;
  sort: OverlayProps;
  view: OverlayProps;
  /** The app-bar control the view-option popup opens at. */
  viewAnchor?: () => Element | null;
}

/** The sort and view-option sheets, opened from the app bar or by the actions. */
export function ListSheets<P extends PetRecord>({ model, state: s, t, sort, view, viewAnchor }: ListSheetsProps<P>) {
  return (
    <>
      <IonActionSheet
        {...sort}
        header={t('sort')}
        buttons={sortMenuRows(model.sortOptions(), s.filters.sort ?? 0, s.viewOption !== 0).map((row) => ({
          text: `${t(row.option.name)}${row.mark}`,
          htmlAttributes: { 'data-sort': row.option.name },
          handler: () => void model.chooseSort(row.option),
        }))}
      />
      <ViewOptionsPopover model={model} current={s.viewOption} t={t} overlay={view} anchor={viewAnchor} />
    </>
  );
}

/** The view options as radio rows, and a last row that only tells how the choice is kept. */
function ViewOptionsPopover<P extends PetRecord>({
  model,
  current,
  t,
  overlay,
  anchor,
}: {
  model: ListModel<P>;
  current: number;
  t(key: string): string;
  overlay: OverlayProps;
  anchor: (() => Element | null) | undefined;
}) {
  const popover = useRef<HTMLIonPopoverElement>(null);
  const choose = (option: number) => {
    void popover.current?.dismiss();
    void model.setViewOption(option);
  };
  return (
    // The popup takes its place from the target of the event it opens with.
    <IonPopover
      ref={popover}
      {...overlay}
      event={overlay.isOpen ? { target: anchor?.() } : undefined}
      className="list-view-options"
      data-testid="list-view-options-menu"
    >
      <IonList lines="none">
        {/* A tap anywhere on a row chooses it, the current one too, so the popup always closes. */}
        <IonRadioGroup value={current}>
          {model.viewOptions().map((option) => (
            <IonItem key={option} button detail={false} data-view={String(option)} onClick={() => choose(option)}>
              <IonRadio value={option} labelPlacement="end" justify="start">
                {model.viewOptionLabel(option)}
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
        <IonItem data-testid="list-view-options-menu-notice">
          <IonLabel>{t('list_view_change_notice')}</IonLabel>
        </IonItem>
      </IonList>
    </IonPopover>
  );
}
