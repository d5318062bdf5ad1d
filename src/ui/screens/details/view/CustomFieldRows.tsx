import { dateToString } from '../../../../i18n/dates';
import { PresetTextField } from '../../../components/text-field';
import { clearCustomDate, customFieldRows, pickCustomDate, setCustomToggle } from '../custom-field-inputs';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { Row, Switch } from './controls';

/** The five custom fields of the category; a slot without title or type shows no row. */
export function CustomFieldRows({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  return (
    <>
      {customFieldRows(s.settings.customFields, s.form).map((row) => {
        let control;
        if (row.input === 'text') {
          control = <PresetTextField value={row.text} label="" keyboard="multiline" maxLength={254} capitalisation="sentences" onChange={(v) => model.setField(row.column, v)} />;
        } else if (row.input === 'toggle') {
          control = <Switch label={row.title} checked={row.on} onChange={(on) => setCustomToggle(model, row, on)} />;
        } else {
          control = (
            <span className="vl-date-line">
              <button type="button" aria-label={row.title} onClick={() => void pickCustomDate(model, row)}>
                {row.date ? dateToString(row.date, row.input === 'dateTime' ? s.settings.dateTimeFormat : s.settings.dateFormat) : ''}
              </button>
              {row.date && (
                <button type="button" aria-label="clear" onClick={() => clearCustomDate(model, row)}>
                  ⌫
                </button>
              )}
            </span>
          );
        }
        return (
          <Row key={row.column} caption={row.title}>
            {control}
          </Row>
        );
      })}
    </>
  );
}
