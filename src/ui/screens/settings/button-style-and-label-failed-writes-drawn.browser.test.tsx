/*
 * Mounts the pet-categories card on its own over a settings model and makes a write fail, once in
 * the preferences and once in the settings row. openCard loads the model, switches it to
 * multi-category mode and draws Card, which redraws from the model's state. Each test installs its
 * failing write only after that, drives the card with real browser input, and checks that the
 * drawing follows the input while ScriptedDialogs has recorded no toast or alert.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList, setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { createScreenHosts, ScreenHostsProvider } from '../hosts/screen-hosts';
import { PetCategoriesCard } from './PetCategoriesCard';
import { SettingsPageModel } from './settings.model';

setupIonicReact({ mode: 'md', animated: false });

/**
 * add_other keeps its placeholder so that a typed label can be seen in the drawing: Snail turns it
 * into Add Snail.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', main_others: '<OTHERPETLABEL_PLURAL>', add_other: 'Add <OTHERPETLABEL>' },
});

function Card({ model }: { model: SettingsPageModel }) {
  const s = useModel(model);
  return <PetCategoriesCard model={model} s={s} logos={{}} logoVersion={0} changePicture={() => undefined} />;
}

async function openCard(dialogs: ScriptedDialogs) {
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  model.setMultiCategory(true);
  // Only the stores and the dialogs are supplied, and the cast hides the rest from the type
  // checker; a component that needs another service would find it undefined here.
  const services = { app: { stores: app.stores, appWide: app.stores.appWide }, dialogs } as unknown as AppServices;
  const host = app.mount(
    <AppServicesProvider services={services}>
      <IonApp>
        <style>{ionicCoreCss}</style>
        <ScreenHostsProvider hosts={createScreenHosts()}>
          <IonList>
            <Card model={model} />
          </IonList>
        </ScreenHostsProvider>
      </IonApp>
    </AppServicesProvider>,
  );
  return { model, host };
}

/**
 * Silences just the planned failure. A rejection with another message keeps the browser's default
 * handling, so an unexpected error can still surface.
 */
const swallow = (event: PromiseRejectionEvent) => {
  if ((event.reason as Error | undefined)?.message === 'store down') event.preventDefault();
};

describe('the button style when its preference cannot be written', () => {
  it('the chosen switch alone shows on and the logo suffix follows it, nothing is stored and nothing is said', async () => {
    await setDoubledPref('category_button_style', '');
    const before = globals().assetLogo;
    onTestFinished(() => void (globals().assetLogo = before));
    const dialogs = new ScriptedDialogs();
    const { model, host } = await openCard(dialogs);
    window.addEventListener('unhandledrejection', swallow);
    const preferences = getPlatform().preferences;
    // Bound before the spy replaces the method, so writes to other keys still reach the real store
    // through it and do not call the spy again.
    const write = preferences.setString.bind(preferences);
    // Matches by the end of the key, because the stored key carries a prefix in front of the
    // preference name.
    const spy = vi
      .spyOn(preferences, 'setString')
      .mockImplementation((key, value) => (key.endsWith('category_button_style') ? Promise.reject(new Error('store down')) : write(key, value)));
    onTestFinished(() => {
      spy.mockRestore();
      window.removeEventListener('unhandledrejection', swallow);
    });
    const toggle = (style: number) => host.querySelector<HTMLIonToggleElement>(`[data-testid="button-style-${style}"]`);
    // Ionic adds the hydrated class once the component is ready; a tap before that could be lost.
    await vi.waitFor(() => expect(toggle(0)?.classList.contains('hydrated')).toBe(true));
    await userEvent.click(toggle(0)!);
    // Without proof that the write was attempted, the unchanged preference checked at the end
    // would say nothing.
    await vi.waitFor(() => expect(spy.mock.calls.some(([key]) => key.endsWith('category_button_style'))).toBe(true));
    await model.settled().catch(() => undefined);
    await vi.waitFor(() => expect([0, 1, 2, 3].map((n) => toggle(n)!.checked)).toEqual([true, false, false, false]));
    expect([globals().assetLogo, await getDoubledPref('category_button_style'), dialogs.toasts, dialogs.of('alert')]).toEqual(['/logo', '', [], []]);
  });
});

describe('the other-pets label when the settings row cannot be written', () => {
  it('the example lines still follow the typed label and nothing is said', async () => {
    const dialogs = new ScriptedDialogs();
    const { host } = await openCard(dialogs);
    window.addEventListener('unhandledrejection', swallow);
    const failing = vi.spyOn(app.stores.tarantula, 'updateSettingsSingleColumn').mockRejectedValue(new Error('store down'));
    onTestFinished(() => {
      failing.mockRestore();
      window.removeEventListener('unhandledrejection', swallow);
    });
    const field = await vi.waitFor(() => {
      const found = host.querySelector<HTMLInputElement | HTMLTextAreaElement>('[data-testid="other-pets-label"] input, [data-testid="other-pets-label"] textarea');
      if (!found?.isConnected) throw new Error('not drawn yet');
      return found;
    });
    await userEvent.fill(field, 'Snail');
    await vi.waitFor(() => expect(host.textContent).toContain('Add Snail'));
    expect([field.value, dialogs.toasts, dialogs.of('alert')]).toEqual(['Snail', [], []]);
  });
});
