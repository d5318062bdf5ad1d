/*
 * Draws the settings card that turns several-categories mode on and, while it is on, edits what
 * belongs to each category. The card keeps no state of its own: what it shows comes from the `s`
 * snapshot and from `logos`, and a change goes out through a `model` method or `changePicture`, to
 * show once the parent passes new props. With the mode off the card ends after its first switch.
 * With it on follow the quick switch, one row per entry of CATEGORY_ROWS, the keeper's name for
 * the other pets with an example of its use, and the button styles with thumbnails that open a
 * preview.
 */
import { IonItem, IonLabel, IonToggle } from '@ionic/react';
import { ChoiceSwitch } from './choice-switch';
import { pluralisesOtherPetLabel, setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { themes, themesFull } from '../../../themes';
import { PresetDropdownField } from '../../components/dropdown';
import { PresetTextField } from '../../components/text-field';
import { useLogoUrl } from '../home/CategoryTile';
import { useScreenHosts } from '../hosts/screen-hosts';
import { PresetSwitch } from '../../components/preset-switch';
import { t } from './rows';
import { StyleThumbnail } from './StylePreview';
import { CATEGORY_ROWS, type SettingsPageModel, type SettingsPageState } from './settings.model';
import { category, type CategoryKey } from '../../../categories';

/**
 * An absent key counts as 'dark'. A key that is not in `themes` gives -1 from indexOf, which
 * Math.max lifts to 0, so the first entry of `themesFull` is shown instead of undefined. The
 * lookup goes by position, so both lists must keep the same order.
 */
const themeName = (key: string | undefined) => themesFull[Math.max(0, themes.indexOf(key ?? 'dark'))];

/** The home screen's four category button styles. */
const BUTTON_STYLES = [
  { style: 0, tag: 'view_square', picture: 'assets/images/square.png' },
  { style: 1, tag: 'view_circle', picture: 'assets/images/circle.png' },
  { style: 2, tag: 'view_list', picture: 'assets/images/list.png' },
  { style: 3, tag: 'view_grid', picture: 'assets/images/grid.png' },
] as const;

/** A button style has no name of its own: the row's heading and its place among the pictures. */
const buttonStyleName = (style: number) => `${t('settings_pet_category_icons')} ${style + 1}`;

/** Corner radius of a keeper's picture by button style: slightly rounded, circle, circle, square. */
const CORNER = [10, 100, 100, 0] as const;

/** The picture of a category: built in, or the keeper's clipped to the button style. */
function CategoryPicture({
  logoName,
  label,
  path,
  version,
  style,
  onTap,
}: {
  /**
   * Also ends the button's test id: 'scorpion' is found as category-picture-scorpion.
   */
  logoName: string;
  label: string;
  /**
   * Undefined when the keeper has set no picture; the corners then stay square whatever the button
   * style.
   */
  path: string | undefined;
  version: number;
  /**
   * Index into CORNER, used only together with a path. Style 1 gives a radius of 100, which the
   * browser reduces to a full circle on a 40 px picture; a number outside 0 to 3 falls back to 0.
   */
  style: number;
  onTap(): void;
}) {
  const url = useLogoUrl(path, logoName, version);
  // The image has an empty alt because the button already carries the label; with both, a screen
  // reader would read the category twice.
  return (
    <button
      type="button"
      className="vl-category-picture"
      aria-label={label}
      data-testid={`category-picture-${logoName}`}
      onClick={onTap}
      style={{ padding: 0, border: 0, background: 'none' }}
    >
      <img src={url} alt="" width={40} height={40} style={{ objectFit: 'cover', borderRadius: path ? (CORNER[style] ?? 0) : 0 }} />
    </button>
  );
}

export interface PetCategoriesCardProps {
  model: SettingsPageModel;
  s: SettingsPageState;
  /**
   * Looked up by a row's `logoName`, not by its category key.
   */
  logos: Readonly<Record<string, string | undefined>>;
  logoVersion: number;
  /**
   * Gets the category key, not the logo name; the settings page finds the logo name from it.
   */
  changePicture(key: CategoryKey): void;
}

/** Several-categories mode, the categories in use, each category's theme and picture, the other-pets label and the button style. */
export function PetCategoriesCard({ model, s, logos, logoVersion, changePicture }: PetCategoriesCardProps) {
  // The overlay host is needed only by the thumbnails at the end of the card, which present the
  // enlarged picture on it.
  const { overlays } = useScreenHosts();
  // The mode switch stands outside the condition, so it is still there to turn the mode on again
  // after everything below it has gone.
  return (
    <>
      <PresetSwitch
        testId="switch-multi-category"
        label={t('settings_show_pet_categories')}
        checked={s.multiCategory}
        onChange={(on) => model.setMultiCategory(on)}
      />
      {s.multiCategory && (
        <>
          <PresetSwitch label={t('pet_categories_show_quick_switch')} checked={s.quickSwitch} onChange={(on) => void model.setQuickSwitch(on)} />
          {CATEGORY_ROWS.map(({ key, name, logoName }) => {
            // The other pets go by the keeper's own name for them, here and in every control of the row.
            const label = category(key).traits.keeperNamed ? setOtherPetsLabel(t(name)) : t(name);
            // The controls repeat from row to row, so each is named after the row's label; the
            // theme list and the gradient switch add their own text after a colon. A category
            // whose traits say `alwaysOn` gets no on/off switch and so cannot be turned off here.
            // The gradient is compared with true, so a category without a stored value shows as
            // off.
            return (
              <IonItem key={key} data-testid={`category-row-${key}`}>
                {/* Two equal halves: the category on the left, its theme on the right. */}
                <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
                  {!category(key).traits.alwaysOn && (
                    // Only as wide as the switch, so the picture and name keep the rest of the half.
                    <IonToggle
                      aria-label={label}
                      style={{ flex: '0 0 auto', width: 'auto' }}
                      checked={s.categoriesOn.includes(key)}
                      onIonChange={(e) => void model.setCategoryOn(key, e.detail.checked)}
                    />
                  )}
                  <CategoryPicture
                    logoName={logoName}
                    label={label}
                    path={logos[logoName]}
                    version={logoVersion}
                    style={s.buttonStyle}
                    onTap={() => changePicture(key)}
                  />
                  <IonLabel style={{ marginLeft: '8px' }}>{label}</IonLabel>
                </div>
                <div style={{ flex: '1 1 0', minWidth: 0 }}>
                  <PresetDropdownField
                    hint=""
                    name={`${label}: ${t('theme_setting')}`}
                    value={themeName(s.categoryThemes[key])}
                    items={themesFull}
                    onChange={(display) => void model.chooseCategoryTheme(key, display)}
                  />
                  {/* The text, then a switch of its own: a tap on the text changes nothing. */}
                  <div className="vl-gradient-row" style={{ display: 'flex', alignItems: 'center' }}>
                    <span>{t('theme_with_gradient')}</span>
                    <IonToggle
                      aria-label={`${label}: ${t('theme_with_gradient')}`}
                      style={{ flex: '0 0 auto', width: 'auto' }}
                      checked={s.categoryGradients[key] === true}
                      onIonChange={(e) => model.setCategoryGradient(key, e.detail.checked)}
                    />
                  </div>
                </div>
              </IonItem>
            );
          })}
          <IonItem>
            <IonLabel className="ion-text-wrap" style={{ flex: '0 0 50%', textAlign: 'right' }}>
              {t('other_custom_label')}
              {pluralisesOtherPetLabel() ? t('other_custom_label_singular') : ''}
            </IonLabel>
            <div style={{ flex: 1 }} data-testid="other-pets-label">
              <PresetTextField
                initialText={s.otherPetsLabel}
                label={t('other_pet_label')}
                keyboard="text"
                oneLine
                maxLength={254}
                capitalisation="words"
                onChange={(text) => model.setOtherPetsLabel(text)}
              />
            </div>
          </IonItem>
          <IonItem data-testid="other-pets-example">
            <IonLabel style={{ flex: '0 0 50%' }}>{t('other_custom_label_example')}</IonLabel>
            <IonLabel className="ion-text-wrap">
              {setOtherPetsLabel(t('main_others'))}
              <br />
              {setOtherPetsLabel(t('add_other'))}
            </IonLabel>
          </IonItem>
          <IonItem>
            <IonLabel>{t('settings_pet_category_icons')}</IonLabel>
          </IonItem>
          <IonItem>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px', width: '100%', textAlign: 'center' }}>
              {BUTTON_STYLES.map(({ style, tag }) => (
                <ChoiceSwitch
                  key={tag}
                  testId={`button-style-${style}`}
                  label={buttonStyleName(style)}
                  chosen={s.buttonStyle === style}
                  onChoose={() => void model.chooseButtonStyle(style)}
                />
              ))}
              {BUTTON_STYLES.map(({ style, tag, picture }) => (
                <StyleThumbnail key={tag} host={overlays} picture={picture} tag={tag} label={buttonStyleName(style)} />
              ))}
            </div>
          </IonItem>
        </>
      )}
    </>
  );
}
