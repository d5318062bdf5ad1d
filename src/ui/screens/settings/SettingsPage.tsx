import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRadio,
  IonRadioGroup,
  IonRange,
  IonTitle,
  IonToggle,
  IonToolbar,
  useIonRouter,
  useIonViewWillLeave,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { ROUTES } from '../../../app/routes';
import { getLanguageValue, SUPPORTED_LANGUAGES_FULL } from '../../../i18n/translator';
import { pageTransitionsList } from '../../../services/page-transition';
import { themes, themesFull, type TextScaleFactorNotifier, type ThemeNotifier } from '../../../themes';
import { PresetDropdownField } from '../../components/dropdown';
import { useModel } from '../../model/use-model';
import {
  DATE_FORMAT_OPTIONS,
  FEEDER_ROWS,
  GENERAL_ROWS,
  INSTAR_LETTER,
  INSTAR_SWITCH,
  LIST_DISPLAY_ROWS,
  LIST_ITEM_STYLES,
  RADIO_ROWS,
  type ChoiceRow,
  type SwitchRow,
} from './setting-rows';
import { scaleDisplay, SettingsPageModel } from './settings.model';
import { settingsPageClosed } from './settings-return';
import { CustomFieldsModel } from './custom-fields.model';
import { CustomFieldsCard } from './CustomFieldsCard';
import { PetCategoriesCard } from './PetCategoriesCard';
import { useAppServices } from '../../../app/app-context';
import { placeIsOn, switchView, type SettingsValues } from './switch-values';

const t = (key: string) => getLanguageValue(key) ?? key;

export interface SettingsPageProps {
  themeNotifier: ThemeNotifier;
  textScale: TextScaleFactorNotifier;
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <IonCard data-testid={`card-${title}`}>
      <IonCardHeader>
        <IonCardTitle>{t(title)}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <IonList lines="none">{children}</IonList>
      </IonCardContent>
    </IonCard>
  );
}

function SwitchRows({ rows, values, model }: { rows: readonly SwitchRow[]; values: SettingsValues; model: SettingsPageModel }) {
  return rows.map((row) => {
    const view = switchView(rows, values, row);
    return (
      <IonItem key={row.label} style={{ paddingLeft: `${row.level * 16}px` }}>
        <IonToggle
          data-testid={`switch-${row.label}`}
          checked={view.checked}
          disabled={!view.enabled}
          onIonChange={(e) => model.toggle(row, e.detail.checked)}
        >
          {t(row.label)}
        </IonToggle>
      </IonItem>
    );
  });
}

function RadioRow({ row, values, model, enabled = true }: { row: ChoiceRow; values: SettingsValues; model: SettingsPageModel; enabled?: boolean }) {
  const stored = String(values[row.column] ?? '0');
  return (
    <IonItem>
      <IonRadioGroup
        data-testid={`radio-${row.column}`}
        value={enabled ? stored : undefined}
        onIonChange={(e) => enabled && model.saveColumn(row.column, String(e.detail.value))}
      >
        {row.options.map((o) => (
          <IonRadio key={o.code} value={o.code} disabled={!enabled} labelPlacement="end" style={{ marginRight: '16px' }}>
            {o.text}
          </IonRadio>
        ))}
      </IonRadioGroup>
    </IonItem>
  );
}

function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <IonItem>
      <IonLabel style={{ flex: '0 0 33%' }}>{t(label)}</IonLabel>
      <div style={{ flex: 1 }}>{children}</div>
    </IonItem>
  );
}

