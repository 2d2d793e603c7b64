/*
 * Checks how an option list is requested and when a kept copy may answer instead. The real auth
 * interceptor runs over a fake HTTP backend, so the asserted addresses include what it appends.
 * Most cases load a list online, flip `bed.network.online` and ask again: a resolved promise
 * without a new request means the entry was kept, a second request means it was not.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { OFFLINE_TEXT, messageOf } from '../errors/error-handler.service';
import { authInterceptor } from '../http/auth.interceptor';
import { API, ApiTestBed, settle, setUpApiTestBed } from './api.testing';
import { DropdownOptionsService } from './dropdown-options.service';

const CITIES = { data: [{ options: [{ codeValue: 'lhr', displayValue: 'Lahore' }] }] };

describe('DropdownOptionsService', () => {
  let bed: ApiTestBed;
  let options: DropdownOptionsService;

  beforeEach(() => {
    bed = setUpApiTestBed([], provideHttpClient(withInterceptors([authInterceptor])));
    options = TestBed.inject(DropdownOptionsService);
  });

  // Fails a test that leaves a request unanswered, which also catches requests a test did not
  // expect.
  afterEach(() => bed.backend.verify());

  it('sends type first, then the session parameters, with no body', () => {
    localStorage.setItem('token', 'tok');
    // The interceptor takes `platform` from this stored entry, so it has to be in place before the
    // read starts.
    localStorage.setItem('device', JSON.stringify({ platform: 'iOS' }));
    void options.getDropdownOptions('niche');
    const req = bed.backend.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.urlWithParams).toBe(
      `${API}dropdown-options?type=niche&appVersion=1.7.1&platform=iOS`,
    );
    req.flush(CITIES);
  });

  it('keeps a type with reserved characters inside its own parameter', () => {
    // Unencoded, the & would start a second parameter and the # would cut the rest off into the
    // hash.
    void options.getDropdownOptions('a&b=c#d/../e?f');
    const req = bed.backend.expectOne(() => true);
    const url = new URL(req.request.urlWithParams);
    expect(url.pathname).toBe(new URL(API).pathname + 'dropdown-options');
    expect(url.hash).toBe('');
    expect([...url.searchParams]).toEqual([['type', 'a&b=c#d/../e?f']]);
    req.flush(CITIES);
  });

  it('answers offline from the last reply of its own type, without a request', async () => {
    void options.getDropdownOptions('cities');
    bed.backend.expectOne(() => true).flush(CITIES);
    // Lets the reply pass through to the offline entry before the network is switched off.
    await settle();
    bed.network.online = false;
    await expect(options.getDropdownOptions('cities')).resolves.toEqual(CITIES);
    bed.backend.expectNone(() => true);
  });

  // An empty list of options is still a valid answer, whereas a reply without the expected shape
  // must not become the offline entry.
  it.each([
    ['an empty list', [], 'refused'],
    ['an empty record', {}, 'refused'],
    ['null', null, 'refused'],
    ['a list of no options', { data: [{ options: [] }] }, 'kept'],
  ])('online, a reply holding %s is %s for offline', async (_case, reply, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = options.getDropdownOptions('industry');
    bed.backend.expectOne(() => true).flush(reply);
    // A refused reply rejects this promise; swallowing that lets the test go on to the offline
    // half.
    await first.catch(() => undefined);
    bed.network.online = false;
    const result = options.getDropdownOptions('industry');
    if (outcome === 'kept') {
      await expect(result).resolves.toEqual(reply);
    } else {
      // With nothing kept, the offline call falls through to the network. In the kept case no
      // request is answered, so a stray one would fail in `afterEach`.
      bed.backend.expectOne(() => true).flush(CITIES);
      await expect(result).resolves.toEqual(CITIES);
    }
  });

  it('offline with nothing cached sends the request and settles with the network failure', async () => {
    bed.network.online = false;
    const result = options.getDropdownOptions('states');
    // A ProgressEvent stands for a failure below HTTP, which Angular reports as status 0.
    bed.backend.expectOne(() => true).error(new ProgressEvent('error'));
    const failure = await result.catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 0 });
    expect(messageOf(failure)).toBe(OFFLINE_TEXT);
  });

  it('does not answer an online failure from the cache', async () => {
    void options.getDropdownOptions('channels');
    bed.backend.expectOne(() => true).flush(CITIES);
    await settle();
    // An entry for this type exists by now, so the rejection below shows that being online rules
    // out falling back to it.
    const result = options.getDropdownOptions('channels');
    bed.backend.expectOne(() => true).flush({}, { status: 500, statusText: 'Down' });
    await expect(result).rejects.toMatchObject({ status: 500 });
  });
});
