import { useCallback, useState } from 'react';

import { translate } from '../core/LanguageHelper';

// Amounts of money and points as the user types them. The text is read, never rewritten: a whole number,
// either plain ("150000") or with the thousands dots of Indonesian ("150.000"). Anything else ("1.5", "1e3",
// "-5", letters) is refused with the reason, so that nothing but what was typed can be sent.

export const AMOUNT_MAX_DIGITS = 12;

export type AmountReading =
  /** `value` holds the digits to send ('' for an empty field); `amount` the number. */
  | { value: string; amount: number; error?: undefined }
  /** A language key saying why the text is no amount. */
  | { value?: undefined; amount?: undefined; error: string };

const PLAIN = /^\d+$/;
const GROUPED = /^\d{1,3}(\.\d{3})+$/;

export function readAmount(typed: string): AmountReading {
  const text = typed.trim();
  if (text === '') return { value: '', amount: 0 };
  if (!PLAIN.test(text) && !GROUPED.test(text)) return { error: 'error.amount_invalid' };
  const digits = text.replace(/\./g, '').replace(/^0+(?=\d)/, '');
  if (digits.length > AMOUNT_MAX_DIGITS) return { error: 'error.amount_too_long' };
  return { value: digits, amount: Number(digits) };
}

export interface AmountField {
  /** The text as typed. */
  text: string;
  setText(text: string): void;
  /** The message under the field ('' for none). */
  error: string;
  /**
   * Reads the field for a submission: its digits, or null after putting the reason under the field.
   * An empty field reads as ''.
   */
  take(): string | null;
  /** Empties the field (after a success). */
  clear(): void;
}

/** The state of one amount field: typing clears its message, `take` reads it. */
export function useAmountField(): AmountField {
  const [text, setTextState] = useState('');
  const [error, setError] = useState('');
  const setText = useCallback((next: string) => {
    setTextState(next);
    setError('');
  }, []);
  const take = () => {
    const reading = readAmount(text);
    if (reading.error !== undefined) {
      setError(translate(reading.error));
      return null;
    }
    setError('');
    return reading.value;
  };
  const clear = useCallback(() => setText(''), [setText]);
  return { text, setText, error, take, clear };
}