/** One scrolling page of cards; every change is stored the moment it is made. */
export function SettingsPage({ themeNotifier, textScale }: SettingsPageProps) {
  const router = useIonRouter();
  const services = useAppServices();
  const { stores } = services.app;
  const [model] = useState(
    () => new SettingsPageModel({ store: stores.tarantula, theme: themeNotifier, textScale, onWriteFailed: (e) => console.error(e) }),
  );
  const [fields] = useState(() => new CustomFieldsModel(stores.byCategory, model.writes));
  const { dialogs } = services;
  const confirmClear = async () =>
    (await dialogs.confirm({ title: t('custom_field_clear'), message: t('custom_field_clear_msg'), cancelLabel: t('no'), okLabel: t('yes') })) === 'ok';
  const s = useModel(model);
  useEffect(() => {
    void model.load();
    void fields.load();
    return () => void model.settled().then(settingsPageClosed);
  }, [model, fields]);
  // Callers go on once the last change is stored; the toolkit may keep a left page mounted.
  useIonViewWillLeave(() => void model.settled().then(settingsPageClosed), [model]);
  const leave = () => (router.canGoBack() ? router.goBack() : router.push(ROUTES.home, 'back', 'replace'));
  const dateText = DATE_FORMAT_OPTIONS.find((o) => o.code === String(s.values.tgeneral_dateformat ?? '0'))?.text ?? DATE_FORMAT_OPTIONS[0].text;
  const instarOn = placeIsOn(s.values, INSTAR_SWITCH.place);

  return (
    <IonPage data-testid="settings-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={t('close')} onClick={leave}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{t('settings')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {!s.loading && (
          <>
            <Card title="settings_app_settings">
              <LabelledRow label="language_setting">
                <PresetDropdownField hint="" value={s.languageName} items={SUPPORTED_LANGUAGES_FULL} onChange={(name) => void model.chooseLanguage(name)} />
              </LabelledRow>
              {!s.multiCategory && (
                <>
                  <LabelledRow label="theme_setting">
                    <PresetDropdownField
                      hint=""
                      value={themesFull[Math.max(0, themes.indexOf(s.themeKey))]}
                      items={themesFull}
                      onChange={(name) => void model.chooseTheme(name)}
                    />
                  </LabelledRow>
                  <IonItem>
                    <IonToggle data-testid="switch-theme_with_gradient" checked={s.categoryGradients.tarantula === true} onIonChange={(e) => model.setGradient(e.detail.checked)}>
                      {t('theme_with_gradient')}
                    </IonToggle>
                  </IonItem>
                </>
              )}
            </Card>
            <Card title="settings_pet_categories">
              <PetCategoriesCard model={model} s={s} />
            </Card>
            <Card title="settings_tarantula_list">
              <IonItem>
                <IonLabel className="ion-text-wrap">{t('settings_notice')}</IonLabel>
              </IonItem>
              <SwitchRows rows={LIST_DISPLAY_ROWS} values={s.values} model={model} />
              <IonItem>
                <IonLabel>{t('settings_list_item_style')}</IonLabel>
              </IonItem>
              <IonItem>
                <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', width: '100%' }}>
                  {LIST_ITEM_STYLES.map(({ style, tag }) => (
                    <IonToggle
                      key={tag}
                      data-testid={`list-style-${style}`}
                      aria-label={tag}
                      checked={s.listItemStyle === style}
                      onClick={() => void model.chooseListStyle(style)}
                    />
                  ))}
                </div>
              </IonItem>
            </Card>
            <Card title="settings_general_settings">
              <SwitchRows rows={GENERAL_ROWS} values={s.values} model={model} />
              <LabelledRow label="settings_date_format">
                <PresetDropdownField hint="" value={dateText} items={DATE_FORMAT_OPTIONS.map((o) => o.text)} onChange={(text) => model.chooseDateFormat(text)} />
              </LabelledRow>
              {RADIO_ROWS.map((row) => (
                <div key={row.column}>
                  <IonItem>
                    <IonLabel>{t(row.label)}</IonLabel>
                  </IonItem>
                  <RadioRow row={row} values={s.values} model={model} />
                </div>
              ))}
              <SwitchRows rows={[INSTAR_SWITCH]} values={s.values} model={model} />
              <RadioRow row={INSTAR_LETTER} values={s.values} model={model} enabled={instarOn} />
              <SwitchRows rows={FEEDER_ROWS} values={s.values} model={model} />
              <IonItem>
                <IonToggle data-testid="switch-left-floating" checked={s.leftFloating} onIonChange={(e) => void model.setLeftFloating(e.detail.checked)}>
                  {t('settings_left_align_floating_buttons')}
                </IonToggle>
              </IonItem>
              <LabelledRow label="settings_adjust_font_size">
                <IonRange
                  data-testid="text-size"
                  min={-2}
                  max={3}
                  step={0.05}
                  value={s.textPosition}
                  pin
                  pinFormatter={() => scaleDisplay(s.textPosition)}
                  onIonInput={(e) => model.dragTextSize(Number(e.detail.value))}
                  onIonKnobMoveEnd={() => void model.releaseTextSize()}
                >
                  <span slot="end">{scaleDisplay(s.textPosition)}</span>
                </IonRange>
              </LabelledRow>
              <LabelledRow label="settings_page_transition">
                <PresetDropdownField
                  hint=""
                  value={pageTransitionsList[s.pageTransition]}
                  items={pageTransitionsList}
                  onChange={(name) => void model.choosePageTransition(pageTransitionsList.indexOf(name))}
                />
              </LabelledRow>
            </Card>
            <Card title="custom_fields_header">
              <CustomFieldsCard model={fields} multiCategory={s.multiCategory} categoriesOn={s.categoriesOn} confirmClear={confirmClear} />
            </Card>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
