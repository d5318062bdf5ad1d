/*
 * Draws the reptile custom-fields card in a browser and checks the list options of a date field:
 * their colours, their places on the line and the link between the two switches. dateField sets
 * the theme, loads a model, mounts the card and picks the date type, which brings up the days-ago
 * switch the checks need. The toggle helpers query the DOM anew at each call, so an element
 * replaced by a redraw is not held on to. optionBoxes waits for the layout before it measures.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getTheme, themeCssProperties } from '../../../themes';
import { FoundationStyles } from '../../components/styles';
import { mountOnSettingsList } from './settings-list.test-helper';
import { CustomFieldsCard } from './CustomFieldsCard';
import { openReptileCard, useCustomFieldsApp } from './custom-fields-card.test-helper';
import { CustomFieldsModel } from './custom-fields.model';
import { WriteQueue } from './write-queue';

/**
 * The switches are found by their text, so this key gets a text that daysAgo can look for.
 */
const app = useCustomFieldsApp({ custom_field_date_days_ago: 'Show days ago' });

/** The reptile card opened in `themeKey`, its third field (number 23) a date field. */
async function dateField(themeKey: string): Promise<{ model: CustomFieldsModel; field: HTMLElement }> {
  // The theme's values are set as inline properties on the root element; removing the whole style
  // attribute afterwards keeps one theme from reaching the next check.
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
  onTestFinished(() => document.documentElement.removeAttribute('style'));
  const model = new CustomFieldsModel(app.stores.byCategory, new WriteQueue());
  await model.load();
  // On the settings page's own list, where the page's switch colours apply.
  const host = mountOnSettingsList(
    app,
    <>
      <FoundationStyles />
      <CustomFieldsCard model={model} multiCategory categoriesOn={['reptile']} confirmClear={async () => false} />
    </>,
  );
  const field = await openReptileCard(host, '[data-testid="custom-field-23"]');
  const select = field.querySelector('select')!;
  // The drop-down shows the text key itself for this type, so the option is found by it.
  await userEvent.selectOptions(
    select,
    [...select.options].find((o) => o.textContent === 'custom_field_type_date')!,
  );
  // The callback has to reject while the row is missing, since waitFor takes a plain return as
  // success.
  await vi.waitFor(() => (daysAgo(field) ? undefined : Promise.reject(new Error('no days-ago row yet'))));
  return { model, field };
}

const toggles = (field: Element) => [...field.querySelectorAll<HTMLIonToggleElement>('ion-toggle')];
const showInList = (field: Element) => toggles(field).find((t) => t.textContent?.includes('Show in list'))!;
const daysAgo = (field: Element) => toggles(field).find((t) => t.textContent?.includes('Show days ago'));
/**
 * The coloured part sits in the shadow root of ion-toggle, out of reach of a plain selector on the
 * field. The computed colour comes back in rgb() form, which is how the expected accents are
 * written.
 */
const inner = (toggle: HTMLIonToggleElement) => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor;

/** The show-in-list switch, the list label field, the days-ago switch and the clear button, once laid out. */
async function optionBoxes(field: HTMLElement) {
  const label = field.querySelector<HTMLElement>('[aria-label="List label"]')!;
  const parts = () => [
    showInList(field),
    label.closest<HTMLElement>('.vl-text-field') ?? label,
    daysAgo(field)!,
    field.querySelector<HTMLElement>('ion-button')!,
  ];
  // An Ionic element may have no size until it has been set up, and boxes of zero width would make
  // the comparisons of edges and centres meaningless.
  await expect.poll(() => parts().every((e) => e.getBoundingClientRect().width > 0)).toBe(true);
  const [show, list, days, clear] = parts().map((e) => e.getBoundingClientRect());
  return { show: show!, list: list!, days: days!, clear: clear! };
}

describe("a custom field's list options as drawn", () => {
  // The theme's accent colour: light #4DB6AC, dark #81BEFF.
  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme both switches, on, are drawn in the accent %s', async (themeKey, accent) => {
    const { field } = await dateField(themeKey);
    if (!showInList(field).checked) await userEvent.click(showInList(field));
    await vi.waitFor(() => expect(showInList(field).checked).toBe(true));
    if (!daysAgo(field)!.checked) await userEvent.click(daysAgo(field)!);
    await vi.waitFor(() => expect(daysAgo(field)!.checked).toBe(true));
    // Retried, as the colour can still be changing when checked is already true.
    await vi.waitFor(() => expect([inner(showInList(field)), inner(daysAgo(field)!)]).toEqual([accent, accent]));
  });

  it('sets the show-in-list switch and the list label on one line, the days-ago row under them', async () => {
    const { field } = await dateField('dark');
    const { show, list, days } = await optionBoxes(field);
    // The vertical centres may differ by less than 12 px, so the switch and the text field need
    // not be equally high; the 1 px allowances take up fractional positions.
    expect([Math.abs((show.top + show.bottom) / 2 - (list.top + list.bottom) / 2) < 12, show.right <= list.left + 1, days.top >= show.bottom - 1]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('gives the show-in-list switch the left half of the line and the list label the right half', async () => {
    const { field } = await dateField('dark');
    const { show, list } = await optionBoxes(field);
    expect(Math.abs(show.width - list.width)).toBeLessThanOrEqual(12);
  });

  it('ends both option rows with a space in line with the clear icon above', async () => {
    const { field } = await dateField('dark');
    const { list, days, clear } = await optionBoxes(field);
    expect([list.right <= clear.left + 1, days.right <= clear.left + 1]).toEqual([true, true]);
  });

  it('gives the list label field no counter and keeps it enabled', async () => {
    const { field } = await dateField('dark');
    const label = field.querySelector<HTMLInputElement | HTMLTextAreaElement>('[aria-label="List label"]')!;
    const box = label.closest<HTMLElement>('.vl-text-field') ?? label.parentElement!;
    // Matches a counter such as '0/30' or '12 / 30' anywhere inside the field's box.
    const counter = [...box.querySelectorAll<HTMLElement>('*')].some((e) => /^\d+\s*\/\s*30$/.test(e.textContent?.trim() ?? ''));
    expect([counter, label.disabled, label.readOnly]).toEqual([false, false, false]);
  });

  it('keeps the days-ago switch drawn off while the field is not shown in the list, though a tap reaches its handler', async () => {
    const { model, field } = await dateField('dark');
    if (showInList(field).checked) await userEvent.click(showInList(field));
    await vi.waitFor(() => expect(showInList(field).checked).toBe(false));
    if (daysAgo(field)!.checked) await userEvent.click(daysAgo(field)!);
    await userEvent.click(daysAgo(field)!);
    // Reptile numbers start at 21, so index 2 is field 23. The tap has set the flag in the model,
    // yet the switch stays off because the field is not shown in the list.
    await vi.waitFor(() => expect(model.getSnapshot().fields.reptile?.[2]?.daysAgo).toBe(true));
    expect(daysAgo(field)!.checked).toBe(false);
  });
});
