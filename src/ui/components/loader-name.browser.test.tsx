/*
 * Checks the loader's role and accessible name against the English texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../test/browser-english';
import { useBrowserApp } from '../../../test/browser-app';
import { FlareLoader } from './loader';

const texts: Record<string, string> = {};
// Fills the object in place, because `useBrowserApp` below has already been handed this same
// reference.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

describe('the loader', () => {
  it('is a progress bar named "Loading" for assistive technology', () => {
    const host = app.mount(<FlareLoader animation="loader" />);
    const bar = host.querySelector('[role="progressbar"]');
    expect(bar?.getAttribute('aria-label')).toBe('Loading');
  });
});
