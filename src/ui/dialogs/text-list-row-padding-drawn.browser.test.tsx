import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { allTranslations } from '../../i18n/translator';
import { installPlatform, type Platform } from '../../platform';
import { MemoryPreferences } from '../../platform/memory/preferences';
import { getTheme, themeCssProperties } from '../../themes';
import { createIonicDialogs } from './ionic-dialogs';
import type { Dialogs } from '../../foundation/dialogs';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);

beforeAll(async () => {
  const style = document.createElement('style');
  style.textContent = ionicCoreCss;
  document.head.append(style);
  const platform = {
    assets: { readText: async () => JSON.stringify({ close: 'Close' }), readBytes: async () => new Uint8Array() },
    preferences: new MemoryPreferences(),
    clock: { now: () => NOW.getTime() },
  } as unknown as Platform;
  installPlatform(platform);
  await allTranslations.setNewLanguage('en');
});

let root: Root;
let dialogs: Dialogs;

beforeEach(() => {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
  const host = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  dialogs = host.dialogs;
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  const { DialogHost } = host;
  act(() =>
    root.render(
      <IonApp>
        <DialogHost />
      </IonApp>,
    ),
  );
});
afterEach(() => act(() => root.unmount()));


const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);



// The ticked pets' names: each row keeps 8 px clear on every side and spans the dialog's content width.
describe('the rows of a list of pet names in a dialog', () => {
  it('pad each name by 8 px on every side and are as wide as the list', async () => {
    const names = ['Ann (G. rosea)', 'G. rosea'];
    const listed = dialogs.textList({ title: 'Selected: 2', rows: names, closeLabel: 'Close' });
    const drawn = () => {
      const rows = [...(openModal()?.querySelectorAll<HTMLElement>('.vl-text-list-row') ?? [])];
      const parent = rows[0]?.parentElement;
      return {
        padding: rows.map((r) => {
          const css = getComputedStyle(r);
          return [css.paddingTop, css.paddingRight, css.paddingBottom, css.paddingLeft];
        }),
        fullWidth: rows.map((r) => parent !== null && parent !== undefined && Math.abs(r.getBoundingClientRect().width - parent.clientWidth) < 1),
      };
    };
    await expect
      .poll(drawn)
      .toEqual({ padding: [Array(4).fill('8px'), Array(4).fill('8px')], fullWidth: [true, true] });
    const close = [...openModal()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === 'Close')!;
    close.click();
    await listed;
  });
});
