/** What a time-limited exchange gave: the whole reply, or nothing within the limit. */
export type TimedReply =
  | { readonly kind: 'reply'; readonly status: number; readonly contentType: string | null; readonly bytes: Uint8Array }
  | { readonly kind: 'timeout' };

/**
 * One HTTP exchange whose reply must be complete (headers and body) within `limitMs`; past the
 * limit the request is aborted and the result is `timeout`. A failure of the transport (no
 * connection) rejects with the fetch's own error. Both server clients send through this.
 */
export async function timeLimitedFetch(fetchImpl: typeof fetch, url: string, init: RequestInit, limitMs: number): Promise<TimedReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<TimedReply>((resolve) => {
    timer = setTimeout(() => {
      resolve({ kind: 'timeout' });
      controller.abort();
    }, limitMs);
  });
  const exchange = (async (): Promise<TimedReply> => {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { kind: 'reply', status: response.status, contentType: response.headers.get('Content-Type'), bytes };
  })();
  // the aborted exchange settles after the limit; nobody waits for it
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, limit]);
  } finally {
    clearTimeout(timer);
  }
}
