/**
 * A read-only date in a form: its label over the shown date, and a tap opens the picker. `className`
 * adds a screen's own classes. A date is only ever picked, never typed, so the field never takes the
 * keyboard focus: a tap leaves the focus where it was and Tab passes over it. It stays a button, so a
 * tap and assistive technology still reach it.
 */
export function DateButton({ label, value, onTap, testId, className }: { label: string; value: string; onTap: () => void; testId: string; className?: string }) {
  return (
    <button
      type="button"
      className={className === undefined ? 'vl-date-button' : `vl-date-button ${className}`}
      data-testid={testId}
      tabIndex={-1}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      {label !== '' && <label>{label}</label>}
      <span>{value}</span>
    </button>
  );
}
