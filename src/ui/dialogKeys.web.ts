// A dialog in a browser: Escape closes it as a tap outside does (phones have their back action), the
// keyboard stays in it while it is open, its first control that can act takes the focus as it
// opens, and the focus goes back where it was when it closes.
import { useEffect, useRef } from 'react';

// The open dialogs, the top one last: Escape closes only the dialog on top (a result dialog over
// the action dialog that caused it), and Tab walks only the dialog on top.
interface OpenDialog {
  id: string;
  close: () => void;
}
const openDialogs: OpenDialog[] = [];

const FOCUS_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// A read-only field (the person already on record) can be read, not changed: the focus starts at
// the first control that can act.
const FIRST_CONTROL =
  'input:not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly]), ' +
  'button:not([disabled]), [tabindex="0"]:not([data-testid$="-scroller"])';

/** A platform modal over the dialogs (the calendar of a date field) keeps the keys for itself. */
function _platformModalOnTop(): boolean {
  const ours = new Set(openDialogs.map((dialog) => dialog.id));
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).some((modal) => !ours.has(modal.id));
}

/** Tab and Shift+Tab go round the top dialog's controls, and come into it from wherever focus was. */
function _keepTabInside(event: KeyboardEvent, dialog: HTMLElement): void {
  const stops = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUS_STOPS)).filter(
    (element) => element.getClientRects().length > 0,
  );
  const focused = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined || last === undefined) {
    event.preventDefault();
  } else if (!(focused instanceof Node) || !dialog.contains(focused)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (!event.shiftKey && focused === last) {
    event.preventDefault();
    first.focus();
  } else if (event.shiftKey && focused === first) {
    event.preventDefault();
    last.focus();
  }
}

function _onKey(event: KeyboardEvent): void {
  const top = openDialogs[openDialogs.length - 1];
  if (top === undefined || (event.key !== 'Escape' && event.key !== 'Tab')) return;
  if (_platformModalOnTop()) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.close();
    return;
  }
  const dialog = document.getElementById(top.id);
  if (dialog !== null) _keepTabInside(event, dialog);
}

// Heard in the capture phase: the toolkit's text input stops the propagation of every keydown, so
// a listener on the bubbling side never hears Escape or Tab typed in a field.
const CAPTURE = true;

export function useKeysOfDialog(id: string, onClose: () => void): void {
  // Registered once, when the dialog opens, so that its place in the stack stays where it opened.
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  }, [onClose]);
  useEffect(() => {
    const entry: OpenDialog = { id, close: () => latest.current() };
    openDialogs.push(entry);
    if (openDialogs.length === 1) document.addEventListener('keydown', _onKey, CAPTURE);
    return () => {
      openDialogs.splice(openDialogs.indexOf(entry), 1);
      if (openDialogs.length === 0) document.removeEventListener('keydown', _onKey, CAPTURE);
    };
  }, [id]);
}

/** Moves the focus into the dialog as it opens, unless a field of it already took it. */
export function useFocusInside(id: string): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The toolkit draws the dialog in its portal a frame after the dialog is built.
    const frame = requestAnimationFrame(() => {
      const dialog = document.getElementById(id);
      if (dialog === null || dialog.contains(document.activeElement)) return;
      // Its first control: a scroller that takes the focus so that the keys can scroll it comes after.
      dialog.querySelector<HTMLElement>(FIRST_CONTROL)?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (opener !== null && opener.isConnected) opener.focus();
    };
  }, [id]);
}
