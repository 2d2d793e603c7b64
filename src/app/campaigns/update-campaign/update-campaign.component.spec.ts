/*
 * Checks when the update screen sends a campaign and when it refuses or leaves. setUp builds the
 * component on stubbed API services and calls ngOnInit by hand, without rendering the template.
 * The tests then wait with flush until the load has been taken in, call updateCampign and look at
 * what reached the stubs.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';

import { CompaignsService } from '../../core/api/compaigns.service';
import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { NOT_LOADED_TEXT, UpdateCampaignComponent } from './update-campaign.component';

/**
 * The two members the tests drive; updateCampign is protected in the class, so the instance is
 * cast to this shape.
 */
interface Screen {
  ngOnInit(): void;
  updateCampign(): Promise<void>;
}

/**
 * The session service is not stubbed, so storage is seeded before the component is created. User
 * b1 is the owner that each campaign's companyId is compared with.
 */
function setUp(load: Promise<unknown>) {
  localStorage.clear();
  localStorage.setItem('token', 't');
  localStorage.setItem('user', JSON.stringify({ _id: 'b1', isEmailVerified: true }));
  const campaigns = {
    getCampaign: vi.fn().mockReturnValue(load),
    getKpis: vi.fn().mockResolvedValue({ kpis: [] }),
    updateV2: vi.fn().mockResolvedValue({}),
  };
  const errors = { handleServiceError: vi.fn(), showError: vi.fn(), showMessage: vi.fn() };
  const router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CompaignsService, useValue: campaigns },
      {
        provide: DropdownOptionsService,
        useValue: { getDropdownOptions: vi.fn().mockResolvedValue(null) },
      },
      { provide: ErrorHandlerService, useValue: errors },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(UpdateCampaignComponent);
  fixture.componentRef.setInput('campaignId', 'c1');
  const screen = fixture.componentInstance as unknown as Screen;
  screen.ngOnInit();
  return { screen, campaigns, errors, router };
}

/**
 * A timer callback runs after the pending promise callbacks, so the stubbed replies have been
 * handled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('UpdateCampaignComponent', () => {
  afterEach(() => localStorage.clear());

  // The loads are functions so that the rejected promise is created inside its test, where the
  // component handles it, and not while the table is built.
  it.each([
    ['the load failed', () => Promise.reject({ status: 500 })],
    ['the reply was empty', () => Promise.resolve(null)],
  ])('sends no update when %s', async (_name, load) => {
    const { screen, campaigns, errors } = setUp(load());
    await flush();
    await screen.updateCampign();
    expect(campaigns.updateV2).not.toHaveBeenCalled();
    expect(errors.showError).toHaveBeenCalledWith(NOT_LOADED_TEXT);
  });

  it.each([
    ['not a draft', { status: 'pending', companyId: 'b1' }],
    ['of another business', { status: 'drafted', companyId: 'b2' }],
  ])('leaves for the campaign list when the campaign is %s', async (_name, campaign) => {
    const { screen, campaigns, router } = setUp(Promise.resolve({ _id: 'c1', ...campaign }));
    await flush();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/campaigns-list');
    // Leaving does not store the campaign, so a press during the navigation finds nothing loaded
    // and sends nothing.
    await screen.updateCampign();
    expect(campaigns.updateV2).not.toHaveBeenCalled();
  });

  it('sends one update per press while it runs', async () => {
    const { screen, campaigns } = setUp(
      Promise.resolve({ _id: 'c1', status: 'drafted', companyId: 'b1' }),
    );
    await flush();
    // Deliberately not awaited: the method runs up to its first await at once, so the updating
    // flag is already set when the second call starts.
    const first = screen.updateCampign();
    await screen.updateCampign();
    await first;
    expect(campaigns.updateV2).toHaveBeenCalledTimes(1);
    expect(campaigns.updateV2.mock.calls[0][0]).toMatchObject({
      id: 'c1',
      status: 'drafted',
      premiumType: '',
    });
  });
});
