// The custom fields cards' browser tests: the app with the cards' texts, and a category card opened by its header.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList, setupIonicReact } from '@ionic/react';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { FoundationStyles } from '../../components/styles';
import { CustomFieldsCard } from './CustomFieldsCard';
import type { CustomFieldsModel } from './custom-fields.model';
import settingsCss from './settings.css?inline';

/** The app at a fixed now with the reptile card's texts, and `more`. */
export function useCustomFieldsApp(more: Record<string, string> = {}): BrowserApp {
  setupIonicReact({ mode: 'md', animated: false });
  return useBrowserApp({
    now: new Date(2026, 2, 10, 12, 0),
    texts: {
      app_title: 'Vivelune',
      custom_fields_reptile: 'Reptile custom fields',
      custom_fields_title: 'Title',
      custom_fields_type: 'Type',
      custom_field_clear: 'Clear',
      custom_field_show_in_list: 'Show in list',
      custom_field_show_in_list_label: 'List label',
      ...more,
    },
  });
}

/** Taps the reptile card's header in `host` and answers what `opened` finds once the card has opened. */
export async function openReptileCard(host: HTMLElement, opened: string): Promise<HTMLElement> {
  const header = await vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>('[data-testid="card-custom_fields_reptile"] .vl-settings-card-header');
    if (!found) throw new Error('no reptile card yet');
    return found;
  });
  await userEvent.click(header);
  return vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>(opened);
    if (!found) throw new Error('not opened yet');
    return found;
  });
}

/** The card over `model` mounted in `app` as the settings screen draws it, 400 wide, for the categories `on`. */
export function mountDrawnCard(app: BrowserApp, model: CustomFieldsModel, on: readonly CategoryKey[], confirmClear: () => Promise<boolean> = async () => false): HTMLElement {
  return app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <style>{settingsCss}</style>
      <FoundationStyles />
      <IonList style={{ width: '400px' }}>
        <CustomFieldsCard model={model} multiCategory categoriesOn={on} confirmClear={confirmClear} />
      </IonList>
    </IonApp>,
  );
}
