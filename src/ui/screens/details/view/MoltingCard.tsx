import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { dateToString } from '../../../../foundation/dates';
import { getLastMoltAgeGeneric } from '../../../../helpers/last-event-texts';
import { formatIInstar, formatLInstar, setInstar } from '../../../../helpers/display-text';
import { PresetTextField } from '../../../components/text-field';
import { moltDate, moltTableRows } from '../molt';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { lifeStageKeys, KeyDropdown } from './AttributesCard';
import { Card, DateLine, Row, Switch, t, textOf } from './controls';

const noColon = (key: string) => t(key).replaceAll(': ', '');

export function MoltingCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  const { settings } = s;
  const communal = s.form.tlist_f28 === '1';
  const rows = moltTableRows([...s.molts], settings.askTime, settings.dateFormat, settings.dateTimeFormat);
  const newest = s.molts[0] ? moltDate(s.molts[0]) : null;
  const estimate = model.card('molting').nextMolt();
  const instarShown = setInstar(model.categoryKey, textOf(s.form.tlist_f24), settings.instarPrefix);
  const formatInstar = settings.instarPrefix === 'i' ? formatIInstar : formatLInstar;
  return (
    <Card testId="molting-card">
      <div className="vl-details-row">
        <span>{t('pre_molt')}</span>
        <Switch label={t('pre_molt')} checked={s.form.ispremolt === 1} onChange={(on) => model.setField('ispremolt', on ? 1 : 0)} />
        <KeyDropdown keys={lifeStageKeys(model)} value={textOf(s.form.tlist_f7)} hint={t('life_stage')} onChange={(k) => model.setField('tlist_f7', k)} />
        {settings.showInstar && (
          <PresetTextField
            value={textOf(s.form.tlist_f24) === '' ? '' : instarShown}
            label="instar"
            keyboard="number"
            maxLength={4}
            align="center"
            filters={[(_old, next) => formatInstar(next).text]}
            onChange={(v) => model.setField('tlist_f24', v)}
          />
        )}
        <IonButton fill="clear" aria-label={t('add_molt') || 'add molt'} onClick={() => void model.card('molting').addMolt()}>
          <IonIcon icon={addCircleOutline} />
        </IonButton>
      </div>
      {settings.showPremoltDays && s.form.ispremolt === 1 && (
        <Row caption={t('pre_molt_date')}>
          <DateLine label={t('pre_molt_date')} value={s.form.tlist_f11} pattern={settings.dateFormat} onPick={() => void model.pickDate('tlist_f11', { untilToday: true })} />
        </Row>
      )}
      <h3>{t('molt_history')}</h3>
      {rows.length === 0 ? (
        <div className="vl-text-lines">{' \n \n \n '}</div>
      ) : (
        <table className="vl-molt-table" data-testid="molt-table">
          {!communal && (
            <thead>
              <tr>
                <th>{t('molt_date_action_title')}</th>
                <th>{noColon('days_prev_molt')}</th>
                {settings.askDaysHungry && <th>{noColon('days_hungry')}</th>}
                {settings.premoltDaysColumn && <th>{noColon('days_premolt')}</th>}
              </tr>
            </thead>
          )}
          <tbody>
            {rows.map((row) => (
              <tr key={row.molt.id ?? row.date} onClick={() => void model.card('molting').moltAction(row.molt, row.date)}>
                <td>
                  {row.date}
                  {row.molt.notes ? <div className="vl-note">{row.molt.notes}</div> : null}
                </td>
                {!communal && <td>{row.daysSincePrevious}</td>}
                {!communal && settings.askDaysHungry && <td>{row.daysHungry}</td>}
                {!communal && settings.premoltDaysColumn && <td>{row.daysPremolt}</td>}
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {newest !== null && s.pet?.tlist_f28 !== '1' && <div data-testid="last-molt">{getLastMoltAgeGeneric(new Date(newest), settings.askTime, settings.showDaysSinceMolt, 'last_molt')}</div>}
      {estimate && (
        <div data-testid="next-molt">
          {`${t('settings_next_possible_molt')}: ± ${dateToString(estimate, settings.dateFormat)}`}
        </div>
      )}
    </Card>
  );
}
