/*
 * Renders the saved-account card with accounts built by listedAccount, so the listing rules and
 * the card are tested together. One case covers a complete account and its eye button, the other
 * an account with blank fields. Each sets the input, waits for the fixture to settle, then reads
 * the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { listedAccount } from '../../../core/banks/bank-account.rules';
import { PaymentMethodCardComponent } from './payment-method-card.component';

describe('PaymentMethodCardComponent', () => {
  let fixture: ComponentFixture<PaymentMethodCardComponent>;
  // Looked up on each call, so every check reads the card as it is at that moment.
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim();

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    fixture = TestBed.createComponent(PaymentMethodCardComponent);
  });

  it('shows the logo, bank, masked number and title, and the eye reveals the whole number and hides it again', async () => {
    // The account input is required, so it has to be set before the first render reads it.
    fixture.componentRef.setInput(
      'account',
      listedAccount({
        _id: 'b1',
        bank: 'Meezan Bank',
        title: 'Karachi Threads',
        accountNum: '01234567890123',
      }),
    );
    await fixture.whenStable();
    expect(el().querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/bank-logo/meezan-bank.png',
    );
    expect(text('.card-info__bank')).toBe('Meezan Bank');
    // The first eight of the fourteen digits show, followed by eight X's, so the mask does not
    // give away the number's real length.
    expect(text('.card-info__number')).toBe('0123 4567 XXXX XXXX');
    expect(text('.card-info__title')).toBe('Karachi Threads');
    expect(el().querySelector('.card-info__badge')).toBeNull();
    expect(el().querySelector('a')?.getAttribute('href')).toBe('/edit-bank-account/b1');

    // Held in a variable so that the second click and the aria-pressed check use the same button,
    // whatever its label says by then.
    const eye = el().querySelector<HTMLButtonElement>('button[aria-label="Show account number"]')!;
    eye.click();
    await fixture.whenStable();
    expect(text('.card-info__number')).toBe('01234567890123');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    eye.click();
    await fixture.whenStable();
    expect(text('.card-info__number')).toBe('0123 4567 XXXX XXXX');
  });

  it('marks the default account and stands in for a missing bank, logo and title', async () => {
    // Blank strings, not absent fields: the card must treat '' as missing too.
    fixture.componentRef.setInput(
      'account',
      listedAccount({ _id: 'b2', bank: '', title: '', accountNum: '123', isActive: true }),
    );
    await fixture.whenStable();
    expect(el().querySelector('.card-info-active')).not.toBeNull();
    expect(text('.card-info__badge')).toBe('Default');
    expect(text('.card-info__bank')).toBe('Bank Name');
    expect(el().querySelector('img')).toBeNull();
    expect(text('.card-info__title')).toBe('Account Title');
    // A three-digit number is too short to show in part, so it is masked completely.
    expect(text('.card-info__number')).toBe('XXXX XXXX XXXX XXXX');
  });
});
