/**
 * Records the address of every request the code under test makes through `fetch` (the requests still go out).
 * Call inside a describe block; the log is emptied before each test, and `fetch` is put back after the block.
 */
export function useRequestLog(): { readonly urls: string[]; readonly realFetch: typeof fetch } {
  const urls: string[] = [];
  const realFetch = global.fetch;
  beforeEach(() => {
    urls.length = 0;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      urls.push(String(input));
      return realFetch(input, init);
    }) as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  return { urls, realFetch };
}
