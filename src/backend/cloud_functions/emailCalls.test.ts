/*
 * Checks how the e-mail calls turn the proxy's outcome into a response, without any server. Each
 * test puts an answer map or an error code into one shared object, which the stubbed
 * callCloudFunction reads when the call is made; an error code wins over the map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { CloudCallOutcome } from './makeCloudCall';
import { EmailReportAnIssueCall, MAIL_LIMIT_REACHED, VerifyEmailCall } from './emailCalls';

// The proxy function's answer, as the functions service hands it over; a failure as the call reports it.
const answer = vi.hoisted(() => ({ current: {}, failure: null as string | null }));
// Vitest moves this mock above the imports, so the object its stub reads has to come from
// vi.hoisted.
vi.mock('./makeCloudCall', () => ({
  callCloudFunction: (): Promise<CloudCallOutcome> =>
    Promise.resolve(
      answer.failure
        ? { ok: false, code: answer.failure, message: 'refused', details: undefined }
        : { ok: true, data: answer.current },
    ),
}));

describe("the private proxy's answer", () => {
  // Without this reset, a failure code left by one test would hide the answer set by the next.
  beforeEach(() => {
    answer.current = {};
    answer.failure = null;
  });

  it.each([
    { name: 'headers that are no map', result: { body: { ok: true }, headers: 'text/plain' } },
    { name: 'a status code that is no whole number', result: { body: { ok: true }, statusCode: '200' } },
    { name: 'a fractional status code', result: { body: {}, statusCode: 200.5 } },
  ])('with $name fails the call', async ({ result }) => {
    answer.current = result;
    await expect(VerifyEmailCall.call({ code: '123456', toEmail: 'a@example.com' })).rejects.toThrow(TypeError);
  });

  // Missing fields are accepted where malformed ones are not: an empty map gives status 400 and no
  // body instead of a rejection.
  it.each([
    { name: 'an empty map', result: {}, body: undefined, status: 400 },
    {
      name: 'a body with its status',
      result: { body: { status: 'queued' }, statusCode: 202 },
      body: { status: 'queued' },
      status: 202,
    },
  ])('with $name answers a response', async ({ result, body, status }) => {
    answer.current = result;
    const response = await VerifyEmailCall.call({ code: '123456', toEmail: 'a@example.com' });
    expect(response.jsonBody).toEqual(body);
    expect(response.statusCode).toBe(status);
  });

  // privateApiCall replaces a failed outcome with an empty map, hence 400; only
  // "resource-exhausted" is caught earlier and becomes 429.
  it.each([
    { name: 'a failed call', failure: 'internal', status: 400 },
    { name: 'a refused call', failure: 'permission-denied', status: 400 },
    { name: 'a mail over the limit of the account', failure: 'resource-exhausted', status: MAIL_LIMIT_REACHED },
  ])('with $name answers status $status and no body', async ({ failure, status }) => {
    answer.failure = failure;
    const response = await EmailReportAnIssueCall.call({ emailText: 'Broken' });
    expect(response.jsonBody).toBeUndefined();
    expect(response.statusCode).toBe(status);
  });
});
