import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { DeviceInfoService } from '../../core/phone/device-info.service';
import { SignOutService } from '../../core/session/sign-out.service';
import { MainProfileComponent } from './main-profile.component';

describe('MainProfileComponent', () => {
  const users = { getUserNew: vi.fn(), getUserProfile: vi.fn() };
  const signOut = vi.fn();
  const storeDevice = vi.fn();

  function open() {
    TestBed.configureTestingModule({
      imports: [MainProfileComponent],
      providers: [
        { provide: UsersService, useValue: users },
        { provide: ErrorHandlerService, useValue: { handleServiceError: vi.fn() } },
        { provide: DeviceInfoService, useValue: { storeDevice } },
        { provide: SignOutService, useValue: { signOut } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(MainProfileComponent);
    fixture.detectChanges();
    return fixture;
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('token', 't');
    localStorage.setItem('user', JSON.stringify({ _id: 'u1', name: 'Ayesha' }));
    users.getUserNew.mockReset().mockResolvedValue({ user: { _id: 'u1', name: 'Ayesha K' } });
    users.getUserProfile.mockReset().mockResolvedValue({ profile: [{ influencer: { personalInfo: { gender: 'Female' } } }] });
    signOut.mockReset().mockResolvedValue(true);
    storeDevice.mockReset().mockResolvedValue(null);
  });

  it('refreshes the stored user and profile, the gender rewritten, and the device', async () => {
    open();
    await flush();
    expect(storeDevice).toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ _id: 'u1', name: 'Ayesha K' });
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([{ influencer: { personalInfo: { gender: 'female' } } }]);
  });

  it('keeps the stored profile when the server holds none', async () => {
    localStorage.setItem('userProfile', JSON.stringify([{ _id: 'kept' }]));
    users.getUserProfile.mockResolvedValue({ profile: [] });
    open();
    await flush();
    expect(JSON.parse(localStorage.getItem('userProfile')!)).toEqual([{ _id: 'kept' }]);
  });

  it('signs out through the one sign-out routine, once per press', async () => {
    const fixture = open();
    await flush();
    fixture.detectChanges();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    expect(button.textContent).toContain('Sign Out');
    button.click();
    button.click();
    await flush();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledWith('/');
  });
});
