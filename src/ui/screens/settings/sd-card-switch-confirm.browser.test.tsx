import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList, setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { switchAt } from '../../../stores/category/records/settings';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { GeneralCard } from './GeneralCard';
import { SettingsPageModel } from './settings.model';
import settingsCss from './settings.css?inline';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

describe('switching backups to the SD card on', () => {
  // Drawn instead: the tap stores "1" at once; no storage-permission question and no confirmation box come first.
  it.fails('with a card present asks for confirmation before position 28 becomes "1"', async () => {
    dressDocument('dark');
    const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    function Card() {
      const s = useModel(model);
      return <GeneralCard model={model} s={s} isIos={false} isWeb={false} sdCardPath="/storage/1234-ABCD/Vivelune" />;
    }
    const host = app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <style>{settingsCss}</style>
        <IonList className="vl-settings">
          <Card />
        </IonList>
      </IonApp>,
    );
    const toggle = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-backup_to_sdcard"]');
      if (!found?.classList.contains('hydrated')) throw new Error('not drawn yet');
      return found;
    });
    toggle.click();
    await model.settled();
    // Nothing answered yet: the stored position stays off.
    expect(switchAt(await app.stores.tarantula.fetchSettings(), 28)).not.toBe('1');
  });
});
