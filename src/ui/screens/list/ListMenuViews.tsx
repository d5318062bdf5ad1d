import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonPopover, IonRadio, IonRadioGroup } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import type { PetRecord } from '../../../stores/category/records/pet';
import { afterOverlayGone, type OverlayOpening } from '../../components/overlay-opening';
import type { ListMenuEntry } from '../list-kit/list-host';
import type { ListModel, ListState } from './list.model';
import { IconCount } from '../list-kit/IconCount';
import { MENU_ICON_WHITE, menuIcon, menuIconColour, menuIconSize } from '../list-kit/menu-icons';
import type { PopupMenuOptions } from '../list-kit/list-menus';
import { popoverAt, type PopupPlace } from './popup-position';

const TINT_LAYER = { position: 'absolute', width: 0, height: 0 } as const;

/**
 * A row's picture in the row's icon colour, its shape kept by its alpha. White needs only a
 * filter; any other colour (a theme's, read from the page's styles) floods the picture's shape.
 */
function TintedPicture({ src, size, colour }: { src: string; size: number; colour: string }) {
  const tint = `vl-tint-${useId().replace(/[^\w-]/g, '')}`;
  if (colour === MENU_ICON_WHITE) return <img src={src} alt="" width={size} height={size} style={{ filter: 'brightness(0) invert(1)' }} />;
  return (
    <>
      <svg aria-hidden="true" style={TINT_LAYER}>
        <filter id={tint} colorInterpolationFilters="sRGB">
          <feFlood style={{ floodColor: colour }} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <img src={src} alt="" width={size} height={size} style={{ filter: `url(#${tint})` }} />
    </>
  );
}

/** One row of the main menu, in its popup or in the side panel. */
/** A menu row; in a popup, `onChosen` closes it and runs the row once it has gone. */
function MenuRow({ row, onChosen, colour, size }: { row: ListMenuEntry; onChosen?: (run: () => void) => void; colour: string; size?: number | undefined }) {
  const drawn = size ?? menuIconSize(row.id);
  // An asset path is the entry's own picture; a name stands for a glyph.
  const picture = row.icon.startsWith('assets/');
  return (
    <IonItem
      button
      detail={false}
      data-menu={row.id}
      data-picture={picture ? row.icon : undefined}
      onClick={() => {
        const choose = () => (onChosen ? onChosen(() => void row.run()) : void row.run());
        if (row.beforeClose) void row.beforeClose().then(choose, choose);
        else choose();
      }}
    >
      {/* A row of plain text (the server link) has no icon and no room for one. */}
      {row.icon !== '' && (
        <span slot="start" className="list-menu-icon">
          {picture ? (
            <TintedPicture src={row.icon} size={drawn} colour={colour} />
          ) : (
            <IonIcon aria-hidden="true" icon={menuIcon(row.icon)} style={{ fontSize: drawn, color: colour }} />
          )}
          {row.dot && <span className="list-menu-row-dot" data-testid="list-menu-row-dot" />}
          {row.badge !== undefined && row.badgeReach && <IconCount count={row.badge} reach={row.badgeReach} />}
        </span>
      )}
      <IonLabel className="list-menu-title">{row.title}</IonLabel>
      {row.badge !== undefined && !row.badgeReach && <span className="list-menu-count">{row.badge}</span>}
    </IonItem>
  );
}

