/*
 * Checks which widgets the home screen places in its column, and in what order, for each user
 * type. The real widgets are swapped for empty components with the same selectors, so no widget
 * data is requested and only the home template decides the outcome. Each case stores a user,
 * creates the screen, renders the deferred blocks by hand and then reads the tag names from the
 * page.
 */
import { Component } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';

import { CampaignsPerformanceComponent } from '../campaigns-performance/campaigns-performance.component';
import { CompleteProfileComponent } from '../complete-profile/complete-profile.component';
import { FeaturedOpportunitiesComponent } from '../featured-opportunities/featured-opportunities.component';
import { GrowWithTavixComponent } from '../grow-with-tavix/grow-with-tavix.component';
import { InfluencerPerformanceComponent } from '../influencer-performance/influencer-performance.component';
import { InfoNewCampaignComponent } from '../info-new-campaign/info-new-campaign.component';
import { JoinCommunityComponent } from '../join-community/join-community.component';
import { TopPerformingCampComponent } from '../top-performing-camp/top-performing-camp.component';
import { UserCardComponent } from '../user-card/user-card.component';
import { HomeComponent } from './home.component';

// The widgets load their own data; here they are empty stand-ins with the same selectors.
@Component({ selector: 'app-featured-opportunities', template: '' })
class FeaturedStub {}
@Component({ selector: 'app-grow-with-tavix', template: '' })
class GrowStub {}
@Component({ selector: 'app-influencer-performance', template: '' })
class PerformanceStub {}
@Component({ selector: 'app-campaigns-performance', template: '' })
class KpisStub {}
@Component({ selector: 'app-top-performing-camp', template: '' })
class TopCampStub {}
@Component({ selector: 'app-user-card', template: '' })
class UserCardStub {}
@Component({ selector: 'app-info-new-campaign', template: '' })
class PromptStub {}
@Component({ selector: 'app-complete-profile', template: '' })
class CompleteStub {}
@Component({ selector: 'app-join-community', template: '' })
class CommunityStub {}

describe('HomeComponent', () => {
  // jsdom sees no viewport; the blocks that wait for it are rendered by hand below.
  beforeEach(() =>
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The methods do nothing, so no block is ever reported as scrolled into view and the test
         * alone decides when one renders.
         */
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    ),
  );
  // Puts back the global that beforeEach replaced, so the stub does not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  // The last row has a type that is neither influencer nor marketer: it gets just the two widgets
  // that both other columns end with.
  it.each([
    [
      'influencer',
      [
        'app-featured-opportunities',
        'app-grow-with-tavix',
        'app-influencer-performance',
        'app-complete-profile',
        'app-join-community',
      ],
    ],
    [
      'marketer',
      [
        'app-campaigns-performance',
        'app-grow-with-tavix',
        'app-top-performing-camp',
        'app-user-card',
        'app-info-new-campaign',
        'app-complete-profile',
        'app-join-community',
      ],
    ],
    ['admin', ['app-complete-profile', 'app-join-community']],
  ])('a user of type %s gets the column %o', async (type, column) => {
    // Has to be stored before the component is created, because HomeComponent reads the type once
    // in a field initialiser. Each row overwrites the user of the row before.
    localStorage.setItem('user', JSON.stringify({ _id: 'u1', defaultProfileType: type }));
    // Manual keeps every deferred block unrendered until render() is called on it below.
    TestBed.configureTestingModule({ deferBlockBehavior: DeferBlockBehavior.Manual });
    // The real widgets must be removed as well as the stubs added, or two components would match
    // the same selector. The override has to come before the component is compiled and created.
    TestBed.overrideComponent(HomeComponent, {
      remove: {
        imports: [
          FeaturedOpportunitiesComponent,
          GrowWithTavixComponent,
          InfluencerPerformanceComponent,
          CampaignsPerformanceComponent,
          TopPerformingCampComponent,
          UserCardComponent,
          InfoNewCampaignComponent,
          CompleteProfileComponent,
          JoinCommunityComponent,
        ],
      },
      add: {
        imports: [
          FeaturedStub,
          GrowStub,
          PerformanceStub,
          KpisStub,
          TopCampStub,
          UserCardStub,
          PromptStub,
          CompleteStub,
          CommunityStub,
        ],
      },
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
    // The widgets further down come as the page scrolls to them; here all of them have come.
    for (const block of await fixture.getDeferBlocks())
      await block.render(DeferBlockState.Complete);
    // Only direct children of the element whose class attribute is exactly "home" are read, so
    // nested elements do not count. tagName is upper case for HTML elements, hence the
    // lower-casing before the filter drops everything that is not an app- widget.
    const tags = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[class="home"] > *')]
      .map((e) => e.tagName.toLowerCase())
      .filter((t) => t.startsWith('app-'));
    expect(tags).toEqual(column);
  });
});
