import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLocation, useParams } from 'react-router-dom';
import { getLanguageValue } from '../../../i18n/translator';
import { ROUTES } from '../../../app/routes';
import { tileOfCategory } from '../home/category-tiles';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { LATER_PAGE_TEXTS, laterPage, listCategory, listOpenView } from './coming-pages';

/**
 * A key without a translation is shown as the key itself, so a label is not left undefined.
 */
const text = (key: string) => getLanguageValue(key) ?? key;

/** Stand-in of a category's list screen until the lists exist; its back leads to a new home screen. */
export function CategoryListPlaceholderPage() {
  const router = useIonRouter();
  const { category } = useParams<{ category: string }>();
  // With ?open=show_clutch the page adds the line about clutch reminders, with
  // ?open=show_pet_reminder the one about pet reminders. Any other value, or none, leaves the line
  // out.
  const open = listOpenView(new URLSearchParams(useLocation().search).get('open'));
  const key = listCategory(category);
  const tile = key ? tileOfCategory(key) : undefined;
  // Three cases: a tile with a title key shows that key's text, a tile without one takes the
  // other-pets label built from "main_others", and no tile gives an empty title.
  const title = tile ? (tile.titleKey ? text(tile.titleKey) : setOtherPetsLabel(text('main_others'))) : '';
  return (
    <IonPage data-testid="category-list-placeholder" data-category={key ?? ''}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={text('close')} onClick={() => router.push(ROUTES.home, 'back', 'replace')}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{text('placeholder_coming')}</p>
        <p>The list of your {title.toLowerCase()}: each pet with its last feeding, molt or shed and what is due.</p>
        {open && <p>It will open {open === 'show_clutch' ? 'the due clutch reminders' : 'the due pet reminders'} first.</p>}
      </IonContent>
    </IonPage>
  );
}

/** Stand-in of a page that comes with later work: it says what will be there. */
export function LaterPagePlaceholder() {
  const { page } = useParams<{ page: string }>();
  const name = laterPage(page);
  // Stays undefined for an unknown page, which is why the title and text below are both optional.
  const info = name ? LATER_PAGE_TEXTS[name] : undefined;
  return (
    <IonPage data-testid="later-page" data-page={name ?? ''}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref={ROUTES.home} />
          </IonButtons>
          <IonTitle>{info?.title ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{text('placeholder_coming')}</p>
        {info && <p>{info.text}</p>}
      </IonContent>
    </IonPage>
  );
}
