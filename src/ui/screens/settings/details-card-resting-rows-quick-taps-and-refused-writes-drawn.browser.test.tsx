/*
 * Drives the details card on the full settings page and compares three things: how controls look
 * while their parent switch is off, what quick taps leave in the store, and what a rejected write
 * changes on screen. The tests go through openDetailsCard, which returns only when the controls
 * are drawn, and then compare the controls with rows read back from the tarantula store. That
 * store is shared by the tests, so those that flip a switch for real put its value back.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { switchAt } from '../../../stores/category/records/settings';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

// The details page card on the whole settings page: rows whose parent is off rest without a
// greyed look, taps in a row lose nothing, and a write the file refuses is not told.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

type Toggle = HTMLElement & { checked: boolean; disabled: boolean };
type Radio = HTMLElement & { value: string; disabled: boolean };

/** The settings page with its details card open, once every switch and button of it is drawn. */
async function openDetailsCard(): Promise<HTMLElement> {
  const host = mountSettingsPage(app);
  const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_tarantula_editor"]'), 'no details card');
  await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  await vi.waitFor(() => {
    const parts = [...card.querySelectorAll('ion-toggle, ion-radio')];
    // The count is 21 switches plus the two size buttons. A non-empty shadow root is required as
    // well as the class, because look() reads the label inside it.
    if (parts.length < 23 || parts.some((part) => !part.classList.contains('hydrated') || !part.shadowRoot?.firstElementChild))
      throw new Error('not drawn yet');
  });
  return card;
}

const toggle = (card: HTMLElement, label: string) => card.querySelector<Toggle>(`ion-toggle[data-testid="switch-${label}"]`)!;
const radios = (card: HTMLElement) => [...card.querySelectorAll<Radio>('[data-testid="radio-size"] ion-radio')];
/**
 * The group is typed as Radio because only its value is of interest: the unit of the selected
 * button.
 */
const sizeGroup = (card: HTMLElement) => card.querySelector<Radio>('ion-radio-group[data-testid="radio-size"]')!;
const settings = () => app.stores.tarantula.fetchSettings();

/** How a control is drawn: its own opacity, the opacity of its nearest faded ancestor and its text colour. */
function look(el: HTMLElement): string[] {
  let faded = '1';
  // The walk starts at the element itself and goes up to the root, so '1' here means that nothing
  // on the whole path is faded.
  for (let at: HTMLElement | null = el; at; at = at.parentElement) if (getComputedStyle(at).opacity !== '1') faded = getComputedStyle(at).opacity;
  // Where the shadow root has no label wrapper, the colour is taken from the control itself.
  const label = el.shadowRoot!.querySelector<HTMLElement>('.label-text-wrapper') ?? el;
  return [getComputedStyle(el).opacity, faded, getComputedStyle(label).color];
}

/** Turns the size switch off and back on when the test ends, so the next test opens on the default. */
const restoreSize = () => onTestFinished(() => app.stores.tarantula.updateSettingsSingleColumn('tgeneral_showsize', '1'));

describe('rows of the details card whose parent is off', () => {
  it('the premolt-days switch under premolt dates off is drawn as its parent is: no fading, the same text colour', async () => {
    const card = await openDetailsCard();
    const parent = toggle(card, 'settings_show_date_fields_on_premolt');
    const days = toggle(card, 'settings_add_days_premolt_to_new_molt');
    // Both must start off, otherwise the comparison would set a switch that is on against one that
    // is off.
    expect([parent.checked, days.checked]).toEqual([false, false]);
    expect(look(days)).toEqual(look(parent));
    // Being equal to the parent would also hold if both were faded, so the two opacities are
    // pinned to '1' as well.
    expect(look(days).slice(0, 2)).toEqual(['1', '1']);
  });

  it('the size buttons under the size switch off still look active: as drawn while it is on, no fading', async () => {
    // Registered before the tap, so the default returns even when an expectation below fails.
    restoreSize();
    const card = await openDetailsCard();
    // Taken before the tap, as the reference for the drawing afterwards.
    const whileOn = radios(card).map(look);
    await userEvent.click(toggle(card, 'settings_show_current_and_max_size'));
    await expect.poll(() => toggle(card, 'settings_show_current_and_max_size').checked).toBe(false);
    // With the size switch off the group holds neither unit. Waiting for that makes sure the
    // change has reached the buttons before their look is compared.
    await expect.poll(() => ['0', '1'].includes(sizeGroup(card).value)).toBe(false);
    expect(radios(card).map(look)).toEqual(whileOn);
    expect(whileOn.map((drawn) => drawn.slice(0, 2))).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);
  });

  it('reads "Inches" then "Centimetres" from left to right on the size line', async () => {
    const card = await openDetailsCard();
    const [inch, cm] = radios(card);
    expect([inch!.textContent?.trim(), cm!.textContent?.trim()]).toEqual(['Inches', 'Centimetres']);
    expect(inch!.getBoundingClientRect().right).toBeLessThanOrEqual(cm!.getBoundingClientRect().left + 1);
  });
});

