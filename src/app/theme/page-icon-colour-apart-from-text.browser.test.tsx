import { IonIcon } from '@ionic/react';
import { leaf } from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../ui/components/bottom-sheet/overlay.test-helper';
import { PageFrame } from '../../ui/components/page-frame/PageFrame';
import { FoundationStyles } from '../../ui/components/styles';
import { getTheme } from '../../themes';
import { ThemeProvider } from './ThemeProvider';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/** A themed page with a line of text and an icon in its body. */
async function openPage(key: string) {
  app = mountOverlays(
    <PageFrame title="Pets">
      <FoundationStyles />
      <p data-testid="plain">plain text</p>
      <IonIcon data-testid="body-icon" icon={leaf} />
    </PageFrame>,
    (inner) => (
      <ThemeProvider theme={getTheme(key)} textScale={1}>
        {inner}
      </ThemeProvider>
    ),
  );
  const [text, icon] = [await shown('[data-testid="plain"]'), await shown('[data-testid="body-icon"]')];
  return () => [getComputedStyle(text).color, getComputedStyle(icon).color];
}

// The themes whose icons and body text differ: matrix draws icons in its light green, text in the
// darker one; joker icons in its green, text in its purple. The dark theme draws both white.
const drawnAs = async (key: string, text: string, icon: string) => {
  const drawn = await openPage(key);
  await expect.poll(drawn).toEqual([text, icon]);
};

describe('an icon in the page body keeps the icon colour where the text colour differs', () => {
  it.each([
    ['red_foot', 'rgb(211, 180, 140)', 'rgb(211, 180, 140)'],
    ['dark', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    ['matrix', 'rgb(0, 143, 17)', 'rgb(0, 255, 65)'],
    ['joker', 'rgb(117, 84, 163)', 'rgb(122, 174, 61)'],
  ])('%s: text in %s, the icon in %s', drawnAs);
});
