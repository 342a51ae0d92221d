/**
 * Retries an assertion on real time until it holds (at most `tries` times, 10 ms apart); for tests
 * with a faked clock, where vi.waitFor would move it.
 */
export async function eventually(check: () => Promise<void>, tries = 50): Promise<void> {
  for (let i = 1; ; i++) {
    try {
      return await check();
    } catch (error) {
      if (i >= tries) throw error;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}
