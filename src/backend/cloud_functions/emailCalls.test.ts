import { beforeEach, describe, expect, it, vi } from 'vitest';

import { VerifyEmailCall } from './emailCalls';

// The proxy function's answer, as the functions service hands it over.
const answer = vi.hoisted(() => ({ current: {} }));
vi.mock('./makeCloudCall', () => ({ makeCloudCall: () => Promise.resolve(answer.current) }));

describe("the private proxy's answer", () => {
  beforeEach(() => {
    answer.current = {};
  });

  it.each([
    { name: 'headers that are no map', result: { body: { ok: true }, headers: 'text/plain' } },
    { name: 'a status code that is no whole number', result: { body: { ok: true }, statusCode: '200' } },
    { name: 'a fractional status code', result: { body: {}, statusCode: 200.5 } },
  ])('with $name fails the call', async ({ result }) => {
    answer.current = result;
    await expect(VerifyEmailCall.call({ code: '123456', toEmail: 'a@example.com' })).rejects.toThrow(TypeError);
  });

  it.each([
    { name: 'a failed call (empty map)', result: {}, body: undefined, status: 400 },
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
});
