/*
 * Opens the species form through a shared helper and checks which parts it draws, how they are
 * styled and what its two buttons do. Most tests choose or tick something, then compare the list
 * that parts builds from the form, polling because the form redraws after the event. The flag
 * given to openForm decides whether the category choice is drawn, as it is from the home screen.
 * Messages are read from the toasts that the helper's dialogs object collects, not from a band on
 * screen. Each test opens its own form.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { openSpeciesForm } from './maker-forms.test-helper';

// Runs before any test renders, so the components take the same look in each one and appear
// without transitions.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Only the app title is given a text here, and the labels expected below are the translation keys
 * themselves.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

// The light theme's accent, 0xFF4DB6AC.
const LIGHT_ACCENT = 'rgb(77, 182, 172)';

/**
 * True draws the category choice, as from the home screen; false is the tarantula list's form.
 */
const openForm = (chooseCategory: boolean) => openSpeciesForm(app, chooseCategory);

/** The form's parts top to bottom: texts by their text, fields and drop-downs by their label or hint, check boxes by their text. */
function parts(form: HTMLElement): string[] {
  // Collected in document order, not by position on screen. Only texts are tested for being
  // displayed, while fields and check boxes are listed whenever they are in the form.
  const out: string[] = [];
  for (const e of form.querySelectorAll<HTMLElement>('p, .vl-support-note, .vl-record-caption, select, textarea, input:not([type="hidden"]), ion-checkbox')) {
    if (e.matches('select, textarea, input')) out.push(`[${e.getAttribute('aria-label') ?? ''}]`);
    else if (e.matches('ion-checkbox')) out.push(`☐ ${e.textContent?.trim()}`);
    else if (!e.closest('ion-checkbox') && getComputedStyle(e).display !== 'none') out.push(e.textContent?.trim() ?? '');
  }
  return out;
}

async function choose(form: HTMLElement, label: string, value: string): Promise<void> {
  // The drop-down has to be drawn already, because this does not wait for it.
  await userEvent.selectOptions(form.querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`)!, value);
}

/**
 * Pairs each option's text with whether it is unavailable, so a hint that cannot be picked reads
 * as true beside it.
 */
const options = (form: HTMLElement, label: string) =>
  [...form.querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`)!.options].map((o) => [o.textContent, o.hidden || o.disabled]);

/**
 * Searched in the whole document, because the action buttons belong to the dialog around the form
 * and not to the form itself.
 */
const button = (name: string) => [...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === name)!;

