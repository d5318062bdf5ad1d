import { IonButton, IonIcon } from '@ionic/react';
import { add, addCircleOutline, analytics, contract, contractOutline, expand, expandOutline, remove } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useOptionalAppServices } from '../../../shell/app-context';
import { useScreenHosts } from '../../hosts/screen-hosts';
import { argbToCss, getAccentColor, screenTheme } from '../../../../themes';
import { openLineChartPage, themeAccentColour } from '../../../components/chart';
import { dateToString } from '../../../../i18n/dates';
import { formatIInstar, formatLInstar, instarNotation, setInstar } from '../../../../helpers/display-text';
import { PresetTextField } from '../../../components/text-field';
import { emptyMoltHistoryText, moltChartData, moltHistoryFillers, moltTableRows } from '../molt';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { lifeStageKeys, KeyDropdown, SettingHelp } from './AttributesCard';
import { Card, DateLine, Row, Switch, t, textOf } from '../../details-kit/controls';
import { category } from '../../../../categories';

const noColon = (key: string) => t(key).replaceAll(': ', '');

/** The instar field's length, its notation letter included. */
const INSTAR_LENGTH = 3;

/** A formatted instar longer than the field takes is refused, so the text stays as it was. */
function limitedInstar(format: typeof formatIInstar, old: string, next: string): string {
  const text = format(next).text;
  return text.length > INSTAR_LENGTH ? old : text;
}

