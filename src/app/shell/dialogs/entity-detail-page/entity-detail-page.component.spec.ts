/*
 * Exercises the dialog together with the profile body it hosts, against a test HTTP backend and a
 * fake clock. Each test opens the dialog with one record, lets the statistics request go out,
 * answers it with STATS where a handle exists, and then reads the drawn page. The write-back
 * request follows the statistics reply, and the chart step comes 1000 ms after that, so the tests
 * move the clock in the same order. The variable bed is replaced on each open, so the backend
 * belongs to the dialog opened last.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { API, ApiTestBed, setUpApiTestBed } from '../../../core/api/api.testing';
import { InterComponentService } from '../../../core/events/inter-component.service';
import { EntityDetailData, EntityDetailPageComponent } from './entity-detail-page.component';

/**
 * Sections are read by position: the first gives name, picture and followers, the second the
 * posting matrix, the fifth the top posts. The two empty objects keep that fifth section at index
 * 4. Friday's entries add up to 2 + 3 = 5 recent posts.
 */
const STATS = [
  {
    FullName: 'Nida Yasir',
    ProfilePic: 'https://cdn.test/nida.jpg',
    Followers: 300000,
    Reach: 780000,
  },
  {
    DayHourMatrix: {
      Last62Posts: {
        Friday: { a: { FreqOfPost: 2, Engagment: 40 }, b: { FreqOfPost: 3, Engagment: 60 } },
      },
    },
  },
  {},
  {},
  { MostEngagingPosts: [] },
];

