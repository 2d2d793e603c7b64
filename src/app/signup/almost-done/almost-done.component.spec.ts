/*
 * Checks the last sign-up step from filled form to stored contact, with the users service and
 * error handler replaced and the router's navigate stubbed. Requests stay open until a test
 * settles them through pending, which makes the moments before and after the platform's answer
 * visible. The draft is seeded in localStorage, and the assertions read the same storage to see
 * what was kept or cleared.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { Router, provideRouter } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { AlmostDoneComponent } from './almost-done.component';

describe('AlmostDoneComponent', () => {
  let fixture: ComponentFixture<AlmostDoneComponent>;
  let loader: HarnessLoader;
  // One entry for each request sent, so its length counts requests and its handles decide how they
  // end.
  let pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[];
  let navigate: ReturnType<typeof vi.spyOn>;
  // Shared by all the tests, which is why their calls are cleared after each one.
  const errors = { showMessage: vi.fn(), showError: vi.fn(), handleServiceError: vi.fn() };

  beforeEach(async () => {
    localStorage.clear();
    // Must be in place before submit reads the draft: an influencer without these details is sent
    // back instead of signed up.
    localStorage.setItem(
      'influRegister',
      JSON.stringify({ name: 'Sana', dob: '2000-01-14T19:00:00.000Z', gender: 'female' }),
    );
    localStorage.setItem(
      'socialProfiles',
      JSON.stringify([{ socialMedia: 'Bigo', profileUrl: 'sana' }]),
    );
    pending = [];
    const send = () => new Promise((resolve, reject) => pending.push({ resolve, reject }));
    TestBed.configureTestingModule({
      imports: [AlmostDoneComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: UsersService, useValue: { loginNewInfluencer: send, loginNewBusiness: send } },
        { provide: ErrorHandlerService, useValue: errors },
      ],
    });
    // The router has no routes here, so a real navigation to the next screen would be rejected.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(AlmostDoneComponent);
    // Set before the first render, because ngOnInit already reads the account type.
    fixture.componentRef.setInput('whatAcc', 'influencer');
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  });

  afterEach(() => vi.clearAllMocks());

  async function fill(password = 'Secret1!x', confirm = password): Promise<void> {
    await (
      await loader.getHarness(MatInputHarness.with({ placeholder: '+923XXYYYZZZZ' }))
    ).setValue('+923001234567');
    const typeHere = await loader.getAllHarnesses(
      MatInputHarness.with({ placeholder: 'Type here...' }),
    );
    await typeHere[0].setValue('New@X.pk');
    await typeHere[1].setValue(password);
    await typeHere[2].setValue(confirm);
  }
  const press = async () =>
    (await loader.getHarness(MatButtonHarness.with({ text: 'Complete Signup' }))).click();
  // Null in a position means that the key is absent from storage.
  const contact = () => ['email', 'cell', 'signUpType'].map((k) => localStorage.getItem(k));

  it('sends one request however often it is pressed, and keeps the contact until the platform accepts', async () => {
    await fill();
    await press();
    // Comes while the first request is still open, so the sending flag has to stop it.
    await press();
    expect(pending.length).toBe(1);
    expect(contact()).toEqual([null, null, null]);

    pending[0].resolve({});
    await fixture.whenStable();
    // A zero-delay timer lets the rest of submit, which continues in promise callbacks, finish
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(contact()).toEqual(['new@x.pk', '+923001234567', 'influencer']);
    expect(localStorage.getItem('influRegister')).toBeNull();
    expect(JSON.stringify(localStorage)).not.toContain('Secret1!x');
    expect(navigate).toHaveBeenCalledWith(['/verify-mobile', 'influencer']);
  });

  it('ignores presses after the platform accepted, while verification opens', async () => {
    await fill();
    await press();
    pending[0].resolve({});
    await new Promise((r) => setTimeout(r, 0));
    await press();
    await new Promise((r) => setTimeout(r, 0));
    expect(pending.length).toBe(1);
    // By now the draft is cleared, so a press that got past the sending flag would end in the
    // missing-details error.
    expect(errors.showError).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([[['/verify-mobile', 'influencer']]]);
  });

  it('stores nothing when the platform refuses, and the next press sends again', async () => {
    await fill();
    await press();
    pending[0].reject({ status: 400, error: { error: 'Email already exists' } });
    await new Promise((r) => setTimeout(r, 0));
    expect(errors.handleServiceError).toHaveBeenCalled();
    expect(contact()).toEqual([null, null, null]);
    expect(localStorage.getItem('influRegister')).not.toBeNull();
    // The form still holds its values after the refusal, so nothing has to be filled in again.
    await press();
    expect(pending.length).toBe(2);
  });

  it('refuses passwords that differ without a request or a stored contact', async () => {
    // Both values are filled in and the password fits its pattern, so it is the comparison in
    // submit that stops this press.
    await fill('Secret1!x', 'Secret1!y');
    await press();
    expect(errors.showMessage).toHaveBeenCalledWith('Passwords do not match');
    expect(pending.length).toBe(0);
    expect(contact()).toEqual([null, null, null]);
  });
});
