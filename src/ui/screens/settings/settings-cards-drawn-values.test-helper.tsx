// The composed settings page as the running app shows it, for tables of what one of its cards draws.
import { IonReactMemoryRouter } from '@ionic/react-router';
import { expect, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { SettingsPage } from './SettingsPage';
import { settingsPath } from './settings-path';
import { whenThere } from './settings-page.test-helper';

/** The accent colour of the two themes the tables draw in: "red" (red accent) and "dark". */
export const ACCENTS = [
  ['red', 'rgb(255, 82, 82)'],
  ['dark', 'rgb(129, 190, 255)'],
] as const;

function Dressed({ theme }: { theme: ThemeNotifier }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <IonReactMemoryRouter initialEntries={[settingsPath()]}>
        <SettingsPage themeNotifier={theme} textScale={new TextScaleFactorNotifier(1)} />
      </IonReactMemoryRouter>
    </ThemeProvider>
  );
}

/** The page in the stored theme `theme`, in multi-category mode when `multi`, once its cards are drawn. */
export async function openSettings(
  app: BrowserApp,
  { theme = 'dark', multi = false, dialogs = new ScriptedDialogs() }: { theme?: string; multi?: boolean; dialogs?: ScriptedDialogs } = {},
): Promise<HTMLElement> {
  await setPreferredReference('theme', theme);
  await setDoubledPref('app_categories', multi ? '1' : '0');
  const notifier = new ThemeNotifier(getTheme(theme));
  const host = mountInComposedShell(app, await composeApp(), dialogs, notifier, <Dressed theme={notifier} />);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="card-settings_notification"] .vl-settings-card-header ion-icon.hydrated')).not.toBeNull(), {
    timeout: 15_000,
  });
  return host;
}

/** The card titled `title`, opened, with `ready` drawn in it, scrolled into view. */
export async function openCard(host: HTMLElement, title: string, ready: string): Promise<HTMLElement> {
  const card = await whenThere(() => host.querySelector<HTMLElement>(`[data-testid="card-${title}"]`), `no card ${title}`);
  const header = card.querySelector<HTMLElement>('.vl-settings-card-header');
  if (header && card.getAttribute('data-open') !== 'true') await userEvent.click(header);
  await whenThere(() => card.querySelector<HTMLElement>(ready), `nothing ${ready} in ${title}`);
  await expect.poll(() => card.querySelector<HTMLElement>(ready)!.getBoundingClientRect().height).toBeGreaterThan(0);
  card.scrollIntoView();
  return card;
}

/** The device answers that it runs `platform` until the test ends. */
export function onPlatform(platform: 'android' | 'ios'): void {
  const device = getPlatform().device;
  const info = device.info;
  Object.assign(device, { info: async () => ({ ...(await info.call(device)), platform }) });
  onTestFinished(() => {
    Object.assign(device, { info });
  });
}

/** Puts back what the page setups stored. */
export async function forgetPageSetup(): Promise<void> {
  await setPreferredReference('theme', '');
  await setDoubledPref('app_categories', '');
}

export const box = (el: Element) => el.getBoundingClientRect();
export const centreX = (el: Element) => (box(el).left + box(el).right) / 2;

/** Whether each element stands below the one before it. */
export const stackedDown = (els: readonly Element[]) => els.every((e, i) => i === 0 || box(e).top >= box(els[i - 1]!).bottom - 1);

/** Whether each element stands right of the one before it. */
export const leftToRight = (els: readonly Element[]) => els.every((e, i) => i === 0 || box(e).left >= box(els[i - 1]!).right - 1);

/** A switch row's switch, then its label, in the row. */
export function switchThenLabel(toggle: Element): boolean {
  const track = toggle.shadowRoot!.querySelector('[part~="track"]')!;
  const label = toggle.shadowRoot!.querySelector('[part~="label"]')!;
  return box(track).right <= box(label).left + 0.5;
}

/** The left edge of a switch as drawn. */
export const trackLeft = (toggle: Element) => box(toggle.shadowRoot!.querySelector('[part~="track"]')!).left;

/** The colour of a switch's knob. */
export const knob = (toggle: Element) => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor;

/** A radio button's circle, then its label. */
export function radioThenLabel(radio: Element): boolean {
  const circle = radio.shadowRoot!.querySelector('[part~="container"]')!;
  const label = radio.shadowRoot!.querySelector('[part~="label"]')!;
  return box(circle).right <= box(label).left + 0.5;
}

/** A card's switches by their test ids, top to bottom, without the "switch-" of the id. */
export const switchKeys = (card: Element) =>
  [...card.querySelectorAll<HTMLElement>('ion-toggle[data-testid^="switch-"]')]
    .toSorted((a, b) => box(a).top - box(b).top)
    .map((t) => t.dataset.testid!.slice(7));