/** The molt table's box: at most 250 px high unless expanded, scrolled so the newest rows show. */
function useMoltBox(rowCount: number) {
  const box = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [canScroll, setCanScroll] = useState(false);
  // When rows come or go, or the box opens or closes: the newest rows in view, and whether the box is taller than shown.
  const drawn = `${rowCount}:${expanded}`;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    el.dataset.drawn = drawn;
    // The card may not be laid out yet (its frame still coming up): measure once it has a size.
    let scrolled = false;
    const measure = () => {
      if (el.clientHeight === 0) return;
      if (!scrolled) el.scrollTop = el.scrollHeight;
      scrolled = true;
      setCanScroll(el.scrollHeight > el.clientHeight + 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [drawn]);
  return { box, expanded, canScroll, toggle: () => setExpanded((e) => !e) };
}

/** The icon font's solid arrows (outward U+F424 to expand, inward U+F422 to compress), or the outlined ones. */
function MoltExpandIcon({ expanded, solid }: { expanded: boolean; solid: boolean }) {
  if (!solid) return <IonIcon aria-hidden="true" icon={expanded ? contractOutline : expandOutline} />;
  return <IonIcon aria-hidden="true" icon={expanded ? contract : expand} data-icon={expanded ? 'solid U+F422' : 'solid U+F424'} />;
}

export function MoltingCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  const { settings } = s;
  const records = category(model.categoryKey).records;
  const words = records.molt;
  const { overlays } = useScreenHosts();
  const theme = useOptionalAppServices()?.theme;
  const moltBox = useMoltBox(s.molts.length);
  const showChart = () =>
    void openLineChartPage(overlays, {
      title: model.pageTitle(),
      subtitle: noColon(words.historyTitle),
      data: moltChartData([...s.molts], settings.askTime),
      color: theme ? argbToCss(getAccentColor(screenTheme(theme.activeTheme))) : themeAccentColour(),
      unit: t('days_prev_molt').toLowerCase().replaceAll(': ', ''),
      dateFormat: settings.askTime ? settings.dateTimeFormat : settings.dateFormat,
    });
  const communal = s.form.tlist_f28 === '1';
  const rows = moltTableRows([...s.molts], settings.askTime, settings.dateFormat, settings.dateTimeFormat);
  const headings = model.card('molting').tableHeadings();
  // The date column is twice as wide as each day column, in the header and the rows alike.
  const dateShare = 2;
  const shares = communal ? [dateShare] : [dateShare, 1, ...(settings.askDaysHungry ? [1] : []), ...(settings.premoltDaysColumn ? [1] : [])];
  const total = shares.reduce((a, b) => a + b, 0);
  // A molt's notes sit in its date cell yet run on under every cell of the row: the row is this many date columns wide.
  const noteSpan = { '--vl-molt-span': String(total / dateShare), '--vl-molt-pad-block': `${records.moltRowSpace}px` } as CSSProperties;
  const columns = (
    <colgroup>
      {shares.map((share, i) => (
        <col key={i} style={{ width: `${(100 * share) / total}%` }} />
      ))}
    </colgroup>
  );
  const estimate = model.card('molting').nextMolt();
  const lastMolt = model.card('molting').lastMoltLine();
  const showInstar = model.card('molting').showsInstar();
  const addCaption = model.card('molting').addCaption();
  // A pet never given an instar (the column unset) shows an empty field; a stored empty text shows
  // the notation letter alone where the category does so.
  const instarUnset = s.form.tlist_f24 === null || s.form.tlist_f24 === undefined;
  const instarShown = setInstar(model.categoryKey, textOf(s.form.tlist_f24), settings.instarPrefix);
  const formatInstar = instarNotation(model.categoryKey, settings.instarPrefix) === 'i' ? formatIInstar : formatLInstar;
  return (
    <Card testId="molting-card">
      <div className="vl-details-row vl-molt-first-row">
        <span>{t(words.premoltSwitch)}</span>
        <Switch label={t(words.premoltSwitch)} checked={s.form.ispremolt === 1} onChange={(on) => model.setField('ispremolt', on ? 1 : 0)} />
        <KeyDropdown keys={lifeStageKeys(model)} value={textOf(s.form.tlist_f7)} hint={t('life_stage')} onChange={(k) => model.setField('tlist_f7', k)} />
        {showInstar && (
          <span className="vl-instar-field">
            <PresetTextField
              value={instarUnset || (textOf(s.form.tlist_f24) === '' && !category(model.categoryKey).records.emptyInstarShowsNotation) ? '' : instarShown}
              label="instar"
              keyboard="number"
              maxLength={INSTAR_LENGTH}
              align="center"
              filters={[(old, next) => limitedInstar(formatInstar, old, next)]}
              caretAt={(text) => formatInstar(text).cursor}
              onChange={(v) => model.setField('tlist_f24', v)}
            />
          </span>
        )}
        {showInstar && category(model.categoryKey).records.instarSettingsShortcut && (
          <SettingHelp
            label={t('settings_show_molt_instar_number')}
            testId="instar-info"
            keepsFocus={category(model.categoryKey).details.shortcutsKeepFocus}
            onOpen={() => void model.openSettingsAt('settings_general_settings', 'instar')}
          />
        )}
        <IonButton fill="clear" aria-label={t(words.addMolt) || 'add molt'} data-testid="molt-add" onClick={() => void model.card('molting').addMolt()}>
          <span className="vl-hint-icon">
            <IonIcon aria-hidden="true" icon={addCircleOutline} />
            {addCaption && <small>{addCaption}</small>}
          </span>
        </IonButton>
      </div>
      {settings.showPremoltDays && s.form.ispremolt === 1 && (
        <Row caption={t(words.premoltDate)}>
          <DateLine
            label={t(words.premoltDate)}
            value={s.form.tlist_f11}
            pattern={settings.dateFormat}
            onPick={() => void model.pickDate('tlist_f11', { untilToday: true })}
          />
        </Row>
      )}
      <div className="vl-details-row vl-molt-title">
        <h3>{t(words.historyTitle)}</h3>
        <span>
          {!communal && s.molts.length > 1 && (
            <IonButton fill="clear" size="small" aria-label={noColon(words.historyTitle)} data-testid="molt-chart" onClick={showChart}>
              {/* The icon font's solid line chart, as the page menu's statistics entry draws it. */}
              <IonIcon aria-hidden="true" icon={analytics} data-icon="solid U+F201" />
            </IonButton>
          )}
          {(moltBox.canScroll || moltBox.expanded) && (
            <IonButton fill="clear" size="small" aria-label={moltBox.expanded ? 'compress' : 'expand'} data-testid="molt-expand" onClick={moltBox.toggle}>
              <MoltExpandIcon expanded={moltBox.expanded} solid={records.solidMoltExpandGlyphs} />
            </IonButton>
          )}
        </span>
      </div>
      {rows.length === 0 ? (
        <div className="vl-text-lines" style={{ padding: records.emptyMoltHistoryPadding }}>
          {emptyMoltHistoryText(records.emptyMoltHistoryLines)}
        </div>
      ) : (
        <>
          {/* The header stays above the rows' box, so scrolling the rows never hides it. */}
          {headings.length > 0 && (
            <div className="vl-molt-head">
              <table className={records.moltHeadingsCut ? 'vl-molt-table vl-molt-head-cut' : 'vl-molt-table'} data-testid="molt-head">
                {columns}
                <thead>
                  <tr>
                    {headings.map((heading, i) => (
                      <th key={i}>{heading}</th>
                    ))}
                  </tr>
                </thead>
              </table>
            </div>
          )}
          <div ref={moltBox.box} className="vl-molt-box" data-testid="molt-box" style={moltBox.expanded ? undefined : { maxHeight: 250 }}>
            <table className="vl-molt-table" data-testid="molt-table" style={noteSpan}>
              {columns}
              <tbody>
                {rows.map((row) => (
                  <tr key={row.molt.id ?? row.date} onClick={() => void model.card('molting').moltAction(row.molt, row.date)}>
                    <td>
                      {row.date}
                      {row.molt.notes ? <div className="vl-note vl-molt-note">{row.molt.notes}</div> : null}
                    </td>
                    {!communal && <td>{row.daysSincePrevious}</td>}
                    {!communal && settings.askDaysHungry && <td>{row.daysHungry}</td>}
                    {!communal && settings.premoltDaysColumn && <td>{row.daysPremolt}</td>}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </>
      )}
      {lastMolt !== null && <div data-testid="last-molt">{lastMolt}</div>}
      {rows.length > 0 &&
        Array.from({ length: moltHistoryFillers(rows.length, lastMolt !== null, category(model.categoryKey).records.moltHistoryMinBlocks) }, (_, i) => (
          <div key={`filler-${i}`} className="vl-molt-filler" data-testid="molt-filler" aria-hidden="true">
            {'\u00a0'}
          </div>
        ))}
      {records.moltHistoryFootRule && <div className="vl-molt-foot-rule" data-testid="molt-foot-rule" aria-hidden="true" />}
      {estimate && (
        <div data-testid="next-molt">
          {`${t('settings_next_possible_molt')}: `}
          <PlusOverMinus />
          {` ${dateToString(estimate, settings.dateFormat)}`}
        </div>
      )}
    </Card>
  );
}

/** The estimate's mark: a plus over a minus, two small icons stacked; it reads as "±". */
function PlusOverMinus() {
  return (
    <span className="vl-plus-minus">
      <span className="vl-plus-minus-text">±</span>
      <IonIcon aria-hidden="true" icon={add} />
      <IonIcon aria-hidden="true" icon={remove} />
    </span>
  );
}
