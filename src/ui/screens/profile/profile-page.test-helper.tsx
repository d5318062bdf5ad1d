// The profile page as its browser tests open it: dark theme, real stores, the screen hosts drawn.
import { IonApp } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { MemoryRouter } from 'react-router-dom';
import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { allTranslations } from '../../../i18n/translator';
import { newAboutMeDetails } from '../../../stores/appwide/profile';
import appCss from '../../../app/app.css?inline';
import { getTheme, ThemeNotifier } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { FoundationStyles } from '../../components/styles';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { ProfilePage } from './ProfilePage';

/** The page mounted in `app` in `theme` (dark unless told), over `dialogs`; not waited for. */
export function mountProfilePage(app: BrowserApp, dialogs = new ScriptedDialogs(), theme = 'dark'): HTMLElement {
  dressDocument(theme);
  const services = {
    app: { appWide: app.stores.appWide, stores: app.stores },
    dialogs,
    theme: new ThemeNotifier(getTheme(theme)),
  } as unknown as AppServices;
  const hosts = createScreenHosts();
  return app.mount(
    <AppServicesProvider services={services}>
      <ScreenHostsProvider hosts={hosts}>
        <IonApp>
          <style>{ionicCoreCss + appCss + componentsCss}</style>
          <FoundationStyles />
          <MemoryRouter>
            <ProfilePage />
          </MemoryRouter>
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </AppServicesProvider>,
    { fixed: true },
  );
}

/** The page in English mounted as mountProfilePage does, once its fields are drawn and its loader is gone. */
export async function openDrawnProfilePage(app: BrowserApp, dialogs: ScriptedDialogs, theme: string): Promise<HTMLElement> {
  await allTranslations.setNewLanguage('en');
  const host = mountProfilePage(app, dialogs, theme);
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-input, ion-textarea, ion-toggle')];
    if (parts.length < 8 || parts.some((p) => !p.classList.contains('hydrated'))) throw new Error('not drawn yet');
    if (host.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
  });
  return host;
}

/** The native input or textarea inside the field `id`. */
export const native = (host: HTMLElement, id: string) => host.querySelector<HTMLInputElement>(`[data-testid="${id}"] input, [data-testid="${id}"] textarea`)!;

/** Types `text` into the field `id` as one input event, once the field is there. */
export async function type(host: HTMLElement, id: string, text: string) {
  const input = await vi.waitFor(() => {
    const found = native(host, id);
    if (!found) throw new Error('no input');
    return found;
  });
  input.value = text;
  input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
}

/** Waits until `find` finds something and returns it; `missing` names what was not there yet. */
export function whenThere<T>(find: () => T | null | undefined, missing: string): Promise<T> {
  return vi.waitFor(() => {
    const found = find();
    if (!found) throw new Error(missing);
    return found;
  });
}

/** The button or ion-button inside `root` whose aria-label is `label`, once it is there. */
export const labelledButton = (root: ParentNode, label: string) =>
  whenThere(() => [...root.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.getAttribute('aria-label') === label), `no "${label}" button`);

/** Taps the log card's history icon (labelled `label`) and returns the history sheet once it is there. */
export async function openLogHistory(host: HTMLElement, label: string): Promise<HTMLElement> {
  await userEvent.click(await labelledButton(host, label));
  return whenThere(() => document.querySelector<HTMLElement>('[data-testid="bottom-sheet"]'), 'no sheet');
}

/** The day of the month-calendar now shown whose number `matches`, once the calendar is drawn. */
export const calendarDay = (matches: (text: string) => boolean) =>
  whenThere(() => [...document.querySelectorAll<HTMLElement>('[data-testid="calendar-day"]')].find((c) => !c.classList.contains('outside') && matches(c.textContent?.trim() ?? '')), 'no calendar yet');

/** The page over a profile whose loading message colours are stored as `text` and `shadow`, once its message is drawn. */
export async function openWithMessageColours(app: BrowserApp, text: string, shadow: string): Promise<HTMLElement> {
  await app.stores.appWide.saveAboutMe(Object.assign(newAboutMeDetails(), { aboutme_f3: text, aboutme_f4: shadow, aboutme_f10: 'id' }));
  const host = mountProfilePage(app);
  await vi.waitFor(() => expect(host.querySelector('textarea')).not.toBeNull(), { timeout: 15_000 });
  return host;
}

/** The loading message's writing and shadow as drawn, with the fills of the two colour swatches. */
export function messageColours(host: HTMLElement) {
  const message = getComputedStyle(native(host, 'profile-message'));
  return {
    color: message.color,
    shadow: message.textShadow,
    swatches: ['profile-textColor', 'profile-shadowColor'].map((id) => getComputedStyle(host.querySelector(`[data-testid="${id}"]`)!).backgroundColor),
  };
}
