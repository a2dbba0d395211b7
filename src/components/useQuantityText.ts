import { useState } from 'react';

import { translate } from '../core/LanguageHelper';

// A typed quantity of pieces: whole numbers from 1 to MAX_QUANTITY count; anything else keeps the last good
// quantity in the field and says why. The field may stand empty while a new number is typed; leaving it
// shows the quantity again.

export const MAX_QUANTITY = 999;

/** The quantity a text names: digits only, from 1 to MAX_QUANTITY; else null. */
export function readQuantity(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,6}$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return n >= 1 && n <= MAX_QUANTITY ? n : null;
}

/** Typing: the quantity named by the text, or the last good one with the reason that the text was refused. */
export function typedQuantity(current: number, text: string): { qty: number; problem: boolean } {
  const n = readQuantity(text);
  return n === null ? { qty: current, problem: true } : { qty: n, problem: false };
}

/** One piece more, never above MAX_QUANTITY. */
export function oneMore(qty: number): number {
  return Math.min(MAX_QUANTITY, qty + 1);
}

/** One piece fewer, never below 1. */
export function oneFewer(qty: number): number {
  return Math.max(1, qty - 1);
}

/** The text that says which quantities count. */
export function quantityRuleText(): string {
  return translate('error.qty_range').replace('%s', String(MAX_QUANTITY));
}

export interface QuantityText {
  /** What the field shows. */
  text: string;
  onChangeText(text: string): void;
  onBlur(): void;
  /** The reason shown beside the field, or '' while the text is a good quantity. */
  problem: string;
}

/**
 * The text of a quantity field bound to a quantity that is always good: `onChange` hears only good
 * quantities. A change of `qty` from outside (the plus and minus buttons) shows in the field.
 */
export function useQuantityText(qty: number, onChange: (qty: number) => void): QuantityText {
  const [typed, setTyped] = useState<{ text: string; forQty: number; problem: boolean } | null>(null);
  // What was typed stands only while it belongs to the quantity shown.
  const own = typed !== null && typed.forQty === qty ? typed : null;
  return {
    text: own ? own.text : String(qty),
    problem: own?.problem ? quantityRuleText() : '',
    onChangeText(text) {
      const next = typedQuantity(qty, text);
      const shown = next.problem && text.trim() !== '' ? String(next.qty) : text;
      setTyped({ text: shown, forQty: next.qty, problem: next.problem });
      if (next.qty !== qty) onChange(next.qty);
    },
    onBlur() {
      setTyped(null);
    },
  };
}
