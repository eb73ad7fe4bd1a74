/** A recording stand-in for the platform's fetch, for tests of the client frame. */

export interface RecordedRequest {
  url: string;
  method: string;
  /** As the frame handed them to fetch. */
  headers: Record<string, string>;
  body: unknown;
  signal: AbortSignal | undefined;
}

export interface FakeReply {
  status?: number;
  /** Sent as it is; '' for an empty body. */
  body?: string;
  headers?: Record<string, string>;
}

export interface RecordingFetch {
  fetch: typeof fetch;
  requests: RecordedRequest[];
  /** The only request; fails the test when there were none or several. */
  readonly last: RecordedRequest;
}

/** Answers every request with `reply` (200 with an empty body by default) and records it. */
export function recordingFetch(reply: FakeReply = {}): RecordingFetch {
  const requests: RecordedRequest[] = [];
  const fake = async (url: string | URL | Request, init: RequestInit = {}) => {
    requests.push({
      url: String(url),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
      signal: init.signal ?? undefined,
    });
    const status = reply.status ?? 200;
    // A Response with one of these statuses must not have a body at all.
    const body = [204, 205, 304].includes(status) ? null : (reply.body ?? '');
    return new Response(body, { status, headers: reply.headers });
  };
  return {
    fetch: fake as typeof fetch,
    requests,
    get last() {
      if (requests.length !== 1) throw new Error(`expected one request, got ${requests.length}`);
      return requests[0];
    },
  };
}

/** A fetch that never answers and fails as the platform's does once its signal aborts. */
export function hangingFetch(): RecordingFetch {
  const requests: RecordedRequest[] = [];
  const fake = (url: string | URL | Request, init: RequestInit = {}) => {
    requests.push({
      url: String(url),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
      signal: init.signal ?? undefined,
    });
    return new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('This operation was aborted'), { name: 'AbortError' })),
      );
    });
  };
  return {
    fetch: fake as typeof fetch,
    requests,
    get last() {
      if (requests.length !== 1) throw new Error(`expected one request, got ${requests.length}`);
      return requests[0];
    },
  };
}
