import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { CustomFieldsCard } from './CustomFieldsCard';
import { CustomFieldsModel } from './custom-fields.model';
import { WriteQueue } from './write-queue';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    custom_fields: 'Tarantula custom fields',
    custom_fields_scorpion: 'Scorpion custom fields',
    custom_fields_centipede: 'Centipede custom fields',
    custom_fields_reptile: 'Reptile custom fields',
    custom_fields_amphibian: 'Amphibian custom fields',
    custom_fields_fish: 'Fish tank custom fields',
    custom_fields_other: '<OTHERPETLABEL> custom fields',
    other_pet_label: 'Other pet',
  },
});

describe('the custom fields card', () => {
  it.each<[string, boolean, CategoryKey[], string, string[]]>([
    ['single-category mode', false, ['scorpion', 'fish', 'other'], '', ['Tarantula custom fields']],
    ['three categories on', true, ['other', 'fish', 'scorpion'], 'mantis', ['Tarantula custom fields', 'Scorpion custom fields', 'Fish tank custom fields', 'mantises custom fields']],
    ['every category on', true, ['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'], 'Gecko', [
      'Tarantula custom fields',
      'Scorpion custom fields',
      'Centipede custom fields',
      'Reptile custom fields',
      'Amphibian custom fields',
      'Fish tank custom fields',
      'Geckos custom fields',
    ]],
  ])('in %s shows the sub-cards of the categories in use, in screen order', async (_, multiCategory, categoriesOn, label, headings) => {
    // The settings row holds the keeper's label; reading it puts it in force.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f9', label);
    const model = new CustomFieldsModel(app.stores.byCategory, new WriteQueue());
    await model.load();
    const host = app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <IonList>
          <CustomFieldsCard model={model} multiCategory={multiCategory} categoriesOn={categoriesOn} confirmClear={async () => false} />
        </IonList>
      </IonApp>,
    );
    const headingsShown = () => [...host.querySelectorAll('.vl-settings-card-header')].map((header) => header.textContent);
    await vi.waitFor(() => expect(headingsShown()).toEqual(headings));
  });
});
