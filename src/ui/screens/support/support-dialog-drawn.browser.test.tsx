/*
 * Checks the support dialog in a real browser by what is measured on the page: the order and
 * position of its parts, colours, the picture box, the contact icons, the loader and the ways to
 * leave. Tests of the whole dialog open it with `showSupportForm` over the app, while the picture
 * and loader tests mount the form alone, so they can supply their own picker or profile read.
 * Sizes and styles mean something only after layout, so the tests wait for a visible width before
 * measuring.
 */
import { logoFacebook, mailOutline } from 'ionicons/icons';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { showSupportForm } from './maker-forms';
import { formsOver } from './maker-forms.test-helper';
import { SupportForm } from './SupportForm';
import { SupportModel } from './support.model';
import { mountedSupportForm, supportDeps } from './support-form.test-helper';
import { computedColour } from '../../../../test/computed-colour';
import { useBrowserApp } from '../../../../test/browser-app';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
/**
 * Holds the forms that are mounted directly, without the dialog around them.
 */
const mounts = useReactMounts();

/** The support form over a picker that hands out `picks` one after the other. */
const formWithPicks = (picks: { name: string; bytes: Uint8Array; type: string }[]) =>
  mountedSupportForm(mounts, { pickPicture: async () => picks.shift() ?? null });

/**
 * Waits for a form with a width, not just for its element: positions measured before layout would
 * all be zero.
 */
const shownSupport = () =>
  vi.waitFor(() => {
    const form = document.querySelector<HTMLElement>('[data-testid="support-form"]');
    if (!form || form.getBoundingClientRect().width === 0) throw new Error('no support form yet');
    return form;
  });

