/*
 * Maps each support address to a standalone component that is loaded lazily, with a title for the
 * browser tab. The first five entries, the contact and notification pages, carry no guard in this
 * table. From `report-problem-center` on, each entry pairs `roleGuard` with a `roles` list in its
 * route data, which holds business and influencer. Some of the guarded pages also take a parameter
 * from the address to say which issue, form or request they are about.
 */
import { Routes } from '@angular/router';

import { roleGuard } from '../core/guards/role.guard';

/**
 * The order of entries does not decide a match, since the router compares whole segments:
 * `report-center` does not catch `report-center-detail/7`.
 */
export const supportRoutes: Routes = [
  {
    path: 'contact-us',
    title: 'Contact us',
    loadComponent: () =>
      import('./contact-us/contact-us.component').then((m) => m.ContactUsComponent),
  },
  {
    path: 'business-contact-us',
    title: 'Contact us',
    loadComponent: () =>
      import('./business-contactus/business-contactus.component').then(
        (m) => m.BusinessContactusComponent,
      ),
  },
  {
    path: 'notification-setting',
    title: 'Notification setting',
    loadComponent: () =>
      import('./notification-setting/notification-setting.component').then(
        (m) => m.NotificationSettingComponent,
      ),
  },
  {
    path: 'contact',
    title: 'Contact',
    loadComponent: () => import('./contact/contact.component').then((m) => m.ContactComponent),
  },
  {
    path: 'contact-message',
    title: 'Contact message',
    loadComponent: () =>
      import('./contact-message/contact-message.component').then((m) => m.ContactMessageComponent),
  },
  {
    path: 'report-problem-center',
    title: 'Report a problem',
    // The guard and its `roles` are written out again on each guarded entry, so a change to who
    // may enter has to be repeated in all of them.
    loadComponent: () => import('./rpc-main/rpc-main.component').then((m) => m.RpcMainComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'issue-about',
    title: 'Issue about',
    loadComponent: () =>
      import('./rpc-issue-about/rpc-issue-about.component').then((m) => m.RpcIssueAboutComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'issue-using/:issueAbout',
    title: 'Issue with the account',
    // The parameter is required: `issue-using` with nothing after it matches no entry here.
    loadComponent: () =>
      import('./rpc-issue-account/rpc-issue-account.component').then(
        (m) => m.RpcIssueAccountComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'issue-form/:type',
    title: 'Issue form',
    loadComponent: () =>
      import('./rpc-issue-account-form/rpc-issue-account-form.component').then(
        (m) => m.RpcIssueAccountFormComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'query-info/:issueResolved',
    title: 'Query information',
    // A path parameter arrives as text, so `query-info/false` hands over the string 'false', which
    // is truthy until it is compared or converted.
    loadComponent: () =>
      import('./rpc-query-info/rpc-query-info.component').then((m) => m.RpcQueryInfoComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'feedback-type',
    title: 'Feedback type',
    loadComponent: () =>
      import('./rpc-feedback-type/rpc-feedback-type.component').then(
        (m) => m.RpcFeedbackTypeComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'feedback-form/:feedbackAbout',
    title: 'Feedback form',
    loadComponent: () =>
      import('./rpc-feedback-form/rpc-feedback-form.component').then(
        (m) => m.RpcFeedbackFormComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'report-center',
    title: 'Report center',
    loadComponent: () =>
      import('./rpc-report-center/rpc-report-center.component').then(
        (m) => m.RpcReportCenterComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'report-center-detail/:requestId',
    title: 'Report detail',
    loadComponent: () =>
      import('./rpc-report-center-detail/rpc-report-center-detail.component').then(
        (m) => m.RpcReportCenterDetailComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'filter-tickets',
    title: 'Ticket filter',
    // The filter screen navigates to `/report-center` by absolute address once a status is picked,
    // so renaming that path means changing the screen too.
    loadComponent: () =>
      import('./ticket-filter/ticket-filter.component').then((m) => m.TicketFilterComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
];
