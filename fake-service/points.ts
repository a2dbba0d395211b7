import { onReset } from './state';

// Stockists' point balances (`point_bv` of wallet/point_and_wallet), which point payments lower.

const SEED_POINTS: Record<string, number> = { stockist1: 1234567 };

const points: { balances: Record<string, number> } = { balances: {} };

onReset(() => {
  points.balances = { ...SEED_POINTS };
});

/** A user's point balance; undefined for a user who holds none (not a stockist). */
export function pointBalance(username: string): number | undefined {
  return points.balances[username];
}

/** Takes points off a balance. */
export function spendPoints(username: string, amount: number): void {
  points.balances[username] = (points.balances[username] ?? 0) - amount;
}
