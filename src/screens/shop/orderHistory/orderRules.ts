// The fixed texts of the older order history that depend on a record.

/** "Status - Belum Bayar" for 0, "Status - Sudah Bayar" for 1 (number or text), else no status line. */
export function statusLine(paymentStatus: unknown): string | null {
  const status = String(paymentStatus ?? '').trim();
  if (status === '0') return 'Status - Belum Bayar';
  if (status === '1') return 'Status - Sudah Bayar';
  return null;
}

/** An amount as the service sent it; nothing for a missing one. */
export function shownAmount(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