/** Tablets and landscape screens keep the main menu's rows beside the list. */
export function SidePanelMenu({
  paneId,
  shown,
  rows,
  themeName = '',
  onPrimary = false,
  padding,
}: {
  paneId: string;
  shown: boolean;
  rows: readonly ListMenuEntry[];
  themeName?: string;
  onPrimary?: boolean;
  /** Round the column of rows; absent: the toolkit's list padding. */
  padding?: number | undefined;
}) {
  return (
    <IonMenu
      contentId={paneId}
      menuId={paneId}
      type="overlay"
      swipeGesture={false}
      disabled={!shown}
      className={`list-side-panel${onPrimary ? ' on-primary' : ''}`}
      data-testid="list-side-panel"
    >
      <IonContent>
        {/* The panel's app bar carries the popup-only rows (the view options) as buttons. */}
        <IonList lines="none" style={padding === undefined ? undefined : { padding }}>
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
  // The rows as the menu opened with them: an open menu does not change while the list does.
  const [opened, setOpened] = useState({ with: menu.value, rows });
  if (opened.with !== menu.value) setOpened({ with: menu.value, rows });
  const shown = menu.value === null || opened.with !== menu.value ? rows : opened.rows;
  return (
    <IonPopover {...menu.overlay} event={menu.value ?? undefined} className="list-rows-menu list-main-menu" data-testid="list-main-menu">
      <IonList>
        {shown.map((row) => (
          <MenuRow key={row.id} row={row} onChosen={menu.closeThen} colour={menuIconColour(row.id, false, '')} />
        ))}
      </IonList>
    </IonPopover>
  );
}

export interface ListSheetsProps<P extends PetRecord> {
  model: ListModel<P>;
  state: ListState<P>;
  t(key: string): string;
  /** The sort and view-option popups, each open at the place it was opened with. */
  sort: OverlayOpening<PopupPlace>;
  view: OverlayOpening<PopupPlace>;
  /** The action's popup of rows (the more menu); a chosen row answers its key. */
  more?: OverlayOpening<ListPopup> | undefined;
}

/** An open popup of an action's rows and the answer it owes: the chosen key, or undefined once dismissed. */
export interface ListPopup {
  place: PopupPlace;
  options: PopupMenuOptions;
  answer(key: string | undefined): void;
}

/** The sort, view-option and more popups, opened from the app bar or by the actions. */
export function ListSheets<P extends PetRecord>({ model, state: s, t, sort, view, more }: ListSheetsProps<P>) {
  return (
    <>
      <SortPopover model={model} opening={sort} />
      <ViewOptionsPopover model={model} current={s.viewOption} t={t} opening={view} />
      {more && <RowsPopover opening={more} />}
    </>
  );
}

/** One title-only row per sort option; a tap closes the popup, then sorts. */
function SortPopover<P extends PetRecord>({ model, opening }: { model: ListModel<P>; opening: OverlayOpening<PopupPlace> }) {
  const rows = opening.value ? model.menus.sortMenu() : [];
  return (
    <IonPopover {...opening.overlay} {...popoverAt(opening.value, rows.length)} className="list-popup-menu" data-testid="list-sort-menu">
      <IonList lines="none">
        {rows.map((row) => (
          <IonItem
            key={row.option.name}
            button
            detail={false}
            data-sort={row.option.name}
            onClick={() => opening.closeThen(() => void model.menus.chooseSort(row.option))}
          >
            <IonLabel>{row.text}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}

/**
 * The rows an action asked for; a tap closes the popup and answers the row once it has gone, any
 * other closing answers nothing.
 */
function RowsPopover({ opening }: { opening: OverlayOpening<ListPopup> }) {
  const open = opening.value;
  // The popup being answered outlives its open state, which a tap clears before the dismissal.
  const shown = useRef<ListPopup | null>(null);
  const chosen = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (open) shown.current = open;
  }, [open]);
  return (
    <IonPopover
      {...opening.overlay}
      {...popoverAt(open?.place ?? null, open?.options.choices.length)}
      onDidDismiss={() => {
        const popup = shown.current;
        const key = chosen.current;
        shown.current = null;
        chosen.current = undefined;
        opening.overlay.onDidDismiss();
        afterOverlayGone(() => popup?.answer(key));
      }}
      className="list-popup-menu list-rows-menu"
      data-testid="list-popup-menu"
    >
      <IonList lines="none">
        {open?.options.choices.map((choice) => (
          <MenuRow
            key={choice.key}
            row={{
              id: choice.key,
              title: choice.label,
              icon: choice.icon ?? '',
              ...(choice.badge !== undefined ? { badge: choice.badge } : {}),
              ...(choice.badgeReach ? { badgeReach: choice.badgeReach } : {}),
              ...(choice.dot ? { dot: true } : {}),
              run: () => {
                chosen.current = choice.key;
              },
            }}
            onChosen={(run) => {
              run();
              opening.close();
            }}
            colour={choice.iconColour ?? menuIconColour(choice.key, false, '')}
            size={choice.iconSize}
          />
        ))}
      </IonList>
    </IonPopover>
  );
}

/** The view options as radio rows, and a last row that only tells how the choice is kept. */
function ViewOptionsPopover<P extends PetRecord>({
  model,
  current,
  t,
  opening,
}: {
  model: ListModel<P>;
  current: number;
  t(key: string): string;
  opening: OverlayOpening<PopupPlace>;
}) {
  const choose = (option: number) => opening.closeThen(() => void model.menus.setViewOption(option));
  return (
    <IonPopover {...opening.overlay} {...popoverAt(opening.value)} className="list-view-options list-rows-menu" data-testid="list-view-options-menu">
      <IonList lines="none">
        {/* A tap anywhere on a row chooses it, the current one too, so the popup always closes. */}
        <IonRadioGroup value={current}>
          {model.menus.viewOptions().map((option) => (
            <IonItem key={option} button detail={false} data-view={String(option)} onClick={() => choose(option)}>
              <IonRadio value={option} labelPlacement="end" justify="start">
                {model.menus.viewOptionLabel(option)}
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