describe('the support dialog as the keeper sees it', () => {
  it('is titled "email_support_dialog" and stacks the name, e-mail, message, data switch, picture box, "email_alt", the links and "email_support_note", then cancel before submit', async () => {
    // The promise settles only when the dialog closes, so it is deliberately not awaited in the
    // tests that leave the dialog open.
    void showSupportForm(formsOver(app));
    const form = await shownSupport();
    // The title and the buttons lie in the card around the form, so they are looked up from there.
    const card = form.closest('.vl-dialog-card')!;
    // Listed in the order expected from top to bottom; the paragraphs are found by their text
    // keys.
    const pieces = [
      form.querySelector('[aria-label="about_name"]'),
      form.querySelector('[aria-label="about_email"]'),
      form.querySelector('[aria-label="email_message"]'),
      form.querySelector('ion-toggle'),
      form.querySelector('.vl-support-box'),
      [...form.querySelectorAll('p')].find((p) => p.textContent === 'email_alt'),
      form.querySelector('.vl-support-links'),
      [...form.querySelectorAll('p')].find((p) => p.textContent === 'email_support_note'),
    ];
    // A missing piece throws here, so no part can drop out of the comparison unnoticed.
    const tops = pieces.map((piece) => Math.round(piece!.getBoundingClientRect().top));
    // Each top must be strictly greater than the one before: 10, 50, 90 passes, while 10, 50, 50
    // fails because two parts would stand side by side.
    expect({
      title: card.querySelector('.vl-dialog-title')?.textContent,
      downwards: tops.every((top, i) => i === 0 || top > tops[i - 1]!),
      switchLabel: form.querySelector('ion-toggle')?.textContent,
      actions: [...card.querySelectorAll('.vl-dialog-actions button')].map((b) => b.textContent),
    }).toEqual({ title: 'email_support_dialog', downwards: true, switchLabel: 'email_support_attach_app_data', actions: ['cancel', 'submit'] });
  });

  it.each(['light', 'joker'])('under the %s theme draws the data switch, once on, in the accent colour', async (theme) => {
    // The theme is put on the document before the dialog opens, so the form is drawn in it from
    // the start.
    dressDocument(theme);
    void showSupportForm(formsOver(app));
    const form = await shownSupport();
    const toggle = form.querySelector<HTMLElement>('ion-toggle')!;
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    // The handle is inside the toggle's shadow root, where a query from the form does not reach.
    const handle = toggle.shadowRoot!.querySelector('.toggle-inner')!;
    // The variable is resolved to a computed colour, so both sides of the comparison are in the
    // form the browser reports.
    const accent = computedColour('var(--vl-accent)');
    // The handle's colour eases in; it settles on the accent.
    await expect.poll(() => getComputedStyle(handle).backgroundColor).toBe(accent);
  });

  it('frames the picture box thinly in grey with rounded corners, its text across the width and the add icon at its top right', async () => {
    void showSupportForm(formsOver(app));
    const form = await shownSupport();
    const box = form.querySelector<HTMLElement>('.vl-support-box')!;
    const style = getComputedStyle(box);
    // Takes the numbers out of the colour text: "rgb(128, 128, 128)" gives 128 three times, and
    // equal red, green and blue make a grey of whatever lightness.
    const [r, g, b] = (style.borderTopColor.match(/\d+/g) ?? []).map(Number);
    const add = form.querySelector<HTMLElement>('[data-testid="support-add-picture"]')!.getBoundingClientRect();
    const frame = box.getBoundingClientRect();
    const text = [...box.querySelectorAll('span')].find((s) => s.textContent === 'email_support_attach_screenshots')!.getBoundingClientRect();
    // `textAcross` is the width left over once text, paddings and both borders are taken off. A
    // frame of 300 with paddings of 8 and borders of 1 leaves 0 for a text 282 wide. The icon may
    // lie up to, but not including, 20 pixels from the top and right edges.
    expect({
      thin: Number.parseFloat(style.borderTopWidth) > 0 && Number.parseFloat(style.borderTopWidth) <= 1,
      grey: r === g && g === b,
      rounded: Number.parseFloat(style.borderTopLeftRadius) > 0,
      // The text spans the box; the add icon's tap area stands over the box's top right corner.
      textAcross: Math.round(
        frame.width - text.width - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight) - 2 * Number.parseFloat(style.borderTopWidth),
      ),
      addAtTopRight: add.top - frame.top < 20 && frame.right - add.right < 20,
    }).toEqual({ thin: true, grey: true, rounded: true, textAcross: 0, addAtTopRight: true });
  });

  it('lists a picked picture as a fitted 40 by 40 picture with its cleaned name and a remove icon, and the remove takes it off', async () => {
    // The name has the prefix that the form removes: "scaled_image_picker1234.jpg" is expected to
    // be listed as "1234.jpg".
    const box = await formWithPicks([{ name: 'scaled_image_picker1234.jpg', bytes: WHITE_PIXEL_PNG, type: 'image/png' }]);
    await userEvent.click(box.querySelector<HTMLElement>('[data-testid="support-add-picture"]')!);
    // The picture appears only after the picker has answered, so the test waits until it has a
    // width.
    const picture = await vi.waitFor(() => {
      const found = box.querySelector<HTMLImageElement>('.vl-support-box img');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no attachment yet');
      return found;
    });
    const row = picture.parentElement!;
    const drawn = picture.getBoundingClientRect();
    // The contain fit keeps the proportions of a picture that is not square inside the 40 by 40
    // area. The name check wants the short name present and the prefix gone.
    expect({
      size: [Math.round(drawn.width), Math.round(drawn.height)],
      fit: getComputedStyle(picture).objectFit,
      name: row.textContent?.includes('1234.jpg') && !row.textContent.includes('scaled'),
      removes: row.querySelectorAll('ion-button, button').length,
    }).toEqual({ size: [40, 40], fit: 'contain', name: true, removes: 1 });
    // The row has exactly one button, as just checked, so this can only be the remove.
    await userEvent.click(row.querySelector<HTMLElement>('ion-button, button')!);
    await vi.waitFor(() => expect(box.querySelector('.vl-support-box img')).toBeNull());
  });

  it('draws the three ways to reach the maker as an envelope, the Facebook logo and the Messenger logo', async () => {
    // Set before the dialog opens, so the form is drawn with a support address available.
    setBuildSettings({ supportEmail: 'help@vivelune.test' });
    try {
      void showSupportForm(formsOver(app));
      const form = await shownSupport();
      const names = [...form.querySelectorAll('.vl-support-links ion-icon')].map((icon) => icon.getAttribute('icon'));
      // The first two icons are compared with the imported ones; the third is recognised by the
      // title inside its own drawing. A missing third icon becomes an empty text and gives false.
      expect([names[0], names[1], /<title>messenger<\/title>/.test(names[2] ?? '')]).toEqual([mailOutline, logoFacebook, true]);
    } finally {
      // The settings are shared beyond this test, so they are cleared even when an expectation
      // fails.
      setBuildSettings(null);
    }
  });

  it('while it reads the profile shows the loader centred over the form', async () => {
    const model = new SupportModel(supportDeps({ fetchAboutMe: () => new Promise(() => undefined) }));
    // The profile promise never settles, so awaiting `init` would hang the test; started like
    // this, it leaves the model loading while the form is mounted.
    void model.init();
    const box = mounts.mount(<SupportForm model={model} t={(key) => key} />, { ionic: {} });
    const loader = await vi.waitFor(() => {
      const found = box.querySelector<HTMLElement>('[data-testid="support-form"] .vl-loader');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no loader yet');
      return found;
    });
    // Both rectangles are taken together after the loader has a width, so they describe the same
    // layout.
    const [form, drawn] = [box.querySelector('[data-testid="support-form"]')!.getBoundingClientRect(), loader.getBoundingClientRect()];
    // Compares the centres: a form from 0 to 400 and a loader from 180 to 220 both centre on 200,
    // which gives 0. `Math.abs` also turns a rounded -0 into 0, which `toEqual` would otherwise
    // treat as different.
    expect([
      Math.abs(Math.round(drawn.left + drawn.width / 2 - (form.left + form.width / 2))),
      Math.abs(Math.round(drawn.top + drawn.height / 2 - (form.top + form.height / 2))),
    ]).toEqual([0, 0]);
  });
});

/** A tap on the backdrop around the shown support dialog. */
function tapOutside(): void {
  const form = document.querySelector('[data-testid="support-form"]')!;
  // The backdrop belongs to the modal's shadow root, so it is reached through the modal around the
  // form and clicked directly.
  form.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
}

describe('leaving the support dialog', () => {
  // The ways to leave are functions, so their elements are looked up only when the dialog is
  // already on screen.
  it.each([
    ['a tap outside', () => tapOutside()],
    ['its cancel', () => [...document.querySelectorAll<HTMLElement>('.vl-dialog-actions button')].find((b) => b.textContent === 'cancel')!.click()],
  ])('by %s closes it and sends nothing', async (_case, leave) => {
    const deps = formsOver(app);
    const closed = showSupportForm(deps);
    // The dialog has to be laid out first, because `leave` looks up elements that do not exist
    // before.
    await shownSupport();
    leave();
    // Unlike in the tests above, the promise is awaited: it proves that this way out really ends
    // the dialog.
    await closed;
    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="support-form"]')).toBeNull());
    // Both recorders being empty shows that leaving neither asks for confirmation nor reports
    // anything to the keeper.
    expect([deps.dialogs.calls, deps.dialogs.toasts]).toEqual([[], []]);
  });
});
