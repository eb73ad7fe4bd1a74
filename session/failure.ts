/** What a log line may say about a failed request: its HTTP status and a message, nothing else. */
export interface FailureDetails {
  status?: number;
  message?: string;
}

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

/**
 * The status and message of a failed call: the reply's HTTP status when one came, and the error
 * body's `message` (or `error.message`), else the error's own message. Never the request.
 */
export function failureDetails(error: unknown): FailureDetails {
  const response = field(error, 'response');
  const status = field(response, 'status') ?? field(error, 'status');
  const body = field(response, 'data');
  const bodyMessage = field(body, 'message') ?? field(field(body, 'error'), 'message');
  const ownMessage = error instanceof Error ? error.message : field(error, 'message');
  const message = typeof bodyMessage === 'string' ? bodyMessage : ownMessage;
  return {
    status: typeof status === 'number' ? status : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

/** A failure as an Error, so that `if (error)` tells it from success. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(failureDetails(error).message ?? String(error));
}

/** The `message` of a failed call's reply body, the text meant for the user; absent when the server sent none. */
export function replyMessage(error: unknown): string | undefined {
  const message = field(field(field(error, 'response'), 'data'), 'message');
  return typeof message === 'string' && message !== '' ? message : undefined;
}
