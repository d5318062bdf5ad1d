/*
 * Takes one new pet through the life of its documents: attaching a PDF and a picture, viewing
 * both, renaming, exporting and coming back to them. The steps build on each other, since the pet
 * must be saved before its documents page is opened, and the later row checks rely on the names
 * and the order left by the earlier ones. Files are made in memory and handed to the browser's
 * file chooser. Content policy messages are gathered from the console all the while and checked
 * once the PDF is on screen.
 */
import { expect, test, type Page } from './support/test';
import { answerInput, chooseSpecies, pickPageMenuEntry } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';
import { noisePhoto } from './support/pictures';

/**
 * Closed modals can stay in the page, so only a modal that is showing counts; otherwise a row of
 * an earlier menu could match too.
 */
const menuRow = (page: Page, text: string) => page.locator('ion-modal.show-modal:not(.overlay-hidden) .vl-option-row', { hasText: text });
/**
 * A one-page PDF with an empty 200 by 200 page, kept as a buffer so that no file on disk is
 * needed.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
    '3 0 obj<</Type/Page/MediaBox[0 0 200 200]/Parent 2 0 R>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByTestId('documents-add').click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await menuRow(page, 'Pick a file').click();
  await (await chooser).setFiles(file);
}

async function rowOptions(page: Page, name: string, action: string): Promise<void> {
  // The name matches as a part of the row's text, ignoring case, so it must fit one row only.
  // "Receipt" would also find "Shop receipt", and a click on two matches fails.
  await page.getByTestId('document-row').filter({ hasText: name }).click();
  await menuRow(page, action).click();
}

test('a pet’s documents: a PDF and a picture attached, both viewed, one renamed and exported', async ({ page }) => {
  test.setTimeout(120_000);
  const blocked: string[] = [];
  // Attached before the first page load, so messages from the app's start are gathered as well.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
  });
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await page.getByTestId('list-empty').click();
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible();
  await chooseSpecies(page, details);
  await details.getByLabel('Name', { exact: true }).fill('Docky');
  await details.getByTestId('details-save').click();
  await expect(details).toHaveAttribute('data-pet-id', /^\d+$/);

  await pickPageMenuEntry(page, details, 'Documents');
  await expect(page.getByTestId('documents-title')).toContainText('Docky');
  // Zero rows would also be seen while the list is still loading, so the count below means
  // something only after this.
  await expect(page.getByTestId('documents-page')).toHaveAttribute('data-loading', 'false');
  await expect(page.getByTestId('document-row')).toHaveCount(0);

  // A PDF is stored as picked, under the name proposed from its file.
  await pickFile(page, { name: 'vet_report.pdf', mimeType: 'application/pdf', buffer: PDF });
  // The proposal is the file's name without its ending: vet_report.pdf gives vet_report.
  await expect(page.locator('ion-modal').getByRole('textbox', { name: 'Document name', exact: true })).toHaveValue('vet_report');
  await answerInput(page, 'Document name', 'Vet report');
  await expect(page.getByTestId('document-row')).toHaveCount(1);
  await expect(page.getByTestId('document-pdf-icon')).toBeVisible();

  // A picture goes through the cropper first.
  await pickFile(page, { name: 'receipt.png', mimeType: 'image/png', buffer: await noisePhoto(page, 320, 240, 11) });
  const cropper = page.getByTestId('picture-cropper');
  // Shown with its picture measured, so its cut is one to answer.
  await expect(cropper).toHaveAttribute('data-ready', 'true');
  // The event goes straight to the button, without the pointer and without Playwright's checks
  // that it is in view, still and uncovered.
  await cropper.getByRole('button', { name: '1:1' }).dispatchEvent('click');
  await expect(cropper.getByRole('button', { name: '1:1' })).toHaveAttribute('aria-pressed', 'true');
  // The card is found by the cropper inside it, which ties Accept to this dialog and to no other.
  await page.locator('.vl-dialog-card').filter({ has: cropper }).getByRole('button', { name: 'Accept' }).dispatchEvent('click');
  await answerInput(page, 'Document name', 'Receipt');
  // Newest first.
  await expect(page.getByTestId('document-row')).toHaveText(['Receipt', 'Vet report']);
  await expect(page.getByTestId('document-thumb')).toBeVisible();

  // Both open in the viewer: the PDF in the browser's PDF viewer, the picture zoomable.
  await rowOptions(page, 'Vet report', 'View');
  const viewer = page.getByTestId('document-viewer');
  // The expected kind follows the browser running the test: one without its own PDF viewer gets a
  // download offer in place of the frame.
  const pdfViewer = await page.evaluate(() => navigator.pdfViewerEnabled);
  await expect(viewer).toHaveAttribute('data-kind', pdfViewer ? 'pdf' : 'download');
  if (pdfViewer) {
    await expect(page.getByTestId('document-pdf')).toHaveAttribute('src', /^blob:/);
    // The frame loads the document (a blocked one would show the browser's error page).
    await expect.poll(() => page.frames().some((frame) => frame.url().startsWith('blob:'))).toBe(true);
  } else await expect(page.getByTestId('document-download')).toBeVisible();
  await expect(page.getByTestId('document-viewer-title')).toHaveText('Vet report');
  // The app's content policy lets the viewer's frame load the bytes.
  expect(blocked).toEqual([]);
  await page.getByTestId('document-viewer-back').click();
  await expect(viewer).toHaveCount(0);
  await rowOptions(page, 'Receipt', 'View');
  await expect(viewer).toHaveAttribute('data-kind', 'picture');
  await expect(page.getByTestId('document-picture')).toBeVisible();
  // The browser's Back closes the viewer only.
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('documents-page')).toBeVisible();

  // A PDF offers no export.
  await page.getByTestId('document-row').filter({ hasText: 'Vet report' }).click();
  // Seeing Share first proves the menu is open; on a menu not yet drawn, the missing export row
  // would prove nothing.
  await expect(menuRow(page, 'Share')).toBeVisible();
  await expect(menuRow(page, 'Export to device')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(menuRow(page, 'Share')).toHaveCount(0);

  await rowOptions(page, 'Receipt', 'Update');
  await answerInput(page, 'Document name', 'Shop receipt');
  // Renaming leaves the order alone: the picture is still first, under its new name.
  await expect(page.getByTestId('document-row')).toHaveText(['Shop receipt', 'Vet report']);

  const download = page.waitForEvent('download');
  await rowOptions(page, 'Shop receipt', 'Export to device');
  // The question may come as a modal or as an alert; the last one open is taken.
  await page.locator('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)').last().getByRole('button', { name: 'Yes' }).click();
  expect((await download).suggestedFilename()).toBe('Shop receipt.png');
  await expect(page.getByText('Saved')).toBeVisible();

  // The documents stay with the pet; Back leaves their page for the pet's.
  await page.goBack();
  await expect(page.getByTestId('documents-page')).toHaveCount(0);
  await pickPageMenuEntry(page, details, 'Documents');
  await expect(page.getByTestId('document-row')).toHaveText(['Shop receipt', 'Vet report']);
});
