import { IonActionSheet, IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonPopover } from '@ionic/react';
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
        <IonList lines="none">{rows.map((row) => (
          <MenuRow key={row.id} row={row} colour={menuIconColour(row.id, true, themeName)} />
        ))}</IonList>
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
}

/** The sort and view-option sheets, opened from the app bar or by the actions. */
export function ListSheets<P extends PetRecord>({ model, state: s, t, sort, view }: ListSheetsProps<P>) {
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
      <IonActionSheet
        {...view}
        header={t('list_view_change_notice')}
        buttons={model.viewOptions().map((option) => ({
          text: `${option === s.viewOption ? '● ' : '○ '}${model.viewOptionLabel(option)}`,
          htmlAttributes: { 'data-view': String(option) },
          handler: () => void model.setViewOption(option),
        }))}
      />
    </>
  );
}
