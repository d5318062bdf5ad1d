/*
 * Draws the support form in a real browser and reads back what a keeper sees: the texts the fields
 * open with and the rows of attached pictures. Each case goes through mountedSupportForm, which
 * lets the model read its profile before the form is drawn, so only the dependencies under test
 * are replaced. The small readers below look at the DOM alone and never at the model. As adding,
 * removing and drawing finish asynchronously, results are polled for.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { useReactMounts } from '../../../../test/react-mounts';
import { fixAboutMeData, newAboutMeDetails } from '../../../stores/appwide/profile';
import { mountedSupportForm } from './support-form.test-helper';

setupIonicReact({ mode: 'md', animated: false });

useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/** The attachment rows of the picture box, each as the name it shows. */
function rowNames(box: HTMLElement): string[] {
  // A row is found through its image, whose parent's text is the name. Any further text put into
  // the row would show up here too.
  return [...box.querySelectorAll<HTMLImageElement>('.vl-support-box img')].map((img) => img.parentElement!.textContent!.trim());
}

/** What each of the three text fields of the form holds, in order. */
function fieldValues(box: HTMLElement): string[] {
  return ['about_name', 'about_email', 'email_message'].map((label) => box.querySelector<HTMLInputElement>(`[aria-label="${label}"]`)?.value ?? '<none>');
}

/** Taps the add icon once and waits until the box lists `count` pictures. */
async function addOne(box: HTMLElement, count: number): Promise<void> {
  // The model awaits the picker and the shrinking before it lists a picture, so the count has to
  // be reached before the next tap. This keeps the order of the picks certain.
  await userEvent.click(box.querySelector<HTMLElement>('[data-testid="support-add-picture"]')!);
  await expect.poll(() => rowNames(box).length).toBe(count);
}

describe('the attached pictures as the support form lists them', () => {
  it('shows each in the order added under its cleaned name, and the remove icon takes off the row it stands in', async () => {
    // All three picks have the same bytes and differ only in name, which is enough for the model
    // not to refuse them as the same file. Each prefix is removed once at most:
    // 'scaledscaled_a.jpg' loses 'scaled_' to become 'scaleda.jpg', then 'scaled' to become
    // 'a.jpg', while the doubled 'image_picker' of the third name leaves one behind.
    const picks = ['scaled_image_picker1234.jpg', 'scaledscaled_a.jpg', 'image_pickerimage_picker9.png'].map((name) => ({
      name,
      bytes: WHITE_PIXEL_PNG,
      type: 'image/png',
    }));
    const box = await mountedSupportForm(mounts, { pickPicture: async () => picks.shift() ?? null });
    await addOne(box, 1);
    await addOne(box, 2);
    await addOne(box, 3);
    expect(rowNames(box)).toEqual(['1234.jpg', 'a.jpg', 'image_picker9.png']);
    // The middle row is tapped because taking off the first or last by mistake would then show in
    // the names that remain.
    const middle = box.querySelectorAll<HTMLImageElement>('.vl-support-box img')[1]!.parentElement!;
    await userEvent.click(middle.querySelector<HTMLElement>('ion-button, button')!);
    await expect.poll(() => rowNames(box)).toEqual(['1234.jpg', 'image_picker9.png']);
  });
});

describe('the support form as it opens', () => {
  // Null and empty profile texts both have to open as empty fields; the message comes from the
  // preset and not from the profile.
  it.each([
    ['a profile with name and e-mail, no preset', 'Robin Keeper', 'robin@keeper.test', '', ['Robin Keeper', 'robin@keeper.test', '']],
    [
      'an empty profile and the translation preset',
      null,
      null,
      'Hi, I would like to help translate the app',
      ['', '', 'Hi, I would like to help translate the app'],
    ],
    ['empty texts in the profile', '', '', '', ['', '', '']],
  ] as const)('over %s fills the fields from it', async (_case, name, email, message, shown) => {
    const box = await mountedSupportForm(mounts, {
      fetchAboutMe: async () => ({ ...fixAboutMeData(newAboutMeDetails()), name, aboutme_f15: email }),
      message,
    });
    await expect.poll(() => fieldValues(box)).toEqual(shown);
  });
});
