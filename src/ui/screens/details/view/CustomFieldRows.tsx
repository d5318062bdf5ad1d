import { dateToString } from '../../../../foundation/dates';
import { formatLocalDateTime, parseLocalDateTime } from '../../../../foundation/local-datetime';
import { PresetTextField } from '../../../components/text-field';
import { CUSTOM_VALUE_COLUMNS } from '../form';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { Row, Switch, textOf } from './controls';

/** The five custom fields of the category; a slot without title or type shows no row. */
export function CustomFieldRows({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  return (
    <>
      {s.settings.customFields.map((definition, i) => {
        const column = CUSTOM_VALUE_COLUMNS[i];
        if (!column || definition.title === '' || !definition.type) return null;
        const value = textOf(s.form[column]);
        let control;
        if (definition.type === 'custom_field_type_text') {
          control = <PresetTextField value={value} label="" keyboard="multiline" maxLength={254} capitalisation="sentences" onChange={(v) => model.setField(column, v)} />;
        } else if (definition.type === 'custom_field_type_toggle') {
          control = <Switch label={definition.title} checked={value === 'true'} onChange={(on) => model.setField(column, on ? 'true' : '')} />;
        } else {
          const withTime = definition.type === 'custom_field_type_date_time';
          const date = parseLocalDateTime(value);
          const pick = async () => {
            const picked = await model.pickDay(date);
            if (!picked) return;
            if (withTime) {
              const time = await model.pickTime(picked);
              if (!time) return;
              picked.setHours(time.hour, time.minute, 0, 0);
            }
            model.setField(column, formatLocalDateTime(picked));
          };
          control = (
            <span className="vl-date-line">
              <button type="button" aria-label={definition.title} onClick={() => void pick()}>
                {date ? dateToString(date, withTime ? s.settings.dateTimeFormat : s.settings.dateFormat) : ''}
              </button>
              {date && (
                <button type="button" aria-label="clear" onClick={() => model.setField(column, '')}>
                  ⌫
                </button>
              )}
            </span>
          );
        }
        return (
          <Row key={column} caption={definition.title}>
            {control}
          </Row>
        );
      })}
    </>
  );
}
