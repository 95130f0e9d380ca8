import { useLayoutEffect, type RefObject } from 'react';

// The modal layers open now, the latest last: only the top one holds the focus.
const layers: HTMLElement[] = [];

const focusable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected;

/** The focused element itself, inside the shadow roots of the kit's controls (the button of an `ion-button`). */
function focusedElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** The element of a layer that takes the focus: its dialog (or progress bar), else the layer itself. */
function focusTarget(layer: HTMLElement): HTMLElement {
  const target =
    layer.querySelector<HTMLElement>('[role="alertdialog"], [role="dialog"], [role="progressbar"]') ?? layer;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  return target;
}

/**
 * A modal layer (a dialog, the busy overlay) takes the keyboard focus while it shows, so a key
 * meant for it (Enter, Space) never reaches the control beneath that opened it, and focus that
 * wanders out (Tab, a script) is brought back. When it closes, the focus goes back to where it
 * was, if that is still on the page and nothing else has taken it meanwhile.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const before = focusedElement();
    layers.push(layer);
    // A field of the dialog that took the focus itself keeps it.
    if (!layer.contains(document.activeElement)) focusTarget(layer).focus({ preventScroll: true });
    const keep = (event: FocusEvent) => {
      if (layers[layers.length - 1] !== layer || (event.target instanceof Node && layer.contains(event.target))) return;
      focusTarget(layer).focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keep);
    return () => {
      document.removeEventListener('focusin', keep);
      layers.splice(layers.indexOf(layer), 1);
      const now = document.activeElement;
      const ours = now === null || now === document.body || layer.contains(now);
      if (!ours) return;
      // Back to the layer beneath when there is one, else to what had the focus before.
      const beneath = layers[layers.length - 1];
      if (beneath && !(focusable(before) && beneath.contains(before)))
        focusTarget(beneath).focus({ preventScroll: true });
      else if (focusable(before)) before.focus({ preventScroll: true });
    };
  }, [ref]);
}
