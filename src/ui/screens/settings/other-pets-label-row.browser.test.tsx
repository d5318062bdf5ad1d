/*
 * Types names into the other-pets label field and follows them into the example lines, in English
 * and in German, then checks the four style pictures against their switches. The tests mount the
 * card through mountCard; the German ones go through mountGerman, which switches the shared
 * translator first and has it switched back when the test ends. The card redraws after an input,
 * so a new text is waited for before the texts that depend on it are checked.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { allTranslations } from '../../../i18n/translator';
import { mountCategoriesCard } from './pet-categories-card.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The English texts of the rows under test, with their placeholders.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    other_custom_label: 'Your own name for other pets',
    other_custom_label_singular: ' (singular)',
    other_pet_label: 'Other pet',
    other_custom_label_example: 'Example:',
    main_others: '<OTHERPETLABEL_PLURAL>',
    add_other: 'Add <OTHERPETLABEL>',
    settings_pet_category_icons: 'Category button style',
  },
});

const mountCard = () => mountCategoriesCard(app);

describe('the other-pets label row and its example', () => {
  it('names the field with the singular hint in English, and the example lines follow every keystroke', async () => {
    const host = await mountCard();
    // Looks the field up at each call instead of keeping it, so that a redraw which replaces the
    // input cannot leave the test typing into a detached node.
    const field = () => {
      const found = host.querySelector<HTMLInputElement | HTMLTextAreaElement>(
        '[data-testid="other-pets-label"] input, [data-testid="other-pets-label"] textarea',
      );
      if (!found?.isConnected) throw new Error('not drawn yet');
      return found;
    };
    await vi.waitFor(() => expect(field().getAttribute('placeholder')).toBe('Other pet'));
    expect(host.textContent).toContain('Your own name for other pets (singular)');
    // The example: the list title and its add entry as they will read.
    await vi.waitFor(() => expect(host.textContent).toContain('Example:'));
    expect(host.textContent).toContain('Other pets');
    expect(host.textContent).toContain('Add Other pet');
    // Fill replaces the whole value. "Mantis" gives the title "Mantises" and the entry "Add
    // Mantis", and "Gecko" below gives "Geckos" and "Add Gecko": the title takes the plural, the
    // entry the name as typed.
    await userEvent.fill(field(), 'Mantis');
    await vi.waitFor(() => expect(host.textContent).toContain('Mantises'));
    expect(host.textContent).toContain('Add Mantis');
    await userEvent.fill(field(), 'Gecko');
    await vi.waitFor(() => expect(host.textContent).toContain('Geckos'));
    expect(host.textContent).toContain('Add Gecko');
    // An emptied field brings the default name back into the example.
    await userEvent.clear(field());
    await vi.waitFor(() => expect(host.textContent).toContain('Add Other pet'));
    // The settings are fetched again at each attempt, since the write may land after the redraw. A
    // missing value and an empty one both count as no label.
    await vi.waitFor(async () => expect((await app.stores.tarantula.fetchSettings()).tgeneral_f9 ?? '').toBe(''));
  });
});

/** The card with the German interface, back to English after the test. */
async function mountGerman(): Promise<HTMLElement> {
  // Set before mounting, so that the card is drawn in German from the start.
  await allTranslations.setNewLanguage('de');
  // The translator is shared by the tests in this module, and this hook runs even when the test
  // fails, so German cannot leak into the next one.
  onTestFinished(() => allTranslations.setNewLanguage('en'));
  const host = await mountCard();
  // The label is awaited in English although the language is German, because the wording comes
  // from the texts given to the app above; the language shows in the plural rule and the hint.
  await vi.waitFor(() => expect(host.textContent).toContain('Your own name for other pets'));
  return host;
}

describe('the other-pets label row in German', () => {
  it('keeps the label unchanged in both example lines, but for mantis', async () => {
    const host = await mountGerman();
    const field = await vi.waitFor(() => {
      const found = host.querySelector<HTMLInputElement | HTMLTextAreaElement>(
        '[data-testid="other-pets-label"] input, [data-testid="other-pets-label"] textarea',
      );
      if (!found?.isConnected) throw new Error('not drawn yet');
      return found;
    });
    await userEvent.fill(field, 'Gecko');
    await vi.waitFor(() => expect(host.textContent).toContain('Add Gecko'));
    // Checked only after "Add Gecko" is drawn, as the absence of the plural would prove nothing
    // before the example has followed the input.
    expect(host.textContent).not.toContain('Geckos');
    await userEvent.fill(field, 'Mantis');
    await vi.waitFor(() => expect(host.textContent).toContain('Mantises'));
  });

  it('asks for the name without the singular hint', async () => {
    const host = await mountGerman();
    // The label is already drawn when mountGerman returns, so a missing hint here is not just a
    // card that is still empty.
    expect(host.textContent).not.toContain('(singular)');
  });
});

describe('the category button style previews', () => {
  it('draw the square, circle, list and grid pictures, each above its own switch, under the row label', async () => {
    const host = await mountCard();
    const toggle = (style: number) => host.querySelector<HTMLElement>(`[data-testid="button-style-${style}"]`);
    await vi.waitFor(() => expect(toggle(3)).not.toBeNull());
    expect(host.textContent).toContain('Category button style');
    // Each preview under its style's tag, its picture named as the style (the pictures' files are the app's own).
    const pictures = ['view_square', 'view_circle', 'view_list', 'view_grid'].map((tag) =>
      host.querySelector<HTMLImageElement>(`[data-testid="preview-${tag}"] img`)!,
    );
    // Takes the last part of the path up to its first dot, so a name such as "square.ab12.png"
    // still reads as "square".
    expect(pictures.map((img) => img.getAttribute('src')?.split('/').pop()?.split('.')[0])).toEqual(['square', 'circle', 'list', 'grid']);
    // Once the switches and pictures are laid out.
    await vi.waitFor(() =>
      expect(
        Math.min(...pictures.map((img) => img.getBoundingClientRect().width), ...[0, 1, 2, 3].map((n) => toggle(n)!.getBoundingClientRect().width)),
      ).toBeGreaterThan(0),
    );
    // The index of a picture is also its style number, which pairs it with the switch of that
    // number.
    for (const [style, img] of pictures.entries()) {
      const [s, p] = [toggle(style)!.getBoundingClientRect(), img.getBoundingClientRect()];
      // Over each other: their middles share a column.
      expect(Math.abs(s.left + s.width / 2 - (p.left + p.width / 2))).toBeLessThan(Math.max(s.width, p.width) / 2);
    }
  });
});
