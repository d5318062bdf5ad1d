// The species form filled in by taps and typing, as the keeper does it, and what reaches the maker.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform, type Http, type HttpRequest } from '../../../platform';
import { formsOver } from './maker-forms.test-helper';
import { showSpeciesForm } from './maker-forms';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The label replaces the placeholder in the category text, so the option the home screen test
 * looks for reads "Other critter".
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', other_category: 'Other <OTHERPETLABEL>', other_pet_label: 'critter' },
});

/** A maker server that records each post's form and answers `reply`. */
function makerServer(reply: Record<string, unknown>) {
  // Fields are kept as a list of pairs, not as an object, so a test can compare their order and
  // would notice a key sent twice.
  const sent: { url: string; fields: [string, string][] }[] = [];
  const http: Http = {
    request: async (request: HttpRequest) => {
      const body = request.body;
      // A form object is read entry by entry and anything else is parsed as URL-encoded text; a
      // missing body gives an empty list. `String(v)` also turns a file entry into text.
      const fields: [string, string][] =
        body instanceof URLSearchParams || body instanceof FormData
          ? [...body.entries()].map(([k, v]) => [k, String(v)])
          : [...new URLSearchParams(String(body ?? '')).entries()];
      sent.push({ url: request.url, fields });
      const text = JSON.stringify(reply);
      // The HTTP status is 200 for a refusal too: whether the proposal was accepted stands only in
      // the `status` of the reply.
      return { status: 200, headers: {}, body: new TextEncoder().encode(text), text: () => text };
    },
  };
  setBuildSettings({ serverUrl: 'https://maker.test' });
  // Registered right after the setting is made, so the settings are cleared even when the test
  // fails later on.
  onTestFinished(() => setBuildSettings(null));
  (getPlatform() as { http: Http }).http = http;
  return sent;
}

/** The form opened from the home screen or the tarantula list, its texts through the app's translation. */
async function openForm(chooseCategory: boolean) {
  dressDocument('light');
  // This replaces the translation given by `formsOver`. A key without a text comes back as itself,
  // which is why the tests find some controls by key and others by real wording, such as "Was this
  // species renamed?".
  const deps = { ...formsOver(app), t: (key: string) => getLanguageValue(key) ?? key };
  // Not awaited here: the promise settles when the dialog closes, so waiting for it would block
  // before anything is typed. It is handed to the test instead.
  const closed = showSpeciesForm(deps, chooseCategory);
  const form = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="species-form"]');
    if (!found) throw new Error('no species form');
    return found;
  });
  return { form, dialogs: deps.dialogs, closed };
}

/**
 * The three lookups below throw while their control is absent, which makes `vi.waitFor` try again.
 * A control that appears only after an earlier choice can thus be asked for straight away.
 */
const field = (form: HTMLElement, label: string) =>
  vi.waitFor(() => {
    const found = form.querySelector<HTMLElement>(`[aria-label="${label}"]:is(input, textarea)`);
    if (!found) throw new Error(`no field ${label}`);
    return found;
  });
