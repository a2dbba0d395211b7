import type { ApiResult } from '../../../core/api/request';

// The service's duplicate checks of a form's fields (e-mail, mobile number, KTP, NPWP). A reply counts only
// while its field still holds the value that was checked: a slower reply for an older value changes
// nothing. A check that got no answer (no connection, a time-out) says nothing about the value: its failure
// is shown, but the value counts as not checked, so that the next chance (leaving the field, retyping it,
// going on) checks it again. The form can wait for the checks of its current values before it goes on.

export interface DuplicateCheckDeps<F extends string> {
  request(field: F, value: string): Promise<ApiResult<unknown>>;
  /** Something changed: a check started or a reply came in. */
  onChange?(): void;
}

/** `unanswered`: the check itself failed, the value is neither free nor taken. */
type Verdict = { ok: true } | { ok: false; message: string; unanswered?: boolean };

export class DuplicateChecks<F extends string> {
  /** The last reply that counted, per field. */
  private verdicts = new Map<F, { value: string; verdict: Verdict }>();
  private running = new Map<F, Map<string, Promise<void>>>();
  /** What each field holds now, as the form tells it with `setCurrent`. */
  private values = new Map<F, string>();

  constructor(private readonly deps: DuplicateCheckDeps<F>) {}

  /** The form's field now holds `value`. */
  setCurrent(field: F, value: string): void {
    this.values.set(field, value);
  }

  current(field: F): string {
    return this.values.get(field) ?? '';
  }

  /** Checks `value` of `field` (an empty value checks nothing); resolves once its reply is in. */
  check(field: F, value: string): Promise<void> {
    if (!value) return Promise.resolve();
    const runs = this.running.get(field) ?? new Map<string, Promise<void>>();
    this.running.set(field, runs);
    const started: Promise<void> = this.deps.request(field, value).then((result) => {
      if (runs.get(value) === started) runs.delete(value);
      if (this.current(field) === value) {
        this.verdicts.set(field, {
          value,
          verdict:
            result.error === undefined
              ? { ok: true }
              : { ok: false, message: result.error, unanswered: result.noAnswer === true },
        });
      }
      this.deps.onChange?.();
    });
    // Two checks of one value at once: the later one stands for both.
    runs.set(value, started);
    this.deps.onChange?.();
    return started;
  }

  /** Whether any check is waiting for its reply. */
  isRunning(): boolean {
    return [...this.running.values()].some((runs) => runs.size > 0);
  }

  /** Whether the field's current value was checked with an answer, or is being checked. */
  isChecked(field: F): boolean {
    const value = this.current(field);
    const entry = this.verdicts.get(field);
    const answered = entry?.value === value && !(!entry.verdict.ok && entry.verdict.unanswered);
    return answered || !!this.running.get(field)?.has(value);
  }

  /** Waits for the running checks of the fields' current values. */
  async settle(fields: F[]): Promise<void> {
    await Promise.all(
      fields.map((field) => this.running.get(field)?.get(this.current(field))).filter((p) => !!p),
    );
  }

  /** Whether the last reply that counted for the field said its current value is free. */
  isFree(field: F): boolean {
    const entry = this.verdicts.get(field);
    return !!entry && entry.value === this.current(field) && entry.verdict.ok;
  }

  /** The message of the field's last counted refusal, kept until a later check of the field succeeds. */
  message(field: F): string {
    const entry = this.verdicts.get(field);
    return entry && !entry.verdict.ok ? entry.verdict.message : '';
  }

  /** The messages of every field whose last counted reply was a refusal. */
  messages(): Partial<Record<F, string>> {
    const out: Partial<Record<F, string>> = {};
    for (const [field, entry] of this.verdicts) if (!entry.verdict.ok) out[field] = entry.verdict.message;
    return out;
  }
}
