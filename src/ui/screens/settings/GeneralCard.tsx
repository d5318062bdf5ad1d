/*
 * Draws the general settings from a snapshot of the page state, partly from row tables and partly
 * from controls written out here. Every change goes to the settings model, and the card shows it
 * once the parent passes a new `s`. Table rows and conditional parts read the same `source`, so a
 * switch and the controls that hang on it agree within one drawing. The row tables are shared
 * constants, so the instar row is copied before its text is extended.
 */
import { IonItem, IonLabel, IonRange } from '@ionic/react';
import { quantityDisplayStyle } from '../../../foundation/globals';
import { mapProviders, mapProviderUrl } from '../../../helpers/map-options';
import { pageTransitionsList } from '../../../services/page-transition';
import { PresetDropdownField } from '../../components/dropdown';
import { isTablet, useWindowSize } from '../../components/device-metrics';
import { MapView } from '../../components/map/MapView';
import { BackupLocationRow } from './BackupLocationRow';
import { PresetSwitch } from '../../components/preset-switch';
import { LabelledRow, Notice, NumberLine, SettingRows, t } from './rows';
import { BACKUP_TO_SD, BACKUPS_KEPT, DATE_FORMAT_OPTIONS, DAY_PRECISION, dateFormatText, FEEDER_QUANTITY, FEEDER_ROWS, FORMAT_ROWS, GENERAL_ROWS } from './setting-rows';
import { scaleDisplay, type SettingsPageModel, type SettingsPageState } from './settings.model';
import { isSwitch, placeIsOn, type PlaceSource } from './switch-values';

/** Where the preview map is centred. */
const PREVIEW_POINT = { latitude: 14.599512, longitude: 120.984222 };

export interface GeneralCardProps {
  /**
   * Used for changes only. The card does not subscribe to the model, so the parent has to redraw
   * it when the state moves on.
   */
  model: SettingsPageModel;
  s: SettingsPageState;
  /**
   * On iOS the whole backup block is left out, the browser's folder row included, so `isWeb` has
   * an effect only when this is false.
   */
  isIos: boolean;
  /** In a browser the backup section chooses the folder backups go to. */
  isWeb: boolean;
  /** The SD card's backup folder, "" when there is none. */
  sdCardPath: string;
}

