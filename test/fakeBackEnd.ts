/**
 * A stand-in for the back-end's REST services in screen tests: every request the app sends is
 * recorded with its raw (still percent-encoded) path and its decoded JSON body, and answered by the
 * first rule that matches it, else 200 with `{}`. A rule may hold its reply until the test lets it go.
 *
 *   const backEnd = fakeBackEnd();
 *   backEnd.answer('POST', /\/events$/, { body: { result: [] } });
 */
export interface BackEndRequest {
  method: string;
  /** As sent: "/platform-service/object/vxr:ci:object:a%2Fb/events". */
  path: string;
  body: unknown;
}

export interface BackEndReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
}

type Answer = BackEndReply | ((request: BackEndRequest) => BackEndReply | Promise<BackEndReply>);

interface Rule {
  method: string;
  path: RegExp;
  answer: Answer;
}

export interface FakeBackEnd {
  requests: BackEndRequest[];
  /** The requests whose path matches, in order. */
  sentTo(method: string, path: RegExp): BackEndRequest[];
  /** Answers matching requests from now on; a later rule wins over an earlier one. */
  answer(method: string, path: RegExp, answer: Answer): void;
  /** Holds the replies of matching requests until `release` is called (with the reply to give). */
  hold(method: string, path: RegExp): { release(reply?: BackEndReply): void };
}

/** Installs the fake in place of `fetch`; `jest.restoreAllMocks()` takes it out again. */
export function fakeBackEnd(): FakeBackEnd {
  const requests: BackEndRequest[] = [];
  const rules: Rule[] = [];

  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const method = init.method ?? 'GET';
    const text = typeof init.body === 'string' ? init.body : undefined;
    const request: BackEndRequest = {
      method,
      path: new URL(String(input)).pathname,
      body: text === undefined ? undefined : JSON.parse(text),
    };
    requests.push(request);
    const rule = rules.findLast((candidate) => candidate.method === method && candidate.path.test(request.path));
    const reply = typeof rule?.answer === 'function' ? await rule.answer(request) : (rule?.answer ?? {});
    return new Response(JSON.stringify(reply.body ?? {}), {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });

  return {
    requests,
    sentTo: (method, path) => requests.filter((request) => request.method === method && path.test(request.path)),
    answer: (method, path, answer) => {
      rules.push({ method, path, answer });
    },
    hold: (method, path) => {
      const waiting: ((reply: BackEndReply) => void)[] = [];
      rules.push({ method, path, answer: () => new Promise<BackEndReply>((resolve) => waiting.push(resolve)) });
      return {
        release: (reply = {}) => {
          for (const resolve of waiting.splice(0)) resolve(reply);
        },
      };
    },
  };
}
