/*
 * Draws an expandable card of custom fields for each category in use and sends every edit to the
 * custom fields model. The card keeps no copy of the fields: they come from the model's state
 * through `useModel`, and edits go back addressed by category key and position in that category's
 * list. Types are stored as keys but chosen by translated label, so they are converted in both
 * directions by their place in `CUSTOM_FIELD_TYPES`.
 */
import { IonButton, IonItem, IonLabel, IonToggle } from '@ionic/react';
import { setOtherPetsLabelForcedPlural } from '../../../helpers/other-pet-label';
import { category, type CategoryKey } from '../../../categories';
import type { ReactNode } from 'react';
import { PresetDropdownField } from '../../components/dropdown';
import { useDrawnBack } from '../../components/preset-switch';
import { PresetTextField } from '../../components/text-field';
import { useModel } from '../../model/use-model';
import { ExpanderCard, t } from './rows';
import { CUSTOM_FIELD_CARDS, CUSTOM_FIELD_TYPES, isDateType, type CustomFieldsModel } from './custom-fields.model';

/**
 * A function and not a constant, so the labels are translated at each drawing and follow a change
 * of language. Their order must stay that of `CUSTOM_FIELD_TYPES`, because labels and types are
 * matched by index.
 */
const typeLabels = () => CUSTOM_FIELD_TYPES.map(t);

export interface CustomFieldsCardProps {
  model: CustomFieldsModel;
  /** Multi-category mode is on. */
  multiCategory: boolean;
  /**
   * Counts only while `multiCategory` is true; otherwise the list is ignored, whatever it holds.
   */
  categoriesOn: readonly CategoryKey[];
  /**
   * Handed on to `model.clear` with the field's position, so the question is put by the model's
   * clearing and not by the button.
   */
  confirmClear(): Promise<boolean>;
}

/** The five fields of each category in use: title and type, then how the list lines show them. */
export function CustomFieldsCard({ model, multiCategory, categoriesOn, confirmClear }: CustomFieldsCardProps) {
  const { fields } = useModel(model);
  // The order of the cards is that of `CUSTOM_FIELD_CARDS`, not of `categoriesOn`. A category with
  // the `alwaysOn` trait has its card in either mode; another needs both multi-category mode and a
  // place in `categoriesOn`.
  const cards = CUSTOM_FIELD_CARDS.filter(({ key }) => category(key).traits.alwaysOn || (multiCategory && categoriesOn.includes(key)));
  return cards.map(({ key, title }) => (
    <ExpanderCard key={key} title={title} heading={category(key).traits.keeperNamed ? setOtherPetsLabelForcedPlural(t(title)) : t(title)} open={false}>
      <div data-testid={`custom-fields-${key}`}>
        <IonItem>
          <IonLabel className="ion-text-wrap">{t('custom_field_notice')}</IonLabel>
        </IonItem>
        {/* The header words stand over the columns of the rows below, gap and clear icon's room included. */}
        <IonItem>
          <div className="vl-custom-field-row">
            <IonLabel style={{ textAlign: 'center' }}>{t('custom_fields_title')}</IonLabel>
            <IonLabel style={{ textAlign: 'center' }}>{t('custom_fields_type')}</IonLabel>
          </div>
          <span className="vl-custom-field-end" />
        </IonItem>
        {(fields[key] ?? []).map((field, k) => {
          // Taken once for each row, so that the label shown, the items offered and the lookup in
          // `onChange` all use the same list.
          const labels = typeLabels();
          // A null type gives undefined, which leaves the dropdown without a value. A type that is
          // not in the list ends the same way: indexOf gives -1 and `labels[-1]` is undefined.
          const shownType = field.type === null ? undefined : labels[CUSTOM_FIELD_TYPES.indexOf(field.type as (typeof CUSTOM_FIELD_TYPES)[number])];
          // `field.n` identifies the row for React and the test ids, while the model is addressed
          // by `k`, the index in the category's list; the two must not be swapped. The days-ago
          // switch is drawn only for date types and is on only together with `show`: with
          // `daysAgo` true and `show` false it appears off, though the field still holds true.
          return (
            <div key={field.n} data-testid={`custom-field-${field.n}`}>
              <IonItem>
                <div className="vl-custom-field-row">
                  <PresetTextField
                    value={field.title}
                    label={t('custom_fields_title')}
                    keyboard="multiline"
                    maxLength={30}
                    capitalisation="sentences"
                    onChange={(text) => model.setTitle(key, k, text)}
                  />
                  <PresetDropdownField
                    hint={t('custom_fields_type')}
                    value={shownType}
                    items={labels}
                    onChange={(label) => {
                      // The way back from label to type: the third label gives index 2 and so the
                      // third type. Two types sharing one translation would both resolve to the
                      // first, so the labels have to differ in each language. An unknown label
                      // gives undefined and stores nothing.
                      const type = CUSTOM_FIELD_TYPES[labels.indexOf(label)];
                      if (type) model.setType(key, k, type);
                    }}
                  />
                </div>
                <IonButton fill="clear" className="vl-custom-field-end" aria-label={t('custom_field_clear')} onClick={() => void model.clear(key, k, confirmClear)}>
                  ⌫
                </IonButton>
              </IonItem>
              {/* The option rows: the switch and the list label a half each, then room in line with the clear icon. */}
              <IonItem>
                <div className="vl-custom-field-row">
                  <OptionSwitch checked={field.show} onChange={(on) => model.setOption(key, k, 'show', on)}>
                    {t('custom_field_show_in_list')}
                  </OptionSwitch>
                  <PresetTextField
                    value={field.label}
                    label={t('custom_field_show_in_list_label')}
                    keyboard="text"
                    maxLength={30}
                    capitalisation="sentences"
                    onChange={(text) => void model.setOption(key, k, 'label', text)}
                  />
                </div>
                <span className="vl-custom-field-end" />
              </IonItem>
              {isDateType(field.type) && (
                <IonItem>
                  <div className="vl-custom-field-row">
                    <OptionSwitch checked={field.daysAgo && field.show} onChange={(on) => model.setOption(key, k, 'daysAgo', on)}>
                      {t('custom_field_date_days_ago')}
                    </OptionSwitch>
                  </div>
                  <span className="vl-custom-field-end" />
                </IonItem>
              )}
            </div>
          );
        })}
      </div>
    </ExpanderCard>
  ));
}

/** A field option's switch, label after it; a change that is not stored is drawn back. */
function OptionSwitch({ checked, onChange, children }: { checked: boolean; onChange(on: boolean): unknown; children: ReactNode }) {
  // The toggle moves by itself on a tap, so a refused change would leave it out of step with an
  // unchanged `checked`. The callers return what `setOption` gives instead of dropping it with
  // `void`, which lets the hook see the handler's result.
  const changed = useDrawnBack(onChange);
  return (
    <IonToggle labelPlacement="end" justify="start" checked={checked} onIonChange={(e) => changed(e.detail.checked)}>
      {children}
    </IonToggle>
  );
}
