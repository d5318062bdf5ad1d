/*
 * Draws the list's app bar from the state and props it is given and keeps no state of its own, so
 * a button appears or goes only when the parent renders it again. Taps leave by three ways: back,
 * batch mode and the title go to the model, the actions' buttons run their own entry, and search,
 * view options and the menu go to the parent's callbacks. Batch mode and the side panel decide
 * between them which of the fixed buttons are drawn.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, chevronBack, menu, search } from 'ionicons/icons';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme } from '../../../themes';
import { BATCH_PICTURE, menuDot, titleBlanks, viewOptionsPicture } from './app-bar';
import type { ListMenuEntry } from '../list-kit/list-host';
import type { ListPartProps } from './list-part';
import { menuIcon } from '../list-kit/menu-icons';

/** The red theme's primary colour: the backup alert's red would vanish on it, so it turns black. */
const DARK_RED = 0xffb71c1c;

/**
 * The model, state, translator, side panel flag and search callback come from the shared part
 * props; only what the bar alone needs is added here.
 */
export interface ListToolbarProps<P extends PetRecord> extends ListPartProps<P> {
  showBack: boolean;
  /** The actions' app-bar buttons, split at the search button. */
  leadEntries: readonly ListMenuEntry[];
  /**
   * Drawn between the batch button and the menu button, in batch mode too. The id is the React
   * key, so it must be unique within the list. Unlike a menu row, a bar button shows no badge or
   * dot and passes its icon straight to the glyph lookup, without a branch for picture paths.
   */
  tailEntries: readonly ListMenuEntry[];
  onViewOptions(): void;
  /**
   * Gets the native DOM event, not React's wrapper, because the main menu's popover takes an Event
   * to open at. Not called beside the side panel, where the button is not drawn.
   */
  onMenu(event: Event): void;
}

/** The list's app bar: back, title with the count, the actions' buttons, search, view options, batch mode and the menu. */
export function ListToolbar<P extends PetRecord>({
  model,
  state: s,
  t,
  showBack,
  sidePanel,
  leadEntries,
  tailEntries,
  onSearch,
  onViewOptions,
  onMenu,
}: ListToolbarProps<P>) {
  // With viewOptionsInMenu on, a narrow screen has no view-options button, but one beside the side
  // panel still does, since the panel leaves out the popup-only rows.
  const sw = s.switches;
  // Missing pets count as 0, which hides the batch button. Once batch mode is on the button stays
  // even at 0 pets, as it is also the way to switch the mode off.
  const pets = s.pets;
  const blanks = titleBlanks(s, model.descriptor.list);
  return (
    <IonHeader className="list-header">
      <IonToolbar color="primary" className="list-toolbar">
        {showBack && (
          <IonButtons slot="start">
            <IonButton
              aria-label="back"
              data-testid="list-back"
              className={model.descriptor.list.backUnpadded ? 'list-back-unpadded' : undefined}
              onClick={() => void model.leaving.onBack()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" className="list-back-icon" icon={model.descriptor.list.backChevron ? chevronBack : arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        {/* A plain title: the toolkit's clips at one line, and the count must stay in sight. */}
        <div
          className={model.descriptor.list.titleSpaced ? 'list-title list-title-spaced' : 'list-title'}
          data-testid="list-title"
          onClick={s.isBatchMode ? () => void model.batch.showSelected() : undefined}
        >
          {/* Kept as drawn: leading blanks would otherwise collapse. */}
          {blanks && <span className="list-title-blanks">{blanks}</span>}
          {s.screenTitle}
        </div>
        <IonButtons slot="end">
          {leadEntries.map((entry) => (
            <IonButton
              key={entry.id}
              aria-label={entry.title}
              data-testid={`list-bar-${entry.id}`}
              className={`list-backup-alert${getTheme(s.themeName).primary === DARK_RED ? ' on-red' : ''}`}
              onClick={() => void entry.run()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={menuIcon(entry.icon)} />
            </IonButton>
          ))}
          {!s.isBatchMode && (
            <IonButton aria-label={t('search')} data-testid="list-search" onClick={onSearch}>
              <IonIcon aria-hidden="true" slot="icon-only" className="list-search-icon" icon={search} />
            </IonButton>
          )}
          {!s.isBatchMode && (!sw.viewOptionsInMenu || sidePanel) && (
            <IonButton aria-label={t('list_view_menu_title')} data-testid="list-view-options" onClick={onViewOptions}>
              <img slot="icon-only" className="list-bar-picture" src={viewOptionsPicture(s.viewOption)} alt="" />
            </IonButton>
          )}
          {(s.isBatchMode || (pets?.length ?? 0) > 0) && (
            <IonButton
              aria-label="batch"
              data-testid="list-batch"
              color={s.isBatchMode ? 'warning' : undefined}
              onClick={() => model.setBatchMode(!s.isBatchMode)}
            >
              <img slot="icon-only" className="list-bar-picture" src={BATCH_PICTURE} alt="" />
            </IonButton>
          )}
          {tailEntries.map((entry) => (
            <IonButton key={entry.id} aria-label={entry.title} data-testid={`list-bar-${entry.id}`} onClick={() => void entry.run()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={menuIcon(entry.icon)} />
            </IonButton>
          ))}
          {/* beside the side panel its rows are always in sight, so the button goes */}
          {!sidePanel && (
            <IonButton aria-label="menu" data-testid="list-menu" onClick={(e) => onMenu(e.nativeEvent)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={menu} />
              {menuDot(s, model.descriptor.list) && <span className="list-menu-dot" data-testid="list-menu-dot" />}
            </IonButton>
          )}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
