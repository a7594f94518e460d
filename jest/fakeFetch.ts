/*
 * A fake network for Jest: replaces the global `fetch` and hands each request, as it went out,
 * to the test's function, which answers it.
 */

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body as sent: JSON text, a FormData, or nothing. */
  data: unknown;
}

export interface FakeReply {
  status?: number;
  /** Sent as is when text, as JSON otherwise. */
  body: unknown;
}

/** Installs the fake until the returned function is called. */
export function fakeFetch(answer: (request: SentRequest) => FakeReply): () => void {
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const request: SentRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
      data: init?.body ?? undefined,
    };
    const { status = 200, body } = answer(request);
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
  return () => spy.mockRestore();
}