describe('taps on the details card in quick succession', () => {
  it('store every flipped switch, in its column or at its place of the switch list, none lost to another', async () => {
    const card = await openDetailsCard();
    // label, then where it is kept: a column name or a place of the switch list
    const flipped: [string, string | number][] = [
      ['settings_show_input_hints', 58],
      ['settings_tarantula_expand_pet_picture_to_status_bar', 'tgeneral_f1'],
      ['settings_show_date_picker_to_add_molt', 27],
      ['settings_add_time_to_new_molt', 'tedit_addtime'],
      ['settings_show_group', 8],
      ['settings_show_received_from', 9],
      ['settings_add_days_hungry_to_new_molt', 'tedit_adddayshungry'],
      ['settings_show_longevity', 6],
      ['show_description', 56],
      ['settings_show_water_maintenance_fields', 4],
      ['settings_show_last_eggsac_fields', 11],
    ];
    // Read before the first tap, since both the expected values and the final restore are derived
    // from it.
    const was = flipped.map(([label]) => toggle(card, label).checked);
    // The mixture of on and off makes the taps cover both directions.
    expect(was).toEqual([false, false, true, false, true, true, true, true, false, false, true]);
    // Nothing waits for storage between taps. The numbered entries share one stored list, so a
    // write built from an outdated list would undo an earlier flip, which is the loss this test
    // looks for.
    for (const [label] of flipped) await userEvent.click(toggle(card, label));
    // A switch that was on should be stored as '0' and one that was off as '1': the first three,
    // false, false, true, give '1', '1', '0'.
    const expected = was.map((on) => (on ? '0' : '1'));
    // Fetches the row anew on each poll, then reads a number through switchAt and a name as a
    // column of that row.
    const stored = async () => {
      const row = await settings();
      const map = row.toMap();
      return flipped.map(([, place]) => (typeof place === 'number' ? switchAt(row, place) : String(map[place])));
    };
    await expect.poll(stored).toEqual(expected);
    expect(flipped.map(([label]) => (toggle(card, label).checked ? '1' : '0'))).toEqual(expected);
    // The second round brings the shared store back to its starting values, and the poll after it
    // keeps the test open until the last write has landed.
    for (const [label] of flipped) await userEvent.click(toggle(card, label));
    await expect.poll(stored).toEqual(was.map((on) => (on ? '1' : '0')));
  });
});

describe('a write of the details card that the file refuses', () => {
  it.each([
    ['settings_add_time_to_new_molt', 'tedit_addtime'],
    ['settings_show_input_hints', 'tgeneral_radoduzareru'],
  ])('%s: shows its new position, keeps the stored %s and says nothing', async (label, column) => {
    const card = await openDetailsCard();
    const before = (await settings()).toMap()[column];
    // The rejection stands in for the file's refusal: the store method is replaced, so the tap
    // writes nothing.
    const failing = vi.spyOn(app.stores.tarantula, 'updateSettingsSingleColumn').mockRejectedValue(new Error('disk full'));
    // Covers the case where an expectation fails before the restore further down is reached.
    onTestFinished(() => failing.mockRestore());
    // Starting from off is what lets the later true prove that the tap moved the switch.
    expect(toggle(card, label).checked).toBe(false);
    await userEvent.click(toggle(card, label));
    await vi.waitFor(() => expect(failing).toHaveBeenCalled());
    failing.mockRestore();
    expect([toggle(card, label).checked, (await settings()).toMap()[column]]).toEqual([true, before]);
    // A modal that is present but hidden does not count as a message, hence the exclusion.
    expect(document.querySelector('ion-modal:not(.overlay-hidden), ion-alert, ion-toast, .vl-edge-alert')).toBeNull();
  });
});
