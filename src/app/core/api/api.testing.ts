import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expect } from 'vitest';

import { Environment } from '../../../environments/environment';
import { ErrorHandlerService } from '../errors/error-handler.service';
import { MessageBarService } from '../messages/message-bar.service';
import { NetworkService } from '../network/network.service';

export const API = Environment.serviceUrl;

/**
 * One endpoint of the wire format: what a call sends. `body` is compared as JSON text, field order
 * included; `reply` is one the method's shape lets through (a record of its own by default).
 */
export type WireRequest = [
  method: string,
  args: unknown[],
  verb: 'GET' | 'POST',
  path: string,
  body: unknown,
];
export type WireCase = [...WireRequest, reply?: unknown];

/** The network flag and the error handler the services see in a test. */
export interface ApiTestBed {
  backend: HttpTestingController;
  network: { online: boolean };
  /** What was handed to the error handler or shown in the message bar, in order. */
  shown: unknown[];
}

/** `http` replaces the plain HTTP client, e.g. to run requests through the interceptor. */
export function setUpApiTestBed(
  providers: (Provider | EnvironmentProviders)[] = [],
  http: EnvironmentProviders = provideHttpClient(),
): ApiTestBed {
  localStorage.clear();
  const network = { online: true };
  const shown: unknown[] = [];
  const errors = { handleServiceError: (e: unknown) => void shown.push(e) };
  const messages = { show: (text: string) => Promise.resolve(void shown.push(text)) };
  TestBed.configureTestingModule({
    providers: [
      http,
      provideHttpClientTesting(),
      { provide: NetworkService, useValue: { isOnline: () => network.online } },
      { provide: ErrorHandlerService, useValue: errors },
      { provide: MessageBarService, useValue: messages },
      ...providers,
    ],
  });
  return { backend: TestBed.inject(HttpTestingController), network, shown };
}

/** Lets promise chains and zero-delay steps (recompression of short values) finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** What a call ended with: the reply it gave, or the failure it threw. */
export type WireOutcome =
  { value: unknown; error?: undefined } | { value?: undefined; error: unknown };

/** Calls the method, checks the one request it sends, answers it with `reply`, and gives what the call ended with. */
export async function answerWire(
  service: object,
  backend: HttpTestingController,
  wire: WireRequest,
  reply: unknown,
): Promise<WireOutcome> {
  const [method, args, verb, path, body] = wire;
  const send = (service as Record<string, (...a: unknown[]) => Promise<unknown>>)[method];
  const result = send.apply(service, args).then(
    (value): WireOutcome => ({ value }),
    (error: unknown): WireOutcome => ({ error }),
  );
  await settle();
  const req = backend.expectOne(() => true);
  expect(req.request.method).toBe(verb);
  expect(req.request.urlWithParams).toBe(API + path);
  if (verb === 'GET') expect(req.request.body).toBeNull();
  else expect(req.request.serializeBody()).toBe(JSON.stringify(body));
  req.flush(reply as object);
  return result;
}

/** Calls the method, checks the one request it sends, answers it, and checks the reply comes back unchanged. */
export async function expectWire(
  service: object,
  backend: HttpTestingController,
  wire: WireCase,
): Promise<void> {
  const [method, args, verb, path, body, given] = wire;
  const reply = given ?? { answered: method };
  expect(await answerWire(service, backend, [method, args, verb, path, body], reply)).toEqual({
    value: reply,
  });
}
