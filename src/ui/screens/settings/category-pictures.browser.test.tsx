/*
 * Mounts PetCategoriesCard without the rest of the settings page, over a SettingsPageModel on the
 * test app's store, and checks the pictures' size and corners, the other-pets label field and the
 * button style switches. Each test loads the model, turns multi-category mode on and then mounts
 * Card, which draws from the state that useModel reads. Where a test types or taps, the result is
 * read back both from the drawn elements and from what was stored.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { saveCategoryLogo } from '../category-tiles/category-logos';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { createScreenHosts, ScreenHostsProvider } from '../hosts/screen-hosts';
import { PetCategoriesCard } from './PetCategoriesCard';
import { SettingsPageModel } from './settings.model';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Takes the place of the page around the card: the test supplies the logos, the logo version stays
 * 0, and a tap on a picture changes nothing.
 */
function Card({ model, logos }: { model: SettingsPageModel; logos: Record<string, string | undefined> }) {
  const s = useModel(model);
  return <PetCategoriesCard model={model} s={s} logos={logos} logoVersion={0} changePicture={() => undefined} />;
}

describe('the category pictures of the pet categories card', () => {
  // A keeper's picture takes the corner of the button style; a built-in picture is never clipped.
  it.each<[number, string]>([
    [0, '10px'],
    [1, '100px'],
    [2, '100px'],
    [3, '0px'],
  ])("with button style %i draw 40 by 40, the keeper's picture with corner %s", async (style, corner) => {
    const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    model.setMultiCategory(true);
    // The saved path becomes the only entry in logos, so the other six categories have none and
    // must show their built-in pictures.
    const fish = await saveCategoryLogo('fish', WHITE_PIXEL_PNG);
    await model.chooseButtonStyle(style);
    const host = app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <ScreenHostsProvider hosts={createScreenHosts()}>
          <IonList>
            <Card model={model} logos={{ fish }} />
          </IonList>
        </ScreenHostsProvider>
      </IonApp>,
    );
    const picture = (name: string) => {
      const found = host.querySelector<HTMLElement>(`[data-testid="category-picture-${name}"] img`);
      // Throwing, rather than returning null, makes the surrounding vi.waitFor try again until the
      // image exists.
      if (!found) throw new Error(`no picture of ${name} yet`);
      return found;
    };
    const drawn = () =>
      ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'].map((name) => {
        const box = picture(name).getBoundingClientRect();
        // The computed radius is the declared one, not the curve as painted: styles 1 and 2 read
        // '100px' on a box only 40 wide, where the browser shrinks the curve to a circle. Sizes
        // are rounded so that a fraction of a pixel does not matter.
        return [name, Math.round(box.width), Math.round(box.height), getComputedStyle(picture(name)).borderTopLeftRadius];
      });
    await vi.waitFor(() =>
      expect(drawn()).toEqual([
        ['tarantula', 40, 40, '0px'],
        ['scorpion', 40, 40, '0px'],
        ['centipede', 40, 40, '0px'],
        ['reptile', 40, 40, '0px'],
        ['amphibian', 40, 40, '0px'],
        ['fish', 40, 40, corner],
        ['other', 40, 40, '0px'],
      ]),
    );
    // Size and corner say nothing about which image is shown, so the addresses are checked
    // separately.
    await vi.waitFor(() => expect(picture('fish').getAttribute('src')).toMatch(/^blob:/));
    expect(picture('tarantula').getAttribute('src')).toContain('assets/images/tarantula/icon.png');
    expect(picture('other').getAttribute('src')).toContain('assets/images/other/icon.png');
  });
});

describe('the other-pets label of the pet categories card', () => {
  it('takes at most 254 characters, capitalises words, reads from the left and stores the text as typed', async () => {
    const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    model.setMultiCategory(true);
    const host = app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <ScreenHostsProvider hosts={createScreenHosts()}>
          <IonList>
            <Card model={model} logos={{}} />
          </IonList>
        </ScreenHostsProvider>
      </IonApp>,
    );
    const field = () => {
      const found = host.querySelector<HTMLInputElement | HTMLTextAreaElement>(
        '[data-testid="other-pets-label"] input, [data-testid="other-pets-label"] textarea',
      );
      if (!found?.isConnected) throw new Error('not drawn yet');
      return found;
    };
    await vi.waitFor(() => expect(field().getAttribute('autocapitalize')).toBe('words'));
    // 255 characters are one more than the limit, and the typed x then tries to lengthen a full
    // field; 254 must remain both in the store and on screen.
    await userEvent.fill(field(), 'm'.repeat(255));
    await userEvent.type(field(), 'x');
    // The store is polled because the typed text reaches it asynchronously; tgeneral_f9 is the
    // setting that holds this label.
    await vi.waitFor(async () => expect((await app.stores.tarantula.fetchSettings()).tgeneral_f9).toHaveLength(254));
    // Both values count as reading from the left, as 'start' is the browser's default and means
    // left in left-to-right text.
    expect([field().value.length, ['left', 'start'].includes(getComputedStyle(field()).textAlign)]).toEqual([254, true]);
  });
});

describe('the category button styles of the pet categories card', () => {
  it('show the chosen style alone on, including after a tap on the switch that is already on', async () => {
    const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    model.setMultiCategory(true);
    await model.chooseButtonStyle(1);
    const host = app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <ScreenHostsProvider hosts={createScreenHosts()}>
          <IonList>
            <Card model={model} logos={{}} />
          </IonList>
        </ScreenHostsProvider>
      </IonApp>,
    );
    const toggle = (style: number) => {
      const found = host.querySelector<HTMLIonToggleElement>(`[data-testid="button-style-${style}"]`);
      if (!found) throw new Error(`no switch of style ${style}`);
      return found;
    };
    // Reads each switch's own checked property instead of the model, so a switch that has drifted
    // from the chosen style is noticed.
    const shown = () => [0, 1, 2, 3].map((style) => toggle(style).checked);
    await vi.waitFor(() => expect(shown()).toEqual([false, true, false, false]));
    // An ion-toggle flips itself when tapped, so a tap on the one already on would leave no style
    // shown unless the card sets it back. The taps on 1 and the second 3 cover that case, the
    // first 3 and 0 a real change; after 3 the switches must read [false, false, false, true].
    for (const style of [1, 3, 3, 0]) {
      await userEvent.click(toggle(style));
      await vi.waitFor(async () => expect(await getDoubledPref('category_button_style')).toBe(String(style)));
      await vi.waitFor(() => expect(shown()).toEqual([0, 1, 2, 3].map((n) => n === style)));
    }
  });
});