const select = (form: HTMLElement, label: string) =>
  vi.waitFor(() => {
    const found = form.querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`);
    if (!found) throw new Error(`no choice ${label}`);
    return found;
  });
const box = (form: HTMLElement, text: string) =>
  vi.waitFor(() => {
    const found = [...form.querySelectorAll<HTMLElement>('ion-checkbox')].find((c) => c.textContent?.includes(text));
    if (!found) throw new Error(`no box ${text}`);
    return found;
  });
/**
 * The whole document is searched because the buttons belong to the dialog around the form, not to
 * the form element. The text must match exactly.
 */
const action = (name: string) => [...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === name)!;

/**
 * The entries are filled one after the other, and `fill` replaces what a field already holds
 * instead of adding to it.
 */
async function type(form: HTMLElement, entries: [string, string][]) {
  for (const [label, text] of entries) await userEvent.fill(await field(form, label), text);
}

describe('a species proposal typed into the form', () => {
  it('from the tarantula list: an old world tarantula, its bristles ticked after the group, a former name unticked again, in the fields’ order', async () => {
    const sent = makerServer({ status: 'success', message: 'Thanks', notification: 'Checked soon' });
    // The profile is saved before the submit because `fields()` reads it at that moment;
    // `aboutme_f15` goes out as `email`.
    const before = await app.stores.appWide.fetchAboutMe();
    await app.stores.appWide.saveAboutMe(Object.assign(before, { name: 'Ada', gender: 'f', aboutme_f15: 'keeper@example.org' }));
    const { form, dialogs, closed } = await openForm(false);
    await type(form, [
      ['add_edit_tarantula_genus', 'Poecilotheria'],
      ['add_edit_tarantula_species', 'metallica'],
      ['add_edit_tarantula_country', 'India'],
    ]);
    await userEvent.selectOptions(await select(form, 'add_edit_tarantula_category_unknown'), 'old_world');
    // The order matters: choosing `old_world` sets the bristles mark to "0", and this later tap
    // turns it to "1", the value expected in the post. Ticked before the group, it would be sent
    // as "0".
    await userEvent.click(await box(form, 'has_urticating_bristles'));
    await userEvent.click(await box(form, 'Was this species renamed?'));
    await type(form, [
      ['add_tarantula_from_genus', 'Poecilotheria'],
      ['add_tarantula_from_species', 'metalica'],
    ]);
    // Unticking hides the former-name fields but leaves their texts in the model, so `from_genus`
    // and `from_species` are still posted below.
    await userEvent.click(await box(form, 'Was this species renamed?'));
    await vi.waitFor(() => expect(form.querySelector('[aria-label="add_tarantula_from_genus"]')).toBeNull());
    await type(form, [['about_url', 'https://example.org/p-metallica']]);
    await userEvent.click(action('submit'));
    // The form closes with "ok" only after the reply has been handled, so from here on the post
    // and the toast are both recorded.
    await closed;
    // The application id is not set by this test, so the expected value is read from the stored
    // profile.
    const profile = await app.stores.appWide.fetchAboutMe();
    expect(sent.map((post) => post.url)).toEqual(['https://maker.test/submit/species']);
    // Comparing the whole list of pairs also pins the order of the fields, not just their values.
    expect(sent[0]!.fields).toEqual([
      ['genus', 'Poecilotheria'],
      ['species', 'metallica'],
      ['country', 'India'],
      ['type', 'old_world'],
      ['urtbris', '1'],
      ['category', 'tarantula'],
      ['from_genus', 'Poecilotheria'],
      ['from_species', 'metalica'],
      ['url', 'https://example.org/p-metallica'],
      ['name', 'Ada'],
      ['gender', 'f'],
      ['app_id', profile.aboutme_f10 ?? ''],
      ['email', 'keeper@example.org'],
    ]);
    // Message and notification share one toast, joined by a line break. The thanks carry the same
    // icon as an error.
    expect(dialogs.toasts).toEqual([{ message: 'Thanks\nChecked soon', options: { length: 2, position: 2, icon: 'alert-circle' } }]);
    // A dismissed modal can stay in the document with the `overlay-hidden` class, so only one
    // without that class counts as still open.
    await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="species-form"]')).toBeNull();
  });

  it('from the home screen: the other-pets choice carries the keeper’s name for them and is sent as "other"', async () => {
    const sent = makerServer({ status: 'success', message: 'Thanks' });
    const { form, closed } = await openForm(true);
    const categories = await select(form, 'settings_pet_categories');
    // Hidden and disabled options are left out, so the text must belong to an option the keeper
    // can really choose.
    expect([...categories.options].filter((o) => !o.hidden && !o.disabled).map((o) => o.textContent)).toContain('Other critter');
    await userEvent.selectOptions(categories, 'Other critter');
    await type(form, [
      ['add_edit_tarantula_genus', 'Hymenopus'],
      ['add_edit_tarantula_species', 'coronatus'],
    ]);
    await userEvent.click(action('submit'));
    await closed;
    // No group was chosen and the bristles box was not touched, so `type` and `urtbris` are sent
    // as empty texts, not left out. Filtering keeps the order of the post, which is why `category`
    // comes last.
    expect(sent[0]!.fields.filter(([key]) => ['category', 'type', 'urtbris'].includes(key))).toEqual([
      ['type', ''],
      ['urtbris', ''],
      ['category', 'other'],
    ]);
  });

  it('a refusal keeps the form open with every typed value, and a second submit sends them again', async () => {
    const sent = makerServer({ status: 'error', message: 'Known already' });
    const { form, dialogs } = await openForm(false);
    await type(form, [
      ['add_edit_tarantula_genus', 'Grammostola'],
      ['add_edit_tarantula_species', 'pulchra'],
      ['add_edit_tarantula_country', 'Uruguay'],
    ]);
    await userEvent.selectOptions(await select(form, 'add_edit_tarantula_category_unknown'), 'new_world');
    await userEvent.click(action('submit'));
    // A refusal does not close the form, so the toast is the sign to wait for; awaiting `closed`
    // here would never end.
    await vi.waitFor(() => expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['Known already']));
    // `submit` clears its busy mark after the toast, and the loader goes with the render that
    // follows. The second submit starts only from that idle form.
    await vi.waitFor(() => expect(form.querySelector('.vl-loader')).toBeNull());
    // The fields are looked up again for each reading, so the values come from what is drawn after
    // the refusal.
    const values = async () =>
      Promise.all(
        ['add_edit_tarantula_genus', 'add_edit_tarantula_species', 'add_edit_tarantula_country'].map(
          async (label) => ((await field(form, label)) as HTMLInputElement).value,
        ),
      );
    // For the group only chosen or not chosen is compared, so the check does not depend on the
    // values the options carry.
    expect([await values(), (await select(form, 'add_edit_tarantula_category_unknown')).value === '' ? 'none' : 'chosen']).toEqual([
      ['Grammostola', 'pulchra', 'Uruguay'],
      'chosen',
    ]);
    await userEvent.click(action('submit'));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Equal lists show that the refusal changed none of the values, the group and the profile
    // fields included.
    expect(sent[1]!.fields).toEqual(sent[0]!.fields);
  });
});
