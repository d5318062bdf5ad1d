import { IonButton, IonIcon } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';
import { dateToString } from '../../../../i18n/dates';
import { PresetTextField } from '../../../components/text-field';
import { clearCustomDate, customFieldRows, pickCustomDate, setCustomToggle } from '../custom-field-inputs';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { Row, Switch, t } from '../../details-kit/controls';
import { letGoOfFocus } from '../../../components/let-go-of-focus';

// The open text input lets go first, so the on-screen keyboard closes before a switch, picker or clear acts.

/** The five custom fields of the category; a slot without title or type shows no row. */
export function CustomFieldRows({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  return (
    <>
      {customFieldRows(s.settings.customFields, s.form).map((row) => {
        let control;
        if (row.input === 'text') {
          control = (
            <PresetTextField
              value={row.text}
              label=""
              keyboard="multiline"
              maxLength={254}
              capitalisation="sentences"
              onChange={(v) => model.setField(row.column, v)}
            />
          );
        } else if (row.input === 'toggle') {
          control = (
            <Switch
              label={row.title}
              checked={row.on}
              onChange={(on) => {
                letGoOfFocus();
                setCustomToggle(model, row, on);
              }}
            />
          );
        } else {
          control = (
            <span className="vl-custom-date">
              <button
                type="button"
                aria-label={row.title}
                onClick={() => {
                  letGoOfFocus();
                  void pickCustomDate(model, row);
                }}
              >
                {/* A value the field's kind cannot read (a move brought it from a field of another kind) shows as stored. */}
                {row.date ? dateToString(row.date, row.input === 'dateTime' ? s.settings.dateTimeFormat : s.settings.dateFormat) : row.text}
              </button>
              {row.date && (
                <IonButton
                  fill="clear"
                  size="small"
                  aria-label={t('clear')}
                  onClick={() => {
                    letGoOfFocus();
                    clearCustomDate(model, row);
                  }}
                >
                  <IonIcon aria-hidden="true" icon={backspaceOutline} />
                </IonButton>
              )}
            </span>
          );
        }
        return (
          <Row key={row.column} caption={row.title} className="vl-custom-field-row">
            {control}
          </Row>
        );
      })}
    </>
  );
}
