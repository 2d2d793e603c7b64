/*
 * Runs the campaign creation screen against stubbed API services but with the real session service
 * and localStorage. setUp stores the user before the component is created, because the constructor
 * decides at once whether to redirect or to load. fill then supplies values that pass the creation
 * gate. The cases cover both entry redirects, a repeated press and a retry after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';

import { CompaignsService } from '../../core/api/compaigns.service';
import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { CreateNewCampaignComponent } from './create-new-campaign.component';

/**
 * Names the members the tests use. They are protected in the component, so setUp has to cast
 * through unknown to reach them.
 */
interface Screen {
  createNewCampaign(): Promise<void>;
  state: import('../shared/campaign-editor.state').CampaignEditorState;
}

/**
 * Passing null leaves localStorage empty, which plays a visitor who is not signed in.
 */
function setUp(user: Record<string, unknown> | null) {
  localStorage.clear();
  if (user) {
    localStorage.setItem('token', 't');
    localStorage.setItem('user', JSON.stringify(user));
  }
  const campaigns = {
    getKpis: vi
      .fn()
      .mockResolvedValue({ kpis: [{ name: 'Page Views', minPrice: 2, isPercentage: false }] }),
    createNewCampaign: vi.fn(),
  };
  const options = { getDropdownOptions: vi.fn().mockResolvedValue({ data: [{ options: [] }] }) };
  const users = { resendVerificationEmail: vi.fn().mockResolvedValue({}) };
  const errors = { handleServiceError: vi.fn(), showError: vi.fn(), showMessage: vi.fn() };
  const router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CompaignsService, useValue: campaigns },
      { provide: DropdownOptionsService, useValue: options },
      { provide: UsersService, useValue: users },
      { provide: ErrorHandlerService, useValue: errors },
      { provide: Router, useValue: router },
    ],
  });
  // The session service and the component are both created after localStorage is filled, so
  // whatever they read on creation belongs to this test's user.
  TestBed.inject(SessionManagerService);
  // No change detection runs here, so the redirects and loads seen by the tests come from the
  // constructor alone.
  const screen = TestBed.createComponent(CreateNewCampaignComponent)
    .componentInstance as unknown as Screen;
  return { screen, campaigns, options, users, errors, router };
}

/** Fills every step so the creation gate lets the record go. */
async function fill(screen: Screen): Promise<void> {
  // Waits one timer turn so that the stubbed KPI and channel replies are in the state before the
  // forms are filled.
  await new Promise((resolve) => setTimeout(resolve));
  const { firstFormGroup, kpiForm } = screen.state;
  firstFormGroup.patchValue({
    title: 'T',
    services: ['instagram'],
    acceptingTill: new Date(),
    duration: '1 month',
    campaignBudget: 20000,
  });
  kpiForm.patchValue({
    campaignType: 'Impression',
    trackType: 'magento',
    maxReward: '100',
    promotionLink: 'https://x.pk',
    trackGoal: 10,
  });
}

describe('CreateNewCampaignComponent', () => {
  afterEach(() => localStorage.clear());

  it('sends a visitor without a stored user to the start and loads nothing', () => {
    const { campaigns, options, router } = setUp(null);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/');
    // Both loads come after the user check, so the early return has to prevent them.
    expect(campaigns.getKpis).not.toHaveBeenCalled();
    expect(options.getDropdownOptions).not.toHaveBeenCalled();
  });

  // A missing flag must act like false, since the component lets only a strict true through.
  it.each([
    ['false', { isEmailVerified: false }],
    ['missing', {}],
  ])('sends a business whose e-mail verification is %s to verification', (_name, flags) => {
    const { users, campaigns, errors, router } = setUp({ _id: 'b1', email: 'b@x.pk', ...flags });
    expect(localStorage.getItem('email')).toBe('b@x.pk');
    expect(users.resendVerificationEmail).toHaveBeenCalledExactlyOnceWith({ email: 'b@x.pk' });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/verify-account/business');
    expect(errors.showError).toHaveBeenCalledWith('Please verify your email to create a campaign.');
    expect(campaigns.getKpis).not.toHaveBeenCalled();
  });

  it('sends one campaign for presses made while the request runs, and allows a retry after a failure', async () => {
    const { screen, campaigns, errors, router } = setUp({
      _id: 'b1',
      email: 'b@x.pk',
      isEmailVerified: true,
    });
    await fill(screen);
    let fail!: (e: unknown) => void;
    // Hands out a promise that stays pending until fail is called, which keeps the first request
    // open during the second press.
    campaigns.createNewCampaign.mockReturnValueOnce(new Promise((_r, reject) => (fail = reject)));
    // Not awaited yet: the call cannot settle before fail runs further down, so waiting here would
    // hang the test.
    const first = screen.createNewCampaign();
    // Returns at the creating guard, so this await ends although the first request is still open.
    await screen.createNewCampaign();
    expect(campaigns.createNewCampaign).toHaveBeenCalledTimes(1);
    expect(campaigns.createNewCampaign.mock.calls[0][0]).toMatchObject({
      companyId: 'b1',
      campaignBudget: 20000,
    });

    fail({ status: 500 });
    // Waits through the component's catch and finally, so creating is false again before the
    // retry.
    await first;
    expect(errors.handleServiceError).toHaveBeenCalledWith({ status: 500 });
    expect(router.navigateByUrl).not.toHaveBeenCalledWith('/business-pocket/cc-cb');

    campaigns.createNewCampaign.mockResolvedValueOnce({});
    // The forms were not refilled: the values entered before the failure are still in the state
    // and pass the gate again.
    await screen.createNewCampaign();
    expect(campaigns.createNewCampaign).toHaveBeenCalledTimes(2);
    expect(errors.showMessage).toHaveBeenCalledWith('Campaign has been created successfully');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/business-pocket/cc-cb');
  });
});
