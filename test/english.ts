import { nodeAssets } from '../src/platform/node/platform';

export type Translate = (key: string) => string | undefined;

/** The texts of the shipped English language file, looked up as the app does (absent: undefined). */
export async function englishTexts(): Promise<Translate> {
  const texts = JSON.parse(await nodeAssets().readText('locale/i18n_en.json')) as Record<string, unknown>;
  return (key) => {
    const text = texts[key];
    return typeof text === 'string' ? text : undefined;
  };
}
