/*
 * Two stateless cards of the settings page: one hands a tap to its `rate` callback, the other
 * draws the page state `s` and sends each change to the settings model. The language and theme
 * dropdowns work on displayed names, so the stored theme key is turned into a name for drawing and
 * the model receives the chosen name back.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { languageTranslationHelp } from '../../../facts/texts';
import { SUPPORTED_LANGUAGES_FULL } from '../../../i18n/translator';
import { themes, themesFull } from '../../../themes';
import { PresetDropdownField } from '../../components/dropdown';
import { PresetSwitch } from '../../components/preset-switch';
import { AccentButton, LabelledRow, t } from './rows';
import type { SettingsPageModel, SettingsPageState } from './settings.model';

/** A tap opens the app's page in the store. */
export function RatingCard({ rate }: { rate(): void }) {
  // The stars are only for the eye: their row is hidden from screen readers, which leaves
  // `rate_me` as the button's text, and a tap on a star counts as a tap on the button, so no score
  // is passed on.
  return (
    <AccentButton data-testid="rate-me" onClick={rate} style={{ height: 'auto', margin: '8px', textTransform: 'none' }}>
      <div style={{ padding: '8px 0' }}>
        <div>{t('rate_me')}</div>
        <div aria-hidden>
          {[0, 1, 2, 3, 4].map((i) => (
            <IonIcon aria-hidden="true" key={i} icon={star} style={{ color: 'rgb(212, 175, 55)' }} />
          ))}
        </div>
      </div>
    </AccentButton>
  );
}

/** Language, and (with one category) the application theme and its gradient. */
export function ApplicationCard({ model, s }: { model: SettingsPageModel; s: SettingsPageState }) {
  // `themes` and `themesFull` are read as parallel lists and must keep the same order. For a key
  // not in `themes`, indexOf gives -1, which Math.max lifts to 0, so the first theme's name is
  // shown.
  return (
    <>
      <LabelledRow label="language_setting">
        <PresetDropdownField hint="" value={s.languageName} items={[...SUPPORTED_LANGUAGES_FULL, languageTranslationHelp()]} onChange={(name) => void model.chooseLanguage(name)} />
      </LabelledRow>
      {!s.multiCategory && (
        <>
          <LabelledRow label="theme_setting">
            <PresetDropdownField hint="" value={themesFull[Math.max(0, themes.indexOf(s.themeKey))]} items={themesFull} onChange={(name) => void model.chooseTheme(name)} />
          </LabelledRow>
          <PresetSwitch testId="switch-theme_with_gradient" labelFirst label={t('theme_with_gradient')} checked={s.categoryGradients.tarantula === true} onChange={(on) => model.setGradient(on)} />
        </>
      )}
    </>
  );
}
