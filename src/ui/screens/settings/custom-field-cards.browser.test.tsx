/*
 * Renders the custom fields card on a CustomFieldsModel over the test app's stores and checks
 * which category sub-cards appear, how a field row is laid out and when the days-ago switch is
 * offered. Each test gives its model a new WriteQueue and awaits the load before mounting, so the
 * card starts from stored values. Later changes come either from taps and choices on the page or
 * straight from calls on the model. Results are read back from the DOM, the model's snapshot and
 * the stored preferences.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { CustomFieldsCard } from './CustomFieldsCard';
import { mountDrawnCard, openReptileCard } from './custom-fields-card.test-helper';
import { CustomFieldsModel } from './custom-fields.model';
import { WriteQueue } from './write-queue';
import { getDoubledPref } from '../../../services/doubled-prefs';

// With one Ionic mode fixed and animations off, the widths and gaps measured below do not depend
// on the detected platform or on a transition still running.
setupIonicReact({ mode: 'md', animated: false });

/**
 * A key without a text here is drawn as the key itself. The tests lean on that: they look for
 * custom_field_notice, custom_field_show_in_list and the type keys literally, so adding texts for
 * those keys would break them.
 */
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
    custom_fields_title: 'Title',
    custom_fields_type: 'Type',
    custom_field_clear: 'Clear',
    custom_field_show_in_list_label: 'List label',
  },
});

describe('the custom fields card', () => {
  // The category lists are deliberately out of screen order: other, fish, scorpion must come out
  // as scorpion, fish, other after the tarantula card, which appears although no list names it.
  // The first row has three categories on, yet multiCategory false leaves the tarantula card
  // alone. The last heading is built from the keeper's label in the plural, so mantis gives
  // "mantises" and Gecko gives "Geckos".
  it.each<[string, boolean, CategoryKey[], string, string[]]>([
    ['single-category mode', false, ['scorpion', 'fish', 'other'], '', ['Tarantula custom fields']],
    [
      'three categories on',
      true,
      ['other', 'fish', 'scorpion'],
      'mantis',
      ['Tarantula custom fields', 'Scorpion custom fields', 'Fish tank custom fields', 'mantises custom fields'],
    ],
    [
      'every category on',
      true,
      ['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'],
      'Gecko',
      [
        'Tarantula custom fields',
        'Scorpion custom fields',
        'Centipede custom fields',
        'Reptile custom fields',
        'Amphibian custom fields',
        'Fish tank custom fields',
        'Geckos custom fields',
      ],
    ],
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
    // Queries the DOM anew on each call, so the retries of waitFor see headings that were rendered
    // after the mount.
    const headingsShown = () => [...host.querySelectorAll('.vl-settings-card-header')].map((header) => header.textContent);
    await vi.waitFor(() => expect(headingsShown()).toEqual(headings));
  });

  // The number is that of the category's first field. Numbers run in blocks of five, and their
  // order differs from the screen order: other starts at 16, before reptile at 21, although its
  // card is drawn last.
  it.each<[CategoryKey, string, number]>([
    ['tarantula', 'custom_fields', 1],
    ['scorpion', 'custom_fields_scorpion', 6],
    ['centipede', 'custom_fields_centipede', 11],
    ['reptile', 'custom_fields_reptile', 21],
    ['amphibian', 'custom_fields_amphibian', 26],
    ['fish', 'custom_fields_fish', 31],
    ['other', 'custom_fields_other', 16],
  ])('draws the %s fields: title and type half the free width each, 10 apart, title and list label capitalising sentences', async (key, card, n) => {
    const model = new CustomFieldsModel(app.stores.byCategory, new WriteQueue());
    await model.load();
    const host = mountDrawnCard(app, model, ['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']);
    // Throwing while the element is absent makes waitFor try again, and the message names the
    // missing card if time runs out. The row below is awaited the same way, because it is looked
    // up only after the header has been tapped.
    const header = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>(`[data-testid="card-${card}"] .vl-settings-card-header`);
      if (!found) throw new Error(`no ${card}`);
      return found;
    });
    await userEvent.click(header);
    const row = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>(`[data-testid="custom-fields-${key}"] [data-testid="custom-field-${n}"]`);
      if (!found) throw new Error(`no field ${n}`);
      return found;
    });
    const title = row.querySelector<HTMLTextAreaElement>('[aria-label="Title"]')!;
    const type = row.querySelector('select')!.closest<HTMLElement>('.vl-dropdown')!;
    const clear = row.querySelector<HTMLElement>('ion-button')!;
    // The boxes around the title and the select are measured, not the bare controls, because the
    // gap and the equal halves belong to the drawn fields. The destructured order is title, type,
    // clear button.
    const [t, d, c] = [title.closest('.vl-text-field')!, type, clear].map((e) => e.getBoundingClientRect());
    // Gap, then the difference of the two halves; together they fill the row up to the clear icon's button.
    expect([Math.round(d!.left - t!.right), Math.abs(Math.round(t!.width - d!.width))]).toEqual([10, 0]);
    expect(c!.left - d!.right).toBeLessThanOrEqual(4);
    expect([title.tagName, title.getAttribute('autocapitalize'), title.maxLength]).toEqual(['TEXTAREA', 'sentences', 30]);
    // The label may be drawn as an input or a textarea, so only its attributes, its limit of 30
    // characters and its alignment are checked, whereas the title above must be a textarea.
    const label = row.querySelector<HTMLTextAreaElement | HTMLInputElement>('[aria-label="List label"]')!;
    expect([label.getAttribute('autocapitalize'), label.getAttribute('inputmode'), label.maxLength, getComputedStyle(label).textAlign]).toEqual([
      'sentences',
      'text',
      30,
      'start',
    ]);
  });
});

