/*
 * Checks the support form mounted through a shared helper: the limits and keyboard hints of its
 * text fields, what the return key does in them, the icon colours under two themes, and what a tap
 * on a contact button hands to the system launcher. Theme properties, build settings and the fake
 * platform are put in place before the form is mounted. The dark class and the build settings are
 * undone when each test ends.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountedSupportForm } from './support-form.test-helper';
import { getTheme, themeCssProperties } from '../../../themes';
import { setBuildSettings } from '../../../foundation/build-settings';
import { installPlatform, type Platform } from '../../../platform';

// The three text fields of the support form as the browser draws them.
const mounts = useReactMounts();

const form = () => mountedSupportForm(mounts);

describe('support form fields', () => {
  it('name: plain text, 254 characters, every word capitalised; e-mail: plain text, 254, none; message: multi-line, 254, sentences', async () => {
    const box = await form();
    const fields = [
      ...box.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('[aria-label="about_name"], [aria-label="about_email"], [aria-label="email_message"]'),
    ];
    // A field without an inputmode attribute counts as 'text', so both an explicit and a missing
    // mode pass, while 'email' would fail.
    expect(fields.map((f) => [f.getAttribute('aria-label'), f.maxLength, f.getAttribute('autocapitalize'), f.getAttribute('inputmode') ?? 'text'])).toEqual([
      ['about_name', 254, 'words', 'text'],
      ['about_email', 254, 'none', 'text'],
      ['email_message', 254, 'sentences', 'text'],
    ]);
  });

  it('the return key ends no line in the plain-text name and e-mail fields', async () => {
    const box = await form();
    const values: string[] = [];
    for (const label of ['about_name', 'about_email']) {
      const field = box.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`)!;
      // {Enter} is a key press in the typing syntax, not text. A field that ignores it joins both
      // halves into 'abcd'.
      await userEvent.type(field, 'ab{Enter}cd');
      values.push(field.value);
    }
    expect(values).toEqual(['abcd', 'abcd']);
  });

  it('the return key starts a new line in the multi-line message field', async () => {
    const box = await form();
    const field = box.querySelector<HTMLTextAreaElement>('[aria-label="email_message"]')!;
    await userEvent.type(field, 'ab{Enter}cd');
    expect(field.value).toBe('ab\ncd');
  });
});

describe('the other ways to reach the maker', () => {
  it.each([
    ['light', false, ['rgb(59, 89, 152)', 'rgb(0, 120, 255)']],
    ['joker', true, ['rgb(255, 255, 255)', 'rgb(255, 255, 255)']],
  ] as const)('under the %s theme (dark %s): the Facebook and Messenger logos in %j', async (themeKey, dark, logos) => {
    // Custom properties on the root element are inherited by everything below it, so the form
    // picks up the theme's colours from here.
    for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
    // A dark theme marks the page's root as dark, as the app's theme does.
    document.documentElement.classList.toggle('ion-palette-dark', dark);
    onTestFinished(() => document.documentElement.classList.remove('ion-palette-dark'));
    const box = await form();
    const colour = (label: string) => getComputedStyle(box.querySelector(`ion-button[aria-label="${label}"] ion-icon`)!).color;
    expect([colour('Facebook'), colour('Messenger')]).toEqual(logos);
    // The envelope: white on a dark theme, else the theme's accent colour.
    const probe = document.createElement('span');
    // The probe turns either colour into the rgb form that computed styles use. It has to sit in
    // the document before it is read, because var(--vl-accent) resolves only there.
    probe.style.color = dark ? '#ffffff' : 'var(--vl-accent)';
    box.append(probe);
    expect(colour('e-mail')).toBe(getComputedStyle(probe).color);
  });
});

describe('a tap on one of the other ways to reach the maker', () => {
  it.each([
    ['e-mail', 'mailto:help@vivelune.test?subject=Vivelune'],
    ['Facebook', 'https://social.test/vivelune'],
    ['Messenger', 'https://chat.test/vivelune'],
  ])('%s hands %s to the system, and a launcher that fails is passed over', async (label, url) => {
    setBuildSettings({ supportEmail: 'help@vivelune.test', facebookPageUrl: 'https://social.test/vivelune', messengerUrl: 'https://chat.test/vivelune' });
    onTestFinished(() => setBuildSettings(null));
    // The system's launcher, faked: it records the address and cannot open it.
    const launched = vi.fn<(url: string) => Promise<boolean>>(async () => Promise.reject(new Error('no handler')));
    installPlatform({ urlLauncher: { open: launched } } as unknown as Platform);
    const box = await form();
    await userEvent.click(box.querySelector<HTMLElement>(`ion-button[aria-label="${label}"]`)!);
    // One inner array per call: this demands exactly one launch, with the address as its only
    // argument.
    await vi.waitFor(() => expect(launched.mock.calls).toEqual([[url]]));
    // The launcher has rejected by now, and the form must still be in the document.
    expect(box.isConnected).toBe(true);
  });
});