describe('the species form as drawn', () => {
  it('from the home screen, nothing chosen: the notice, the category choice, genus, species and country, the renamed box, the link', async () => {
    const { form } = await openForm(true);
    expect(document.querySelector('.vl-dialog-title')?.textContent).toBe('inform_dev_of_species_title');
    expect(parts(form)).toEqual([
      'inform_dev_of_species_title_notice',
      '[settings_pet_categories]',
      '[add_edit_tarantula_genus]',
      '[add_edit_tarantula_species]',
      '[add_edit_tarantula_country]',
      '☐ Was this species renamed?',
      'link_to_a_document',
      '[about_url]',
    ]);
  });

  it('offers the seven categories in order under the hint "settings_pet_categories"', async () => {
    const { form } = await openForm(true);
    // The hint comes first and cannot be picked. The rest are built from short names, so "fish"
    // becomes "fish_category" paired with false.
    expect(options(form, 'settings_pet_categories')).toEqual([
      ['settings_pet_categories', true],
      ...['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'].map((k) => [`${k}_category`, false]),
    ]);
  });

  it('from the tarantula list: no category choice, the group caption and choice, and the bristles box in the accent colour', async () => {
    const { form } = await openForm(false);
    await expect
      .poll(() => parts(form))
      .toEqual([
        'inform_dev_of_species_title_notice',
        '[add_edit_tarantula_genus]',
        '[add_edit_tarantula_species]',
        '[add_edit_tarantula_country]',
        'add_edit_tarantula_category',
        '[add_edit_tarantula_category_unknown]',
        '☐ has_urticating_bristles',
        '☐ Was this species renamed?',
        'link_to_a_document',
        '[about_url]',
      ]);
    // Dropping the unavailable options removes the hint and leaves the four groups in order.
    expect(
      options(form, 'add_edit_tarantula_category_unknown')
        .filter(([, hidden]) => !hidden)
        .map(([text]) => text),
    ).toEqual(['new_world', 'old_world', 'true_spider', 'spider_others']);
    const caption = [...form.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'add_edit_tarantula_category')!;
    const genus = form.querySelector<HTMLElement>('textarea[aria-label="add_edit_tarantula_genus"]')!;
    // The caption is compared with the text size of the genus field, so no fixed pixel size is
    // assumed.
    expect(parseFloat(getComputedStyle(caption).fontSize)).toBeLessThan(parseFloat(getComputedStyle(genus).fontSize));
    const bristles = [...form.querySelectorAll<HTMLElement>('ion-checkbox')].find((c) => c.textContent?.includes('has_urticating_bristles'))!;
    await userEvent.click(bristles);
    // The square lives in the shadow root and has to exist before its style can be read on the
    // next line.
    await expect.poll(() => bristles.shadowRoot?.querySelector('.checkbox-icon') ?? null).not.toBeNull();
    // The fill eases in after the click, so the colour is polled until it reaches the accent.
    await expect.poll(() => getComputedStyle(bristles.shadowRoot!.querySelector('.checkbox-icon')!).backgroundColor).toBe(LIGHT_ACCENT);
  });

  it('draws the group caption and the link line in grey', async () => {
    const { form } = await openForm(false);
    await expect.poll(() => parts(form)).toContain('add_edit_tarantula_category');
    const greys = ['add_edit_tarantula_category', 'link_to_a_document'].map((text) => {
      const e = [...form.querySelectorAll<HTMLElement>('*')].find((x) => x.childElementCount === 0 && x.textContent === text)!;
      const [r = 0, g = 0, b = 0] = (getComputedStyle(e).color.match(/\d+/g) ?? []).map(Number);
      // The grey may come from a dark colour made fainter, so the element's opacity is read along
      // with its colour.
      const alpha = Number(getComputedStyle(e).opacity);
      // What the eye sees: the text over the light theme's white dialog.
      const [sr, sg, sb] = [r, g, b].map((c) => Math.round(c * alpha + 255 * (1 - alpha)));
      // Nearly equal channels of medium brightness count as grey. Black at opacity 0.6 becomes 0 *
      // 0.6 + 255 * 0.4 = 102, with a spread of 0, and passes; full black stays at 0 and fails the
      // lower limit.
      return Math.max(sr!, sg!, sb!) - Math.min(sr!, sg!, sb!) < 20 && sr! >= 100 && sr! <= 200;
    });
    expect(greys).toEqual([true, true]);
  });

  it.each<[string, string[]]>([
    ['reptile_category', ['snake', 'lizard', 'chelonia']],
    ['amphibian_category', ['caecilian', 'frog', 'newt', 'salamander', 'toad']],
  ])('%s: the group caption over a choice of %j', async (categoryLabel, groups) => {
    const { form } = await openForm(true);
    await choose(form, 'settings_pet_categories', categoryLabel);
    // Waiting for the caption shows that the group part has been drawn, which the next lookup
    // depends on.
    await expect.poll(() => parts(form)).toContain('add_edit_tarantula_category');
    // The group choice comes after the category choice in the form, so it is the last drop-down.
    const select = [...form.querySelectorAll<HTMLSelectElement>('select')].at(-1)!;
    expect([...select.options].filter((o) => !o.hidden && !o.disabled).map((o) => o.textContent)).toEqual(groups);
    expect(parts(form)).not.toContain('☐ has_urticating_bristles');
  });

  it('a fish: no country and no group', async () => {
    const { form } = await openForm(true);
    // Fish is the category that takes the country field away, so the list goes from species
    // straight to the renamed box.
    await choose(form, 'settings_pet_categories', 'fish_category');
    await expect
      .poll(() => parts(form))
      .toEqual([
        'inform_dev_of_species_title_notice',
        '[settings_pet_categories]',
        '[add_edit_tarantula_genus]',
        '[add_edit_tarantula_species]',
        '☐ Was this species renamed?',
        'link_to_a_document',
        '[about_url]',
      ]);
  });

  it('the renamed box brings the former genus, in words, and the former species', async () => {
    const { form } = await openForm(false);
    await userEvent.click(form.querySelector<HTMLElement>('[data-testid="species-renamed"]')!);
    // The last five parts show the two former fields directly under the box and above the link
    // line.
    await expect
      .poll(() => parts(form).slice(-5))
      .toEqual(['☐ Was this species renamed?', '[add_tarantula_from_genus]', '[add_tarantula_from_species]', 'link_to_a_document', '[about_url]']);
    const former = form.querySelector<HTMLElement>('[aria-label="add_tarantula_from_genus"]')!;
    // Attributes are read as strings, hence '254' in quotes.
    expect([former.getAttribute('autocapitalize'), former.getAttribute('maxlength')]).toEqual(['words', '254']);
  });
});

describe('sending the species form', () => {
  it('without its values: a toast lists what is missing under the errors line, and the form stays', async () => {
    const { dialogs } = await openForm(true);
    await userEvent.click(button('submit'));
    // The whole list is compared, so a second toast would fail the test as well. The group is not
    // named, because no category has been chosen.
    expect(dialogs.toasts).toEqual([
      {
        message: 'inform_dev_of_species_errors\nsettings_pet_categories\nadd_edit_tarantula_genus\nadd_edit_tarantula_species',
        options: { length: 2, position: 2, icon: 'alert-circle' },
      },
    ]);
    expect(document.querySelector('[data-testid="species-form"]')).not.toBeNull();
  });

  it('Cancel closes the form', async () => {
    const { closed } = await openForm(true);
    await userEvent.click(button('cancel'));
    // Waits for the helper's promise first, then for the element to leave the page, as the two
    // need not happen at the same moment.
    await closed;
    await expect.poll(() => document.querySelector('[data-testid="species-form"]')).toBeNull();
  });
});