/** Formats, units, pictures, feeders, backups, day precision, then layout, text size, transitions and map. */
export function GeneralCard({ model, s, isIos, isWeb, sdCardPath }: GeneralCardProps) {
  const source: PlaceSource = { values: s.values, prefs: s.prefs };
  // The dropdown offers the `text` of each date format, so the stored value is turned into such a
  // text first; the model gets a text back and not a format.
  const dateText = dateFormatText(s.values.tgeneral_dateformat);
  // With several categories the instar switch says it serves the scorpions too.
  const formatRows = s.multiCategory
    ? FORMAT_ROWS.map((row) =>
        isSwitch(row) && row.label === 'settings_show_molt_instar_number' ? { ...row, text: t(row.label) + t('settings_molt_instar_for_scorpion') } : row,
      )
    : FORMAT_ROWS;
  // Decides whether the quantity style is offered. The style itself is the piece at index 69 of
  // the colon-separated `tgeneral_radoduzareru`, read as an index into `quantityDisplayStyle`. If
  // the value is missing or has fewer pieces, the index falls back to 0 and the first style is
  // shown.
  const quantityOn = placeIsOn(source, { position: FEEDER_QUANTITY });
  // The stored switch alone is not enough: without a card path the switch is drawn off even if the
  // stored place is on, and drawing it so changes nothing in the store.
  const sdOn = !isIos && sdCardPath !== '' && placeIsOn(source, { position: BACKUP_TO_SD });
  // A preference of '5' gives 5. An absent one gives 2 through the default text, while '0' or text
  // that is no number gives 2 through the final `||`, so the map and the slider never receive 0 or
  // NaN.
  const zoom = Number(s.prefs.map_zoom ?? '2') || 2;
  // The preview is two thirds of the screen's width high, not of the card's.
  const previewHeight = (useWindowSize().width * 2) / 3;
  // Transition and map provider are kept as positions in their lists: picking the third provider
  // saves '2'. Reordering either list would therefore change what stored choices mean. The text
  // size slider reports twice: `dragTextSize` follows the knob during the drag, and
  // `releaseTextSize` runs when it is let go. Its figure comes from `s.textPosition`, so it moves
  // only if the model updates the state meanwhile. The preview's height follows the window: a
  // width of 390 gives 260.
  return (
    <>
      <Notice text={t('settings_notice')} />
      <SettingRows rows={GENERAL_ROWS} source={source} model={model} />
      <LabelledRow label="settings_date_format">
        <PresetDropdownField hint="" value={dateText} items={DATE_FORMAT_OPTIONS.map((o) => o.text)} onChange={(text) => model.chooseDateFormat(text)} />
      </LabelledRow>
      <SettingRows rows={formatRows} source={source} model={model} />
      <SettingRows rows={FEEDER_ROWS} source={source} model={model} />
      {quantityOn && (
        <div style={{ paddingLeft: 32 }}>
          <LabelledRow label="settings_feeder_quantity_style">
            <PresetDropdownField
              hint=""
              value={quantityDisplayStyle[Number(String(s.values.tgeneral_radoduzareru ?? '').split(':')[69] ?? 0)]}
              items={quantityDisplayStyle}
              onChange={(text) => void model.chooseQuantityStyle(text)}
            />
          </LabelledRow>
        </div>
      )}
      {!isIos && (
        <>
          <NumberLine row={BACKUPS_KEPT} source={source} model={model} />
          <PresetSwitch
            testId="switch-backup_to_sdcard"
            label={t('backup_to_sdcard')}
            checked={sdOn}
            // A refused or unanswered change is drawn back once the handler is done.
            onChange={(on) => model.changeBackupPath(on, { isIos, path: sdCardPath })}
          />
          <Notice text={t('backup_to_sdcard_experimental_hint')} />
          <IonItem>
            <IonLabel className="ion-text-wrap">
              <strong>{sdCardPath === '' ? t('backup_to_sdcard_not_available') : t('backup_to_sdcard_restriction').replaceAll('<SDCARDPATH>', sdCardPath)}</strong>
            </IonLabel>
          </IonItem>
          {isWeb && <BackupLocationRow />}
        </>
      )}
      <NumberLine row={DAY_PRECISION} source={source} model={model} />
      <PresetSwitch testId="switch-left-floating" label={t('settings_left_align_floating_buttons')} checked={s.leftFloating} onChange={(on) => void model.setLeftFloating(on)} />
      {isTablet() && (
        <PresetSwitch testId="switch-tablet-view" label={t('settings_disable_tablet_view')} checked={s.disableTabletView} onChange={(on) => void model.setTabletViewOff(on)} />
      )}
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
      <LabelledRow label="map_provider">
        <PresetDropdownField
          hint=""
          value={mapProviders()[Number(s.prefs.map_provider ?? '0')]}
          items={mapProviders()}
          onChange={(name) => void model.savePref('map_provider', String(mapProviders().indexOf(name)))}
        />
      </LabelledRow>
      <LabelledRow label="map_zoom">
        <IonRange data-testid="map-zoom" min={1} max={11} step={1} value={zoom} pin pinFormatter={() => s.prefs.map_zoom ?? '2'} onIonChange={(e) => void model.setMapZoom(Number(e.detail.value))}>
          <span slot="end">{s.prefs.map_zoom ?? '2'}</span>
        </IonRange>
      </LabelledRow>
      <Notice text={t('map_provider_label')} />
      <div data-testid="map-preview" style={{ width: '100%', height: `${previewHeight}px` }}>
        <MapView latitude={PREVIEW_POINT.latitude} longitude={PREVIEW_POINT.longitude} zoom={zoom} tileUrl={mapProviderUrl(s.prefs.map_provider)} height={previewHeight} />
      </div>
    </>
  );
}
