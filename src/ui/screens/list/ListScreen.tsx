import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ThemeNotifier } from '../../../themes';
import type { DueMarksSource, ListActionProvider } from '../list-kit/list-host';
import type { ListPageOpeners } from './list-navigator';
import type { ListModelDeps, ListStore } from './list.model';
import { type ListMenus } from '../list-kit/list-menus';
import { ListBody } from './ListBody';
import { useListScreen } from './use-list-screen';
import listCss from './list.css?inline';

/** The gallery, the custom order and the pages over the list come from the list's route. */
export interface ListScreenProps<P extends PetRecord> extends ListPageOpeners<P> {
  category: CategoryKey;
  store: ListStore<P>;
  /** The application opened on this list (single-category mode). */
  startScreen: boolean;
  openAction?: string | undefined;
  actions: ListActionProvider<P>;
  dueMarks: DueMarksSource<P>;
  themeNotifier?: ThemeNotifier | undefined;
  /** Overlays of the actions (their dialogs), drawn inside the page. */
  overlays: ReactNode;
  /** Opens this screen's sort and view-option menus for rows built by the actions. */
  menus: ListMenus<P>;
  /** The quick local backup the start screen makes before it closes the app. */
  quickBackup: () => Promise<unknown>;
  /** What the update checks found (the app bar's update hint). */
  appUpdates: ListModelDeps<P>['appUpdates'];
  /** The application icon's count, recounted when a load clears this category's flags. */
  badge: ListModelDeps<P>['badge'];
}

/** A category's list screen: app bar, the pets of one page, menus, the shortcut bar and the way back. */
export function ListScreen<P extends PetRecord>(props: ListScreenProps<P>) {
  const { model, state: s, t, closed } = useListScreen(props);

  if (closed) {
    return (
      <IonPage data-testid="app-closed">
        <IonContent className="ion-padding">
          <p>{t('app_closed_msg')}</p>
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage data-testid="category-list" data-category={props.category}>
      <ListBody model={model} state={s} t={t} actions={props.actions} menus={props.menus} />
      {props.overlays}
      <style data-vivelune="list">{listCss}</style>
    </IonPage>
  );
}
