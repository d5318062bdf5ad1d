/**
 * The shipped English language file, fetched as the browser tests' page is served it: files of the
 * public folder are served, never imported.
 */
export async function shippedEnglish(): Promise<Record<string, string>> {
  const response = await fetch('/locale/i18n_en.json');
  if (!response.ok) throw new Error(`The English language file is not served: ${response.status}`);
  return (await response.json()) as Record<string, string>;
}
