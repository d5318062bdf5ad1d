import type { Filters } from '../../../stores/category/records/filters';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ThemeNotifier } from '../../../themes';
import { useBackCloses } from '../../components/back-closes';
import { laterTargetText } from './later-targets';
import type { DueMarksSource, ListActionProvider, ListPage } from './list-host';
import type { ListModelDeps, ListStore } from './list.model';
import { type ListMenus } from './list-menus';
import { ListBody } from './ListBody';
import { useListScreen } from './use-list-screen';
import listCss from './list.css?inline';

export interface ListScreenProps<P extends PetRecord> {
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
  /** The gallery of the listed pets; settles with "yes" when pictures changed. */
  openGallery: (filters: Filters, datePattern: string) => Promise<'yes' | 'no'>;
  /** The custom order page of the list's page; `inCustomOrder` when the list switched to that order. */
  openCustomOrder: (list: { page: ListPage; filters: Filters; pets: readonly P[] | null }, inCustomOrder: boolean) => Promise<void>;
  /** The pages of the list's menus that are built; undefined for a name that is not one of them. */
  openPage: (name: string, request: { params: Readonly<Record<string, string>>; pets: readonly P[] }) => Promise<void> | undefined;
  /** What the update checks found (the app bar's update hint). */
  appUpdates: NonNullable<ListModelDeps<P>['appUpdates']>;
  /** The application icon's count, recounted when a load clears this category's flags. */
  badge: NonNullable<ListModelDeps<P>['badge']>;
}

/** A category's list screen: app bar, the pets of one page, menus, the shortcut bar and the way back. */
export function ListScreen<P extends PetRecord>(props: ListScreenProps<P>) {
  const { model, state: s, t, closed, DialogHost, later, closeLater } = useListScreen(props);
  useBackCloses(later !== null, closeLater);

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
      <IonModal isOpen={later !== null} onDidDismiss={closeLater} data-testid="later-target">
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonButton aria-label={t('close')} onClick={closeLater}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
            <IonTitle>{t('placeholder_coming')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-page={later?.name}>{later ? laterTargetText(later.name) : ''}</p>
        </IonContent>
      </IonModal>
      <DialogHost />
      {props.overlays}
      <style data-vivelune="list">{listCss}</style>
    </IonPage>
  );
}