describe('EntityDetailPageComponent', () => {
  let bed: ApiTestBed;
  const close = vi.fn();

  // The record has to be provided before the component is created, because the dialog reads it in
  // its field initialisers. The first change detection then hands the handle to the profile body,
  // which starts the statistics read.
  function open(data: EntityDetailData) {
    bed = setUpApiTestBed([
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
    ]);
    const fixture = TestBed.createComponent(EntityDetailPageComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Moving the clock by 0 ms lets pending promise callbacks run without reaching the chart timer,
  // which is due at 1000 ms.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // Must come before the dialog opens, so that the chart delay is set on the fake clock.
    vi.useFakeTimers();
    close.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the cleansed handle, shows the statistics and writes them back for a signed-in viewer', async () => {
    const fixture = open({
      details: {
        _id: 'u-9',
        name: 'Nida',
        profileImageThumb: 'thumb.png',
        influencer: {
          cleansedInstaId: 'https://www.instagram.com/nida.style/?hl=en',
          niche: ['Fashion'],
        },
      },
    });
    // The token is looked up when the statistics arrive, so storing it after opening is early
    // enough.
    localStorage.setItem('token', 'a-token');
    await flush();
    const insta = bed.backend.expectOne(API + 'kelmorinInsta');
    // The stored value is a full address with a query; only the handle inside it is sent.
    expect(insta.request.body).toEqual({ username: 'nida.style' });
    insta.flush(STATS);
    await flush();
    // The write-back stays unanswered here, and the page still draws, because the body does not
    // wait for it.
    bed.backend.expectOne(API + 'saveInstaDetails');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The record says "Nida"; once statistics exist, their full name replaces it.
    expect(el.querySelector('h1')?.textContent).toBe('Nida Yasir');
    // 300000 followers fall in tier 5, whose profile label is "Legend".
    expect(el.querySelector('.tier-label')?.textContent).toBe('Legend');
    // "Recent Posts" shows 0 until the chart timer has run.
    expect(el.querySelector('.figure .value')?.textContent).toBe('0');
    // Reaching 1000 ms runs the chart step, which sets the post total before it starts drawing.
    // The 5 therefore does not depend on a chart being drawn.
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(el.querySelector('.figure .value')?.textContent).toBe('5');
  });

  it('sends the write-back with the figures and picture of the statistics, and never without a session', async () => {
    for (const signedIn of [true, false]) {
      // A test module that has created a component cannot be configured again, so each round
      // starts from a reset one.
      TestBed.resetTestingModule();
      open({ details: { _id: 'u-9', influencer: { cleansedInstaId: 'nida.style' } } });
      if (signedIn) localStorage.setItem('token', 'a-token');
      await flush();
      bed.backend.expectOne(API + 'kelmorinInsta').flush(STATS);
      await flush();
      if (signedIn) {
        // Followers and picture come from the first statistics section, while the user id is the
        // record's own _id.
        expect(bed.backend.expectOne(API + 'saveInstaDetails').request.body).toEqual({
          inputData: { followers: 300000, picture: 'https://cdn.test/nida.jpg', userId: 'u-9' },
        });
      } else {
        // The preceding flush gives a write-back the chance to go out, so its absence means
        // something.
        bed.backend.expectNone(API + 'saveInstaDetails');
      }
    }
  });

  it('ends its chart timers when closed before they run', async () => {
    const fixture = open({
      details: { _id: 'u-9', influencer: { cleansedInstaId: 'nida.style' } },
    });
    await flush();
    bed.backend.expectOne(API + 'kelmorinInsta').flush(STATS);
    await flush();
    // Closing is synchronous, so only the page's own chart timer can go meanwhile: the shared
    // chart loader and the runner may start timers of their own at any awaited moment.
    const waiting = vi.getTimerCount();
    fixture.destroy();
    // Destroying the body clears its pending timers in the same call, so the count drops by
    // exactly the one chart timer.
    expect(waiting - vi.getTimerCount()).toBe(1);
  });

  it('shows a record without a handle with its thumbnail, its answers as text and the no-data box, asking nothing', async () => {
    // This record has userId but no _id, and no handle. An empty handle ends the statistics read
    // before any request and leaves the status at "none".
    const fixture = open({
      isInfluencer: true,
      details: {
        userId: 'u-1',
        name: '<img src=x onerror="alert(1)">Maham',
        profileImageThumb: 'thumb.png',
        influencer: { gender: 'Female', instaFollowers: 640 } as never,
      },
      whyDoYouThink: 'My audience <b>shops</b>',
      experience: 'Three brands. <script>alert(1)</script>',
    });
    await flush();
    bed.backend.expectNone(API + 'kelmorinInsta');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Finding the markup as literal characters proves the name was bound as text and not parsed.
    expect(el.querySelector('h1')?.textContent).toBe('<img src=x onerror="alert(1)">Maham');
    expect((el.querySelector('img.picture') as HTMLImageElement).getAttribute('src')).toBe(
      'thumb.png',
    );
    const answers = Array.from(el.querySelectorAll('.answers p')).map((p) => p.textContent);
    expect(answers).toEqual([
      'Why do you think you are a good fit for this campaign?My audience <b>shops</b>',
      'Prior Experience?Three brands. <script>alert(1)</script>',
    ]);
    // Each part matches an element that would exist only if a value had been parsed as HTML. The
    // middle one works although text lies between the tags, since the + combinator ignores text
    // nodes.
    expect(el.querySelector('.answers script, .answers p > b + br + b, img[src="x"]')).toBeNull();
    expect(el.querySelector('.no-data')?.textContent).toBe(' No Instagram Data Available ');
    expect(TestBed.inject(InterComponentService).currentlyOpenedPopup).toBe(
      TestBed.inject(MatDialogRef),
    );
  });

  // Empty text and a missing value count alike as no answer; the last case leaves out both.
  it.each([
    ['', 'Worked before', ['Prior Experience?Worked before']],
    ['A good fit', undefined, ['Why do you think you are a good fit for this campaign?A good fit']],
    ['', '', []],
  ])('shows only the answers given (%j, %j)', async (why, experience, shown) => {
    const fixture = open({ details: { name: 'A' }, whyDoYouThink: why, experience });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(Array.from(el.querySelectorAll('.answers p')).map((p) => p.textContent)).toEqual(shown);
    // With no answer at all the surrounding block is missing too, not merely empty.
    expect(el.querySelector('.answers') === null).toBe(shown.length === 0);
  });

  it('closes with no result from its close icon', () => {
    const fixture = open({ details: { name: 'A' } });
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('button[aria-label="Close"]')!
      .click();
    // An empty argument list matches only a call without arguments, so passing a result would fail
    // here.
    expect(close).toHaveBeenCalledWith();
  });
});
