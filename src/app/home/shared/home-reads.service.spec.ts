/*
 * Exercises the hand-over of the home's first replies: `warm` sends reads or adopts those the
 * document sent, `take` gives each reply out once, and `forget` drops the rest. Each test starts
 * with `service`, which stores a session and puts a recording client and a bare event stream in
 * place of the real client and router. A test then steers the outcome through `answer`, the stored
 * session, the window's early reads or router events. The first three must be set before `warm`,
 * which reads them, while events count only after it has subscribed.
 */
import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  Router,
} from '@angular/router';
import { Subject } from 'rxjs';

import type { EarlyRead, EarlyReadsWindow } from '../../core/api/early-reads';
import { ReplyShape, checkReply } from '../../core/http/reply-check';
import { HomeRead } from '../../core/api/home-reads';
import { ApiClient } from '../../core/http/api-client.service';
import { HomeReadsService } from './home-reads.service';

describe('HomeReadsService', () => {
  let sent: string[];
  let events: Subject<Event>;
  let answer: (path: string) => Promise<unknown>;

  function service(type: string): HomeReadsService {
    localStorage.setItem('token', 'token-1');
    // A verified mobile is part of the default because `warm` sends nothing without it; the
    // profile type selects which reads are sent.
    localStorage.setItem(
      'user',
      JSON.stringify({ _id: 'u1', defaultProfileType: type, isMobileVerified: true }),
    );
    sent = [];
    events = new Subject<Event>();
    answer = (path) => Promise.resolve({ data: [path] });
    // Looks up `answer` on each call, so a test can replace it after the client has been
    // registered.
    const get = (path: string) => {
      sent.push(path);
      return answer(path);
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiClient,
          // As the client does: the reply checked by the shape the read names.
          useValue: {
            get,
            // Parsing and checking run inside `then`, so whatever they throw rejects the reply
            // instead of escaping from `warm`.
            early: (read: EarlyRead, shape: ReplyShape) =>
              read.reply.then((r) => checkReply(JSON.parse(r.body), shape, read.url)),
          },
        },
        { provide: Router, useValue: { events } },
      ],
    });
    return TestBed.inject(HomeReadsService);
  }

  afterEach(() => {
    localStorage.clear();
    // The early reads hang on the window, outside the test bed, and would otherwise reach the next
    // test.
    delete (window as Partial<EarlyReadsWindow>).__earlyReads;
  });

  // Paths and read names are listed in the same order, since the replies taken are compared with
  // the paths position by position.
  it.each<[string, string[], HomeRead[]]>([
    ['influencer', ['campaign/getFeaturedOpportunities'], ['featuredOpportunities']],
    [
      'marketer',
      ['campaign/getAllCampaignsPerformanceForBusiness', 'campaign/getTopPerformingCampaigns'],
      ['businessKpis', 'topCampaigns'],
    ],
    ['admin', [], []],
  ])('a %s gets the reads %o sent, each handed out once', async (type, paths, reads) => {
    const home = service(type);
    home.warm();
    // Checked before anything is awaited: the requests leave during the call to `warm` itself.
    expect(sent).toEqual(paths);
    expect(await Promise.all(reads.map((read) => home.take(read)))).toEqual(
      paths.map((path) => ({ data: [path] })),
    );
    // Try again, or any later read, is the widget's own.
    expect(reads.map((read) => home.take(read))).toEqual(reads.map(() => null));
    // The second round of `take` gave null and sent nothing; sending again is left to the caller.
    expect(sent).toEqual(paths);
  });

  it.each([
    ['without a session', () => localStorage.removeItem('token')],
    [
      'whose mobile is not verified',
      () =>
        localStorage.setItem(
          'user',
          JSON.stringify({ _id: 'u1', defaultProfileType: 'influencer' }),
        ),
    ],
  ])('sends nothing for a user %s, whom the guard sends elsewhere', (_who, change) => {
    const home = service('influencer');
    // Has to follow `service`, which would write the full session back, and precede `warm`, which
    // reads it. A user record without the verified flag counts as unverified.
    change();
    home.warm();
    expect(sent).toEqual([]);
    expect(home.take('featuredOpportunities')).toBeNull();
  });

  it('hands a warmed failure to the widget that takes it, and to nobody before', async () => {
    const home = service('influencer');
    const failure = new Error('down');
    answer = () => Promise.reject(failure);
    home.warm();
    // Vitest fails the run on a rejection nobody handled while the reply waits.
    await new Promise((resolve) => setTimeout(resolve));
    // `warm` attaches its silent catch to a side branch and keeps the original promise, so the
    // taker still receives the very same error.
    await expect(home.take('featuredOpportunities')).rejects.toBe(failure);
  });

  // The first case reaches `forget` through the router subscription, the second calls it directly.
  it.each([
    [
      'a navigation that ends elsewhere',
      () =>
        events.next(
          new NavigationCancel(
            1,
            '/home',
            'later tap',
            NavigationCancellationCode.SupersededByNewNavigation,
          ),
        ),
    ],
    ['the screen once drawn', (home: HomeReadsService) => home.forget()],
  ])('%s leaves no warmed reply for a later read', (_when, end) => {
    const home = service('influencer');
    home.warm();
    end(home);
    expect(home.take('featuredOpportunities')).toBeNull();
  });

  it('keeps the warmed replies for the screen when the navigation arrives', async () => {
    const home = service('influencer');
    home.warm();
    // An arrival uses up the one event `warm` listens for without clearing the replies.
    events.next(new NavigationEnd(1, '/home', '/home'));
    expect(await home.take('featuredOpportunities')).toEqual({
      data: ['campaign/getFeaturedOpportunities'],
    });
  });

  describe('with the read the document sent on opening the home', () => {
    // The body stays JSON text because the client parses it, and the url `u` returns in the
    // message of a reply that fails its check.
    const early = (token: string, body = '{"data":["sent by the document"]}'): EarlyRead => ({
      token,
      url: 'u',
      reply: Promise.resolve({ status: 200, statusText: 'OK', body }),
    });

    it('hands that reply out instead of sending the read again, and only on the first visit', async () => {
      const home = service('influencer');
      (window as Partial<EarlyReadsWindow>).__earlyReads = {
        featuredOpportunities: early('token-1'),
      };
      home.warm();
      expect(sent).toEqual([]);
      expect(await home.take('featuredOpportunities')).toEqual({ data: ['sent by the document'] });
      // The first `warm` emptied the window's early reads, so this one finds none and sends its
      // own.
      home.warm();
      expect(sent).toEqual(['campaign/getFeaturedOpportunities']);
    });

    // Both replies carry status 200, so the failure has to come from the body: a refusal gives its
    // own message, a missing list the general one.
    it.each([
      [
        'that refuses',
        '{"success":false,"message":"Featured campaigns are resting"}',
        'Featured campaigns are resting',
      ],
      ['without its list', '{"message":"ok"}', 'Unexpected u'],
    ])('fails a reply %s as the app’s own read would', async (_case, body, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const home = service('influencer');
      (window as Partial<EarlyReadsWindow>).__earlyReads = {
        featuredOpportunities: early('token-1', body),
      };
      home.warm();
      await expect(home.take('featuredOpportunities')).rejects.toThrow(text);
    });

    // The two are dropped for different reasons: the first is passed over because token-0 is not
    // the stored token-1, the second because an admin has no read to match it with.
    it.each([
      ['sent with another session', 'influencer', { featuredOpportunities: early('token-0') }],
      [
        'left by a visit the guard turned away',
        'admin',
        { featuredOpportunities: early('token-1') },
      ],
    ])('sends its own read for one %s, and drops it', (_case, type, reads) => {
      const home = service(type);
      (window as Partial<EarlyReadsWindow>).__earlyReads = reads;
      home.warm();
      expect(sent).toEqual(type === 'admin' ? [] : ['campaign/getFeaturedOpportunities']);
      expect((window as Partial<EarlyReadsWindow>).__earlyReads).toBeUndefined();
    });
  });
});
