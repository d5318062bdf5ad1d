/**
 * Opens the share sheet with a text; where there is none, the text goes to the clipboard.
 * Returns at once: nothing waits on the sheet, and a dismissed sheet or a refused clipboard is ignored.
 */
export function shareText(subject: string, text: string): void {
  try {
    const shared = typeof navigator.share === 'function' ? navigator.share({ title: subject, text }) : navigator.clipboard.writeText(text);
    shared.catch(() => undefined);
  } catch {
    // No clipboard either: nothing to share with.
  }
}
