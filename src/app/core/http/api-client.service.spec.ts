/*
 * Feeds `early` hand-made replies and checks that each comes out as a parsed body or as the
 * matching error. No request is sent; the client is provided only because ApiClient injects it.
 * The stored token decides which error type a failure gets.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import type { EarlyRead } from '../api/early-reads';
import { ApiClient } from './api-client.service';
import { EndedSessionError } from './ended-session';

describe('ApiClient.early: a reply the document fetched, as the HTTP client gives it', () => {
  let api: ApiClient;
  const url =
    'https://api.example/api/campaign/getFeaturedOpportunities?appVersion=1.7.1&platform=';
  const read = (reply: EarlyRead['reply'], token = 'tok-1'): EarlyRead => ({ token, url, reply });
  const answer = (status: number, body: string) =>
    Promise.resolve({ status, statusText: status === 200 ? 'OK' : 'Error', body });

  beforeEach(() => {
    localStorage.setItem('token', 'tok-1');
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    api = TestBed.inject(ApiClient);
  });
  afterEach(() => localStorage.clear());

  it.each([
    ['a body', '{"data":[{"_id":"c1"}]}', { data: [{ _id: 'c1' }] }],
    ['an empty body', '', null],
  ])('gives %s parsed', async (_case, body, parsed) => {
    // JSON.parse would throw on an empty text, so `early` skips it and the body stays null.
    expect(await api.early(read(answer(200, body)))).toEqual(parsed);
  });

  // The '<html>' row has a successful status but cannot be parsed, so it fails with status 200 and
  // the raw text under `text`. A rejected promise becomes status 0.
  it.each<[string, () => EarlyRead['reply'], number, unknown]>([
    [
      'a refusal, with what the server said',
      () => answer(500, '{"message":"Boom"}'),
      500,
      { message: 'Boom' },
    ],
    ['a reply that is no JSON', () => answer(200, '<html>'), 200, { text: '<html>' }],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch')), 0, null],
  ])('fails %s as an HTTP failure of that status', async (_case, reply, status, error) => {
    const failure = await api.early(read(reply())).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status, url, error });
  });

  it('fails a read whose session has ended since as that session’s', async () => {
    // `early` compares tokens once the reply has settled: 'tok-2' is stored, the read carries
    // 'tok-1'.
    localStorage.setItem('token', 'tok-2');
    const failure = await api.early(read(answer(401, '{}'))).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(EndedSessionError);
  });
});
