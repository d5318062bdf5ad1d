import { IonItem, IonLabel } from '@ionic/react';
import { ChoiceSwitch } from './choice-switch';
import { useScreenHosts } from '../hosts/screen-hosts';
import { Notice, SettingRows, t } from './rows';
import { StyleThumbnail } from './StylePreview';
import { LIST_DISPLAY_ROWS, LIST_ITEM_STYLES } from './setting-rows';
import type { SettingsPageModel, SettingsPageState } from './settings.model';

/** A style has no name of its own: the row's heading and its place among the pictures. */
const styleName = (style: number) => `${t('settings_list_item_style')} ${style + 1}`;

/** What list lines show, what a long press does, the floating buttons and the item style. */
export function ListDisplayCard({ model, s }: { model: SettingsPageModel; s: SettingsPageState }) {
  const { overlays } = useScreenHosts();
  // Two lines of three: the switches, then the pictures under them.
  const lines = [LIST_ITEM_STYLES.slice(0, 3), LIST_ITEM_STYLES.slice(3)];
  return (
    <>
      <Notice text={t('settings_notice')} />
      <SettingRows rows={LIST_DISPLAY_ROWS} source={{ values: s.values, prefs: s.prefs }} model={model} />
      <IonItem>
        <IonLabel>{t('settings_list_item_style')}</IonLabel>
      </IonItem>
      {lines.map((line) => (
        <IonItem key={line[0]?.tag}>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', width: '100%', textAlign: 'center' }}>
            {line.map(({ style, tag }) => (
              <ChoiceSwitch
                key={tag}
                testId={`list-style-${style}`}
                label={styleName(style)}
                style={{ justifySelf: 'center', width: 'auto' }}
                chosen={s.listItemStyle === style}
                onChoose={() => void model.chooseListStyle(style)}
              />
            ))}
            {line.map(({ style, tag, picture }) => (
              <StyleThumbnail key={tag} host={overlays} picture={picture} tag={tag} label={styleName(style)} />
            ))}
          </div>
        </IonItem>
      ))}
    </>
  );
}
