/*
 * Maps the addresses of the entry, sign-in, verification and password recovery screens to
 * components that load on first use. Recovery runs through three entries: forgot-password, then
 * reset-passwordnew, then reset-password with the verify string. The router binds parameters to
 * component inputs by name, so renaming :whatAcc or :verifyString here means renaming the input as
 * well.
 */
import { Routes } from '@angular/router';

export const authRoutes: Routes = [
  {
    path: 'continue-as',
    title: 'Continue as',
    loadComponent: () =>
      import('./continue-as/continue-as.component').then((m) => m.ContinueAsComponent),
  },
  {
    path: 'user-type',
    title: 'Welcome',
    loadComponent: () => import('./user-type/user-type.component').then((m) => m.UserTypeComponent),
  },
  {
    path: 'user-type/:recId',
    title: 'Welcome',
    // A path parameter cannot be optional, so the same screen has a second entry for addresses
    // that carry a recId.
    loadComponent: () => import('./user-type/user-type.component').then((m) => m.UserTypeComponent),
  },
  {
    path: 'sign-in/:whatAcc',
    title: 'Sign in',
    // The form's own pieces come with the screen, so a screen drawn in the browser shows it at once.
    loadComponent: () =>
      Promise.all([
        import('./login/login.component'),
        import('../shell/password-field/password-field.component'),
        import('./shared/lower-case.directive'),
        import('../core/render/keeps-typed-text.directive'),
      ]).then(([m]) => m.LoginComponent),
  },
  {
    path: 'forgot-password/:whatAcc',
    title: 'Forgot password',
    loadComponent: () =>
      import('./forgot-password/forgot-password.component').then((m) => m.ForgotPasswordComponent),
  },
  {
    path: 'reset-password/:verifyString',
    title: 'New password',
    // The verify string travels in the address, which is why the screens around this one replace
    // their history entries.
    loadComponent: () =>
      import('./reset-password/reset-password.component').then((m) => m.ResetPasswordComponent),
  },
  {
    path: 'verify-account/:whatAcc',
    title: 'Verify your email',
    loadComponent: () =>
      import('./verify-account/verify-account.component').then((m) => m.VerifyAccountComponent),
  },
  {
    path: 'verify-mobile/:whatAcc',
    title: 'Verify your mobile number',
    loadComponent: () =>
      import('./verify-mobile/verify-mobile.component').then((m) => m.VerifyMobileComponent),
  },
  { path: '', redirectTo: '/user-type', pathMatch: 'full' },
  {
    path: 'reset-passwordnew',
    title: 'Reset code',
    // Takes no parameter: the screen reads the e-mail address that the forgot-password screen left
    // in the session.
    loadComponent: () =>
      import('./reset-password-new/reset-password-new.component').then(
        (m) => m.ResetPasswordNewComponent,
      ),
  },
];
