import componentsCss from './components.css?inline';
import dialogsCss from './dialogs.css?inline';

/** The styles of the shared dialogs and fields; the dialog host renders them once. */
export function FoundationStyles() {
  return <style data-vivelune="foundation">{`${componentsCss}\n${dialogsCss}`}</style>;
}
