/**
 * A read-only date in a form: its label over the shown date, and a tap opens the picker. `className`
 * adds a screen's own classes. A tap leaves the keyboard focus where it was, as a date is only ever
 * picked, never typed; Tab still reaches it, and Enter or Space opens the picker.
 */
export function DateButton({ label, value, onTap, testId, className }: { label: string; value: string; onTap: () => void; testId: string; className?: string }) {
  return (
    <button
      type="button"
      className={className === undefined ? 'vl-date-button' : `vl-date-button ${className}`}
      data-testid={testId}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      {label !== '' && <label>{label}</label>}
      <span>{value}</span>
    </button>
  );
}
