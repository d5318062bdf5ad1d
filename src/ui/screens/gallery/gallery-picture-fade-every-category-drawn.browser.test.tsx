/*
 * Checks the cross-fade of a loaded gallery picture in each category: the category's logo fades
 * out while the picture fades in. The animations are read from the elements through the Web
 * Animations API, so their lengths and opacities are compared exactly instead of being timed.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

/** Each fade of the element: its length and the opacities it runs through. */
const fades = (element: Element) =>
  element.getAnimations().map((animation) => {
    // `getKeyframes` exists on keyframe effects only, not on the general effect type that an
    // animation declares.
    const effect = animation.effect as KeyframeEffect;
    // Durations come back as numbers in milliseconds, keyframe opacities as strings, hence `100`
    // beside `'1'` and `'0'` in the expectation.
    return { duration: effect.getTiming().duration, opacity: effect.getKeyframes().map((frame) => frame['opacity']) };
  });

describe('a loaded picture of each category’s grid', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'assets/images/tarantula/logo.png'],
    ['scorpion', 'assets/images/scorpion/logo.png'],
    ['centipede', 'assets/images/centipede/logo.png'],
    ['reptile', 'assets/images/reptile/logo.png'],
    ['amphibian', 'assets/images/amphibian/logo.png'],
    ['fish', 'assets/images/fish/logo.png'],
    ['other', 'assets/images/other/logo.png'],
  ])('%s: fades from %s out in 100 ms and the picture in over 200 ms, ending on the picture', async (key, logoPicture) => {
    await showGallery(app, WHITE_PIXEL_PNG, { key, count: 1, t, now: NOW });
    // A rejected promise makes `waitFor` try again, just as a thrown error does.
    const cell = await vi.waitFor(
      () => app.container.querySelector<HTMLElement>('[data-testid="gallery-cell"][data-loaded="true"]') ?? Promise.reject(new Error('not loaded yet')),
    );
    const logo = cell.querySelector('[data-testid="gallery-fade-logo"]')!;
    const picture = cell.querySelector('img[alt="Moult"]')!;
    // The fades stay on their elements once run, so they can be read however late.
    await vi.waitFor(() => expect(fades(picture)).toHaveLength(1));
    // The computed opacity is a value between 0 and 1 while a fade runs, so both fades must have
    // finished before it is read.
    await Promise.all([...logo.getAnimations(), ...picture.getAnimations()].map((animation) => animation.finished));
    // The logo's source shows that the category's own picture was used; the final opacities show
    // that the end state holds after the fades and doesn't fall back.
    expect({
      logo: [logo.getAttribute('src'), fades(logo), getComputedStyle(logo).opacity],
      picture: [fades(picture), getComputedStyle(picture).opacity],
    }).toEqual({
      logo: [logoPicture, [{ duration: 100, opacity: ['1', '0'] }], '0'],
      picture: [[{ duration: 200, opacity: ['0', '1'] }], '1'],
    });
  });
});
