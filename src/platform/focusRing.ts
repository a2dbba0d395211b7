// The browser draws its focus ring over a text field's edge, where the field's first letter starts (the
// app's fields have no inner padding): on the web the ring is moved just outside the field.

export const FOCUS_RING_RULE =
  'input:focus-visible, textarea:focus-visible, select:focus-visible { outline-offset: 2px; }';

/** Adds the rule to the page once. Web only. */
export function installFocusRing(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById('app-focus-ring')) return;
  const style = doc.createElement('style');
  style.id = 'app-focus-ring';
  style.textContent = FOCUS_RING_RULE;
  doc.head.appendChild(style);
}
