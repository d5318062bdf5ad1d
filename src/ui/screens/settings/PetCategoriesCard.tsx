import { IonItem, IonLabel, IonToggle } from '@ionic/react';
import { getLanguageValue } from '../../../i18n/translator';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { themes, themesFull } from '../../../themes';
import { PresetDropdownField } from '../../components/dropdown';
import { CATEGORY_ROWS, type SettingsPageModel, type SettingsPageState } from './settings.model';

const t = (key: string) => getLanguageValue(key) ?? key;
const themeName = (key: string | undefined) => themesFull[Math.max(0, themes.indexOf(key ?? 'dark'))];

/** Multi-category mode, the categories in use and each category's theme. */
export function PetCategoriesCard({ model, s }: { model: SettingsPageModel; s: SettingsPageState }) {
  return (
    <>
      <IonItem>
        <IonToggle data-testid="switch-multi-category" checked={s.multiCategory} onIonChange={(e) => model.setMultiCategory(e.detail.checked)}>
          {t('settings_show_pet_categories')}
        </IonToggle>
      </IonItem>
      {s.multiCategory && (
        <>
          <IonItem>
            <IonToggle checked={s.quickSwitch} onIonChange={(e) => void model.setQuickSwitch(e.detail.checked)}>
              {t('pet_categories_show_quick_switch')}
            </IonToggle>
          </IonItem>
          {CATEGORY_ROWS.map(({ key, name }) => (
            <IonItem key={key} data-testid={`category-row-${key}`}>
              {key !== 'tarantula' && (
                <IonToggle aria-label={t(name)} checked={s.categoriesOn.includes(key)} onIonChange={(e) => void model.setCategoryOn(key, e.detail.checked)} />
              )}
              <IonLabel style={{ flex: '0 0 40%', marginLeft: '8px' }}>{key === 'other' ? setOtherPetsLabel(t(name)) : t(name)}</IonLabel>
              <div style={{ flex: 1 }}>
                <PresetDropdownField hint="" value={themeName(s.categoryThemes[key])} items={themesFull} onChange={(display) => void model.chooseCategoryTheme(key, display)} />
                <IonToggle checked={s.categoryGradients[key] === true} onIonChange={(e) => model.setCategoryGradient(key, e.detail.checked)}>
                  {t('theme_with_gradient')}
                </IonToggle>
              </div>
            </IonItem>
          ))}
        </>
      )}
    </>
  );
}
