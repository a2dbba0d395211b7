/** Retries an expectation until it holds (work that the code under test does not wait for). */
export async function eventually(check: () => void, ms = 10000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}
