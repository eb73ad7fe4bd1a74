import { ServiceError } from '@/services/httpClient';

/** A client call's reply, as the REST frame completes with it. */
export const serviceReply = (data: unknown) => Promise.resolve({ data, status: 200, headers: {} });

/** What a client call fails with when the service answers with an error status. */
export function serviceFailure(status: number, data: unknown = {}): ServiceError {
  return new ServiceError(`Request failed with status code ${status}`, {
    code: 'ERR_BAD_RESPONSE',
    response: { status, data, headers: {} },
  });
}
