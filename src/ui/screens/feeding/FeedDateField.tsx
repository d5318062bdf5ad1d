/**
 * A feeding dialog's date: shown with its label, only ever picked. A press would focus it even out
 * of the tab order (raising the keyboard), so the press is kept from focusing it.
 */
export function FeedDateField({ label, text, onPick }: { label: string; text: string; onPick: () => void }) {
  return (
    <span className="vl-text-field">
      <label>{label}</label>
      <input className="vl-feed-date" readOnly tabIndex={-1} aria-label={label} value={text} onMouseDown={(e) => e.preventDefault()} onClick={onPick} />
    </span>
  );
}
