import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The legacy screens' one white card over the sign-in picture; plain white on phones. */
@Component({
  selector: 'app-registration-card',
  template: `<div class="registration-page">
    <div class="registration-card"><ng-content /></div>
  </div>`,
  styles: `
    .registration-page {
      min-height: 100vh;
      min-height: 100dvh;
      display: flex;
      align-items: flex-start;
      justify-content: center;
      padding: 32px 16px;
      background: #3b1f8f url('/assets/images/backgrounds/signin.svg') center / cover no-repeat;
    }
    .registration-card {
      width: 100%;
      max-width: 500px;
      padding: 24px;
      background: #fff;
      border-radius: 8px;
      box-shadow: 0 4px 24px rgb(0 0 0 / 25%);
    }
    @media (max-width: 480px) {
      .registration-page {
        padding: 0;
        background: #fff;
      }
      .registration-card {
        box-shadow: none;
        border-radius: 0;
        padding: 16px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationCardComponent {}
