import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonContent, IonList } from '@ionic/react';
import type { ReactNode } from 'react';
import { beforeAll, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { GeneralCard } from './GeneralCard';
import { ListDisplayCard } from './ListDisplayCard';
import { SettingRows } from './rows';
import type { CardRow } from './setting-rows';
import { SettingsPageModel } from './settings.model';
import settingsCss from './settings.css?inline';
import { FoundationStyles } from '../../components/styles';

/** Mounts `card` on the settings page's list with the page's stylesheets, then any `css` given; answers the mount. */
export function mountOnSettingsList(app: BrowserApp, card: ReactNode, css: readonly string[] = []): HTMLElement {
  return app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <FoundationStyles />
      <style>{settingsCss}</style>
      {css.map((text, i) => (
        <style key={i}>{text}</style>
      ))}
      <IonList className="vl-settings">{card}</IonList>
    </IonApp>,
  );
}

function GeneralCardOf({ model, isIos, sdCardPath }: { model: SettingsPageModel; isIos: boolean; sdCardPath: string }) {
  const s = useModel(model);
  return <GeneralCard model={model} s={s} isIos={isIos} isWeb={false} sdCardPath={sdCardPath} />;
}

function SettingRowsOf({ model, rows }: { model: SettingsPageModel; rows: readonly CardRow[] }) {
  const s = useModel(model);
  return <SettingRows rows={rows} source={{ values: s.values, prefs: s.prefs }} model={model} />;
}

/** The general card of `model`, off the web, on the settings list. */
export function mountGeneralCard(app: BrowserApp, model: SettingsPageModel, options: { isIos?: boolean; sdCardPath: string; css?: readonly string[] }): HTMLElement {
  return mountOnSettingsList(app, <GeneralCardOf model={model} isIos={options.isIos ?? false} sdCardPath={options.sdCardPath} />, options.css);
}

/** The setting rows `rows` of `model` on the settings list, once every switch and choice has drawn its own parts. */
export async function drawnSettingRows(app: BrowserApp, model: SettingsPageModel, rows: readonly CardRow[]): Promise<HTMLElement> {
  const host = mountOnSettingsList(app, <SettingRowsOf model={model} rows={rows} />);
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-toggle, ion-radio')];
    if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated') || !part.shadowRoot?.firstElementChild))
      throw new Error('not drawn yet');
  });
  return host;
}

function ListDisplayCardOf({ model }: { model: SettingsPageModel }) {
  const s = useModel(model);
  return <ListDisplayCard model={model} s={s} />;
}

/** The list display card of `model` on a settings list `width` px wide, with the screen hosts its choosers open in. */
export function mountListDisplayCard(app: BrowserApp, model: SettingsPageModel, width: number): HTMLElement {
  return app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <style>{settingsCss}</style>
      <ScreenHostsProvider hosts={createScreenHosts()}>
        <IonContent>
          <div className="vl-settings" style={{ width: `${width}px` }}>
            <IonList>
              <ListDisplayCardOf model={model} />
            </IonList>
          </div>
        </IonContent>
        <ScreenHostsView />
      </ScreenHostsProvider>
    </IonApp>,
    { fixed: true },
  );
}

/** The settings page's model over the tarantula store, in the dark theme at text scale 1, loaded. */
export async function darkSettingsModel(app: BrowserApp): Promise<SettingsPageModel> {
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  return model;
}

/** `rows` of a fresh dark model drawn on the settings list of a dark page. */
export async function drawnDarkRows(app: BrowserApp, rows: readonly CardRow[]): Promise<{ model: SettingsPageModel; host: HTMLElement }> {
  dressDocument('dark');
  const model = await darkSettingsModel(app);
  const host = await drawnSettingRows(app, model, rows);
  return { model, host };
}

/**
 * The app in the shipped English at a fixed now, its window `width` by `height` before anything
 * asks which device this is: the answer is kept for the run.
 */
export function useSizedEnglishApp(width: number, height: number): BrowserApp {
  const texts: Record<string, string> = {};
  beforeAll(async () => {
    await page.viewport(width, height);
    Object.assign(texts, await shippedEnglish());
  });
  return useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
}
