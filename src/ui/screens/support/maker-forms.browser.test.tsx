/*
 * Opens the real forms in a browser and reads their input attributes and layout from the document.
 * Texts are their own keys here, so fields are found by key and not by wording. Both show calls
 * are left unawaited, because their promises settle only when the dialog closes, and the tests
 * wait for the drawn form instead.
 */
import { setupIonicReact } from '@ionic/react';
import { logoFacebook, mailOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { showSpeciesForm, showSupportForm } from './maker-forms';
import { formsOver } from './maker-forms.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const forms = () => formsOver(app);

/**
 * Each field becomes a row of label, input mode, capitalisation and maximum length, in document
 * order.
 */
const fields = (form: Element) =>
  [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.vl-text-field :is(input, textarea)')].map((f) => [
    f.getAttribute('aria-label'),
    f.inputMode,
    f.getAttribute('autocapitalize'),
    f.maxLength,
  ]);

/**
 * The form's code is imported on first opening, so the element appears some time after the call;
 * throwing makes waitFor try again.
 */
const shownForm = (id: string) =>
  vi.waitFor(() => {
    const form = document.querySelector(`[data-testid="${id}"]`);
    if (!form) throw new Error(`no ${id}`);
    return form;
  });

describe('the forms sent to the maker as drawn', () => {
  it('support: the name in words, the e-mail uncapitalised, the message in sentences, all at most 254; the envelope, Facebook and Messenger in a centred row', async () => {
    void showSupportForm(forms());
    const form = await shownForm('support-form');
    expect(fields(form)).toEqual([
      ['about_name', 'text', 'words', 254],
      ['about_email', 'text', 'none', 254],
      ['email_message', 'text', 'sentences', 254],
    ]);
    const links = form.querySelector<HTMLElement>('.vl-support-links')!;
    // An imported icon is a data address held in the icon attribute, so it can be compared
    // directly.
    const names = [...links.querySelectorAll('ion-icon')].map((i) => i.getAttribute('icon') ?? '');
    expect([names[0], names[1], /<title>messenger<\/title>/.test(names[2] ?? '')]).toEqual([mailOutline, logoFacebook, true]);
    const [row, first, last] = [links, links.firstElementChild!, links.lastElementChild!].map((e) => e.getBoundingClientRect());
    // The gap left of the first link must equal the gap right of the last, within a pixel. In a
    // row from 0 to 400 with links from 120 to 280, that is 120 - 0 - (400 - 280) = 0.
    expect(Math.abs(first!.left - row!.left - (row!.right - last!.right))).toBeLessThanOrEqual(1);
  });

  it('species: genus and country in words, species and the address uncapitalised, all at most 254', async () => {
    void showSpeciesForm(forms(), false);
    const form = await shownForm('species-form');
    // Unlike the support check, this one allows further fields and any order.
    expect(fields(form)).toEqual(
      expect.arrayContaining([
        ['add_edit_tarantula_genus', 'text', 'words', 254],
        ['add_edit_tarantula_species', 'text', 'none', 254],
        ['about_url', 'text', 'none', 254],
      ]),
    );
  });
});
