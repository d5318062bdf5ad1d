/** Opens the share sheet with a text; where there is none, the text goes to the clipboard. Never fails. */
export async function shareText(subject: string, text: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') await navigator.share({ title: subject, text });
    else await navigator.clipboard.writeText(text);
  } catch {
    // The keeper closed the sheet or the clipboard is not allowed.
  }
}