/**
 * Mounts the card with reptile as the one extra category and a keeper who refuses every clear,
 * then opens the reptile card. Callers must load the model first, as this does not.
 */
async function reptileCard(model: CustomFieldsModel) {
  const host = app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <IonList>
        <CustomFieldsCard model={model} multiCategory categoriesOn={['reptile']} confirmClear={async () => false} />
      </IonList>
    </IonApp>,
  );
  return openReptileCard(host, '[data-testid="custom-fields-reptile"]');
}
/**
 * Finds the switch by its untranslated key and gives undefined when the field has none; the tests
 * below compare against that undefined.
 */
const daysAgoSwitch = (field: Element) => [...field.querySelectorAll('ion-toggle')].find((t) => t.textContent?.includes('custom_field_date_days_ago'));

describe('a category card of custom fields', () => {
  it('opens with the notice, the title and type header, then each of the five fields with its list options', async () => {
    const model = new CustomFieldsModel(app.stores.byCategory, new WriteQueue());
    await model.load();
    const card = await reptileCard(model);
    const [notice, header] = [...card.children].slice(0, 2);
    // textContent joins the two column headings without a space, hence "TitleType".
    expect([notice?.textContent, header?.textContent]).toEqual(['custom_field_notice', 'TitleType']);
    expect([...card.querySelectorAll('[data-testid^="custom-field-"]')].map((f) => f.getAttribute('data-testid'))).toEqual([
      'custom-field-21',
      'custom-field-22',
      'custom-field-23',
      'custom-field-24',
      'custom-field-25',
    ]);
    // An empty definition: no days-ago switch, but its show-in-list switch and label field.
    const empty = card.querySelector('[data-testid="custom-field-22"]')!;
    expect([daysAgoSwitch(empty), empty.textContent?.includes('custom_field_show_in_list'), empty.querySelector('[aria-label="List label"]') !== null]).toEqual(
      [undefined, true, true],
    );
  });

  it('shows the days-ago switch for the two date types only; off while the field is not shown in the list, and a tap stores "1"', async () => {
    const model = new CustomFieldsModel(app.stores.byCategory, new WriteQueue());
    await model.load();
    const card = await reptileCard(model);
    // Field 23 is the third of the reptile block that starts at 21, so the model calls below
    // address it by the zero-based index 2, while the preference name uses 23.
    const field = card.querySelector('[data-testid="custom-field-23"]')!;
    const select = field.querySelector('select')!;
    // Picks the option by its shown text, so the test does not depend on what the option values
    // are.
    const choose = async (key: string) => {
      const option = [...select.options].find((o) => o.textContent === key)!;
      await userEvent.selectOptions(select, option);
    };
    const seen: boolean[] = [];
    // Date and non-date types alternate, so the switch has to appear, go, appear again and go
    // again on the same mounted row.
    for (const key of ['custom_field_type_date', 'custom_field_type_text', 'custom_field_type_date_time', 'custom_field_type_toggle']) {
      await choose(key);
      // An empty value means the placeholder is still selected; it is mapped to null so that it
      // cannot pass for a chosen type. Waiting here keeps the switch from being looked up before
      // the choice is drawn.
      await vi.waitFor(() => expect(select.value === '' ? null : select.selectedOptions[0]?.textContent).toBe(key));
      seen.push(daysAgoSwitch(field) !== undefined);
    }
    expect(seen).toEqual([true, false, true, false]);

    // The loop ended on the toggle type, which has no days-ago switch, so a date type is needed
    // again before the switch can be examined.
    await choose('custom_field_type_date');
    // The option is turned on in the model while the field is not shown in the list. The switch
    // must still be drawn off, so its state depends on both options and not on daysAgo alone.
    await model.setOption('reptile', 2, 'daysAgo', true);
    const days = await vi.waitFor(() => {
      const found = daysAgoSwitch(field);
      if (!found) throw new Error('no days-ago switch yet');
      return found as HTMLIonToggleElement;
    });
    expect(days.checked).toBe(false);
    // Puts the option back to false first, so that the true awaited below can come only from the
    // tap.
    await model.setOption('reptile', 2, 'daysAgo', false);
    await userEvent.click(days);
    await vi.waitFor(() => expect(model.getSnapshot().fields.reptile?.[2]?.daysAgo).toBe(true));
    expect(await getDoubledPref('custom_23_show_days_ago')).toBe('1');
  });
});
