/*
 * Maps the app's addresses to the screens that show them. The router goes down the array and takes
 * the first entry that uses up the whole address; an entry that would leave segments over is
 * passed by, so a bare path and a longer form with a parameter can stand side by side. Components
 * come through dynamic imports, run when their route is activated. Where canActivate is given, the
 * guard runs before that import, and the data beside it travels on the route snapshot the guard
 * receives.
 */
import { Routes } from '@angular/router';

import { registrationGuard } from '../guards/registration.guard';
import { roleGuard } from '../guards/role.guard';

// The router takes the first match, so the catch-all stays last.
export const routes: Routes = [
  // General
  {
    path: 'create-alfa-account',
    // The import path is a literal so that the bundler can find the module and split it off. The
    // promise resolves to the whole module, so then() picks the class by its export name. Moving
    // the folder or renaming the class means changing this entry too; the type checker reports
    // either one if it is forgotten.
    loadComponent: () =>
      import('../../wallet/create-alfa-account/create-alfa-account.component').then((m) => m.CreateAlfaAccountComponent),
  },
  {
    path: 'home-page',
    // 'home-page', 'home' and 'main' are three separate addresses with three components:
    // HomePageComponent here, HomeComponent and LandingPageComponent further down. A link has to
    // name the exact one.
    loadComponent: () =>
      import('../../pages/home-page/home-page.component').then((m) => m.HomePageComponent),
  },
  {
    path: 'alfalah-popup',
    loadComponent: () =>
      import('../../wallet/alfalah-popup/alfalah-popup.component').then((m) => m.AlfalahPopupComponent),
  },
  {
    path: 'topup',
    // The router gives roles no meaning of its own and only passes it along, so the list has no
    // effect without a guard beside it. Route data is loosely typed, which means that a misspelled
    // key or role name still compiles.
    loadComponent: () =>
      import('../../wallet/alfalah-topup/alfalah-topup.component').then((m) => m.AlfalahTopupComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'other-methods',
    loadComponent: () =>
      import('../../wallet/alfalah-other-methods/alfalah-other-methods.component').then((m) => m.AlfalahOtherMethodsComponent),
  },
  {
    path: 'community',
    loadComponent: () =>
      import('../../pages/community/community.component').then((m) => m.CommunityComponent),
  },
  {
    path: 'contact-us',
    loadComponent: () =>
      import('../../support/contact-us/contact-us.component').then((m) => m.ContactUsComponent),
  },
  {
    path: 'transaction-history',
    loadComponent: () =>
      import('../../wallet/transaction-history/transaction-history.component').then((m) => m.TransactionHistoryComponent),
  },
  {
    path: 'cashout',
    // When roleGuard turns a visitor away, the router does not get as far as loadComponent, so
    // this screen's code is not fetched through this entry and its component is not created.
    loadComponent: () =>
      import('../../wallet/cashout/cashout.component').then((m) => m.CashoutComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'entity-detail/:influencerId',
    // The parameter takes exactly one segment: '/entity-detail/57' gives influencerId '57', while
    // '/entity-detail' alone ends at the catch-all. The value arrives as a string, so comparing it
    // with a numeric id needs a conversion.
    loadComponent: () =>
      import('../../discovery/entity-detail-page-new/entity-detail-page-new.component').then((m) => m.EntityDetailPageNewComponent),
  },
  {
    path: 'terms-of-services',
    // This address is served by OverviewListComponent, whereas the similar 'terms-and-conditions'
    // has a component of its own. Changing the one component does not change the other address.
    loadComponent: () =>
      import('../../pages/overview-list/overview-list.component').then((m) => m.OverviewListComponent),
  },
  {
    path: 'privacy-policy',
    loadComponent: () =>
      import('../../pages/privacy-policy/privacy-policy.component').then((m) => m.PrivacyPolicyComponent),
  },
  {
    path: 'terms-and-conditions',
    loadComponent: () =>
      import('../../pages/terms-and-conditions/terms-and-conditions.component').then((m) => m.TermsAndConditionsComponent),
  },
  {
    path: 'signup/:refId',
    loadComponent: () =>
      import('../../signup/recruiter-redirect/recruiter-redirect.component').then((m) => m.RecruiterRedirectComponent),
  },
  {
    path: 'business-contact-us',
    loadComponent: () =>
      import('../../support/business-contactus/business-contactus.component').then((m) => m.BusinessContactusComponent),
  },
  {
    path: 'foreign-signup/:partyName',
    // Segments are compared whole, so '/foreign-signup/abc' cannot be taken by 'signup/:refId'
    // above, although the text ends the same way.
    loadComponent: () =>
      import('../../signup/third-party-signup/third-party-signup.component').then((m) => m.ThirdPartySignupComponent),
  },
  {
    path: 'invite-win',
    loadComponent: () =>
      import('../../referrals/invite-win/invite-win.component').then((m) => m.InviteWinComponent),
  },
  // Referrals
  {
    path: 'referrals-filter/:campaignId',
    // The filter has a first segment of its own instead of sitting below 'referrals/:campaignId',
    // where whatever follows the id is looked up among that entry's children.
    loadComponent: () =>
      import('../../referrals/referral-filter/referral-filter.component').then((m) => m.ReferralFilterComponent),
  },
  {
    path: 'referrals/:campaignId',
    // '/referrals/42' binds campaignId to '42' and leaves nothing over, so the empty child path
    // matches and its relative redirect leads to '/referrals/42/connected-list'. The lists are
    // drawn in this component's router outlet, and it stays in place while the user switches
    // between them for the same campaign.
    loadComponent: () =>
      import('../../referrals/routing-child/routing-child.component').then((m) => m.RoutingChildComponent),
    children: [
      { path: '', redirectTo: 'connected-list', pathMatch: 'full' },
      {
        path: 'connected-list',
        // The redirect above needs pathMatch 'full'. An empty path matched as a prefix fits any
        // remainder, so it would also catch '/referrals/42/earned-list' before the entry for that
        // list is tried.
        loadComponent: () =>
          import('../../referrals/connected-list/connected-list.component').then((m) => m.ConnectedListComponent),
      },
      {
        path: 'earned-list',
        // campaignId belongs to the parent entry. Under the router's 'emptyOnly' inheritance, a
        // child with a path of its own below a parent with a component does not receive it among
        // its own params and has to read it from the parent route; 'always' would merge the two.
        loadComponent: () =>
          import('../../referrals/earned-list/earned-list.component').then((m) => m.EarnedListComponent),
      },
    ],
  },
  // Alerts
  {
    path: 'alerts',
    loadComponent: () =>
      import('../../alerts/notification-center/notification-center.component').then((m) => m.NotificationCenterComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'alerts-filter',
    loadComponent: () =>
      import('../../alerts/notification-filter/notification-filter.component').then((m) => m.NotificationFilterComponent),
  },
  // Profile and help
  {
    path: 'niche',
    loadComponent: () =>
      import('../../profile/niche-list/niche-list.component').then((m) => m.NicheListComponent),
  },
  {
    path: 'profile',
    loadComponent: () =>
      import('../../profile/main-profile/main-profile.component').then((m) => m.MainProfileComponent),
  },
  {
    path: 'steps',
    loadComponent: () =>
      import('../../profile/steps-list/steps-list.component').then((m) => m.StepsListComponent),
  },
  {
    path: 'get-verified',
    loadComponent: () =>
      import('../../profile/get-verified/get-verified.component').then((m) => m.GetVerifiedComponent),
  },
  {
    path: 'add-niche',
    loadComponent: () =>
      import('../../profile/add-niche/add-niche.component').then((m) => m.AddNicheComponent),
  },
  {
    path: 'add-services',
    loadComponent: () =>
      import('../../profile/add-services/add-services.component').then((m) => m.AddServicesComponent),
  },
  {
    path: 'add-portfolio',
    loadComponent: () =>
      import('../../profile/add-portfolio/add-portfolio.component').then((m) => m.AddPortfolioComponent),
  },
  {
    path: 'add-bank-account',
    loadComponent: () =>
      import('../../wallet/add-bank-account/add-bank-account.component').then((m) => m.AddBankAccountComponent),
  },
  {
    path: 'edit-bank-account/:bankId',
    // Going from one bankId to another stays on the same entry, so the router's default reuse
    // strategy keeps the component instance and only updates its params. Code that reads the id
    // once at creation would go on using the first account. The same holds for the other entries
    // with a parameter.
    loadComponent: () =>
      import('../../wallet/edit-bank-account/edit-bank-account.component').then((m) => m.EditBankAccountComponent),
  },
  {
    path: 'add-new-bank-account',
    // Shares its component with the next entry. Reached this way, the params hold no tabType, so
    // the component has to cope with its absence.
    loadComponent: () =>
      import('../../wallet/add-new-bank-account/add-new-bank-account.component').then((m) => m.AddNewBankAccountComponent),
  },
  {
    path: 'add-new-bank-account/:tabType',
    // '/add-new-bank-account/x' is passed by above, where 'x' would be left over, and matches here
    // with tabType 'x'. As these are two entries, moving from one to the other builds the
    // component anew under the default reuse strategy.
    loadComponent: () =>
      import('../../wallet/add-new-bank-account/add-new-bank-account.component').then((m) => m.AddNewBankAccountComponent),
  },
  {
    path: 'add-social-channels',
    loadComponent: () =>
      import('../../profile/add-social-channels/add-social-channels.component').then((m) => m.AddSocialChannelsComponent),
  },
  {
    path: 'personal-setting',
    loadComponent: () =>
      import('../../profile/personal-setting/personal-setting.component').then((m) => m.PersonalSettingComponent),
  },
  {
    path: 'faq',
    // The FAQ topics are siblings joined by a hyphen, not children of this entry: '/faq-pocket'
    // opens a topic, while '/faq/pocket' ends at the catch-all.
    loadComponent: () =>
      import('../../pages/faq-list/faq-list.component').then((m) => m.FaqListComponent),
  },
  {
    path: 'faq-profile',
    loadComponent: () =>
      import('../../pages/faq-profile/faq-profile.component').then((m) => m.FaqProfileComponent),
  },
  {
    path: 'faq-campaign',
    loadComponent: () =>
      import('../../pages/faq-campaign/faq-campaign.component').then((m) => m.FaqCampaignComponent),
  },
  {
    path: 'faq-opportunities',
    loadComponent: () =>
      import('../../pages/faq-opportunities/faq-opportunities.component').then((m) => m.FaqOpportunitiesComponent),
  },
  {
    path: 'faq-pocket',
    loadComponent: () =>
      import('../../pages/faq-pocket/faq-pocket.component').then((m) => m.FaqPocketComponent),
  },
  {
    path: 'faq-influencers',
    loadComponent: () =>
      import('../../pages/faq-influencers/faq-influencers.component').then((m) => m.FaqInfluencersComponent),
  },
  {
    path: 'faq-login-signup',
    loadComponent: () =>
      import('../../pages/faq-login-signup/faq-login-signup.component').then((m) => m.FaqLoginSignupComponent),
  },
  {
    path: 'notification-setting',
    loadComponent: () =>
      import('../../support/notification-setting/notification-setting.component').then((m) => m.NotificationSettingComponent),
  },
  {
    path: 'contact',
    // Four close names lead to four components: 'contact', 'contact-message', 'contact-us' and
    // 'business-contact-us'. Check the whole path before changing a link or a screen.
    loadComponent: () =>
      import('../../support/contact/contact.component').then((m) => m.ContactComponent),
  },
  {
    path: 'contact-message',
    loadComponent: () =>
      import('../../support/contact-message/contact-message.component').then((m) => m.ContactMessageComponent),
  },
  {
    path: 'id-card',
    loadComponent: () =>
      import('../../profile/id-card/id-card.component').then((m) => m.IdCardComponent),
  },
  // Sign-in, sign-up and legacy registration
  {
    path: 'continue-as',
    loadComponent: () =>
      import('../../auth/continue-as/continue-as.component').then((m) => m.ContinueAsComponent),
  },
  {
    path: 'user-type',
    // The redirect for the empty address, further down, points here. Renaming this path means
    // changing that redirectTo as well, or the app's root address would end at the catch-all.
    loadComponent: () =>
      import('../../auth/user-type/user-type.component').then((m) => m.UserTypeComponent),
  },
  {
    path: 'user-type/:recId',
    // Only this form supplies recId. A visitor sent on from the empty address arrives at the bare
    // '/user-type' and so has none.
    loadComponent: () =>
      import('../../auth/user-type/user-type.component').then((m) => m.UserTypeComponent),
  },
  {
    path: 'sign-in/:whatAcc',
    // The segment is required, as there is no bare 'sign-in' entry: '/sign-in/influencer' gives
    // whatAcc 'influencer', and '/sign-in' ends at the catch-all. The router accepts any text in
    // that place and does not check it against a list.
    loadComponent: () =>
      import('../../auth/login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: 'forgot-password/:whatAcc',
    loadComponent: () =>
      import('../../auth/forgot-password/forgot-password.component').then((m) => m.ForgotPasswordComponent),
  },
  {
    path: 'reset-password/:verifyString',
    // verifyString is a single segment, so a slash inside the value must be percent-encoded in the
    // link; otherwise the address has one segment too many and does not match. The router decodes
    // the value before handing it over.
    loadComponent: () =>
      import('../../auth/reset-password/reset-password.component').then((m) => m.ResetPasswordComponent),
  },
  {
    path: 'create-account/:whatAcc',
    // whatAcc is the shared parameter name of the entries from here to 'verify-mobile', but the
    // router does not carry its value from one to the next. Each link between these screens has to
    // put it into the address again.
    loadComponent: () =>
      import('../../signup/create-account/create-account.component').then((m) => m.CreateAccountComponent),
  },
  {
    path: 'tell-us-some-thing/:whatAcc',
    loadComponent: () =>
      import('../../signup/tellus-something/tellus-something.component').then((m) => m.TellusSomethingComponent),
  },
  {
    path: 'tell-us-some-thing/:whatAcc/:source/:email',
    // Takes all three values or none: one value goes to the shorter entry above, three come here,
    // and two, as in '/tell-us-some-thing/influencer/mail', fit neither and end at the catch-all.
    loadComponent: () =>
      import('../../signup/tellus-something/tellus-something.component').then((m) => m.TellusSomethingComponent),
  },
  {
    path: 'social-media-channels/:whatAcc',
    loadComponent: () =>
      import('../../signup/social-channels/social-channels.component').then((m) => m.SocialChannelsComponent),
  },
  {
    path: 'almost-done/:whatAcc',
    loadComponent: () =>
      import('../../signup/almost-done/almost-done.component').then((m) => m.AlmostDoneComponent),
  },
  {
    path: 'company-representative/:whatAcc',
    loadComponent: () =>
      import('../../signup/company-representative/company-representative.component').then((m) => m.CompanyRepresentativeComponent),
  },
  {
    path: 'verify-account/:whatAcc',
    loadComponent: () =>
      import('../../auth/verify-account/verify-account.component').then((m) => m.VerifyAccountComponent),
  },
  {
    path: 'verify-mobile/:whatAcc',
    loadComponent: () =>
      import('../../auth/verify-mobile/verify-mobile.component').then((m) => m.VerifyMobileComponent),
  },
  { path: '', redirectTo: '/user-type', pathMatch: 'full' },
  {
    path: 'RegisterConfirmationComponent',
    // The redirect above stands in the middle of the list, so its pathMatch 'full' matters for
    // what follows. Matched as a prefix, the empty path would fit every address that got this far,
    // and all entries from here down would lead to '/user-type'.
    loadComponent: () =>
      import('../../legacy-register/register-confirmation/register-confirmation.component').then((m) => m.RegisterConfirmationComponent),
  },
  {
    path: 'verify-email',
    // The hyphen tells this entry from 'verifyemail/:verifyString' below. This one takes no value
    // and that one requires it, so '/verify-email/abc' and '/verifyemail' both end at the
    // catch-all.
    loadComponent: () =>
      import('../../legacy-register/verify-your-email/verify-your-email.component').then((m) => m.VerifyYourEmailComponent),
  },
  {
    path: 'verifyemail/:verifyString',
    loadComponent: () =>
      import('../../legacy-register/verify-email/verify-email.component').then((m) => m.VerifyEmailComponent),
  },
  {
    path: 'register',
    loadComponent: () =>
      import('../../legacy-register/register/register.component').then((m) => m.RegisterComponent),
  },
  {
    path: 'register/:recruiter',
    // '/register/abc' opens the same component as '/register', with recruiter set to 'abc'. The
    // presence of that parameter is the only difference the router passes on.
    loadComponent: () =>
      import('../../legacy-register/register/register.component').then((m) => m.RegisterComponent),
  },
  {
    path: 'influencer-register',
    // Unlike the entries with roleGuard, this one has no data, so registrationGuard finds no roles
    // on the route snapshot and has to decide from something else.
    loadComponent: () =>
      import('../../legacy-register/influencer-register/influencer-register.component').then((m) => m.InfluencerRegisterComponent),
    canActivate: [registrationGuard],
  },
  {
    path: 'business-register',
    // Uses the same guard as 'influencer-register', so a condition changed there applies to both
    // registration forms.
    loadComponent: () =>
      import('../../legacy-register/business-register/business-register.component').then((m) => m.BusinessRegisterComponent),
    canActivate: [registrationGuard],
  },
  {
    path: 'reset-passwordnew',
    // A first segment of its own, without a parameter: it neither catches nor is caught by
    // 'reset-password/:verifyString'.
    loadComponent: () =>
      import('../../auth/reset-password-new/reset-password-new.component').then((m) => m.ResetPasswordNewComponent),
  },
  // Support
  {
    path: 'report-problem-center',
    // The support entries from here to 'report-center-detail' list the same two roles, each in its
    // own array. With no shared constant, adding or renaming a role means changing every one of
    // them.
    loadComponent: () =>
      import('../../support/rpc-main/rpc-main.component').then((m) => m.RpcMainComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'issue-about',
    loadComponent: () =>
      import('../../support/rpc-issue-about/rpc-issue-about.component').then((m) => m.RpcIssueAboutComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'issue-using/:issueAbout',
    // Because issueAbout is part of the address, it survives a reload and the browser's back
    // button without being stored elsewhere.
    loadComponent: () =>
      import('../../support/rpc-issue-account/rpc-issue-account.component').then((m) => m.RpcIssueAccountComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'issue-form/:type',
    loadComponent: () =>
      import('../../support/rpc-issue-account-form/rpc-issue-account-form.component').then((m) => m.RpcIssueAccountFormComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'query-info/:issueResolved',
    // Parameters are text: '/query-info/false' gives the string 'false', which is truthy in a
    // plain condition. Compare the value as text.
    loadComponent: () =>
      import('../../support/rpc-query-info/rpc-query-info.component').then((m) => m.RpcQueryInfoComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'feedback-type',
    loadComponent: () =>
      import('../../support/rpc-feedback-type/rpc-feedback-type.component').then((m) => m.RpcFeedbackTypeComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'feedback-form/:feedbackAbout',
    loadComponent: () =>
      import('../../support/rpc-feedback-form/rpc-feedback-form.component').then((m) => m.RpcFeedbackFormComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'report-center',
    loadComponent: () =>
      import('../../support/rpc-report-center/rpc-report-center.component').then((m) => m.RpcReportCenterComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'report-center-detail/:requestId',
    // Moving from one requestId to another keeps the component, yet roleGuard runs again, since by
    // default the router repeats guards when the params of a route change.
    loadComponent: () =>
      import('../../support/rpc-report-center-detail/rpc-report-center-detail.component').then((m) => m.RpcReportCenterDetailComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  // Business
  {
    path: 'business-profile',
    // Business and influencer screens have separate addresses, such as 'business-profile' and
    // 'influencer-profile'. No entry picks its component by role, so a link has to be chosen for
    // the role of its reader.
    loadComponent: () =>
      import('../../business/business-profile/business-profile.component').then((m) => m.BusinessProfileComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'business-search',
    loadComponent: () =>
      import('../../discovery/business-search/business-search.component').then((m) => m.BusinessSearchComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'business-profile-show',
    loadComponent: () =>
      import('../../business/business-profile-details/business-profile-details.component').then((m) => m.BusinessProfileDetailsComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'business-pocket',
    loadComponent: () =>
      import('../../wallet/business-pocket/business-pocket.component').then((m) => m.BusinessPocketComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'business-pocket/:what',
    // The guard and roles are repeated because 'business-pocket' is a sibling, not a parent.
    // Nothing set on that entry reaches this one, so a change to the roles has to be made in both.
    loadComponent: () =>
      import('../../wallet/business-pocket/business-pocket.component').then((m) => m.BusinessPocketComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'business-add-account',
    loadComponent: () =>
      import('../../wallet/business-add-account/business-add-account.component').then((m) => m.BusinessAddAccountComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  // Influencer
  {
    path: 'influencer-profile',
    loadComponent: () =>
      import('../../influencer/influencer-profile/influencer-profile.component').then((m) => m.InfluencerProfileComponent),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  {
    path: 'influencer-profile-show',
    // The '-show' address opens the details component, while 'influencer-profile' opens
    // InfluencerProfileComponent. The business addresses are split in the same way.
    loadComponent: () =>
      import('../../influencer/influencer-profile-details/influencer-profile-details.component').then((m) => m.InfluencerProfileDetailsComponent),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  {
    path: 'influencer-search',
    loadComponent: () =>
      import('../../discovery/influencer-search/influencer-search.component').then((m) => m.InfluencerSearchComponent),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  {
    path: 'influencer-pocket',
    // Served by WalletComponent, whose name and folder do not follow the address; the business
    // counterpart is BusinessPocketComponent.
    loadComponent: () =>
      import('../../wallet/wallet/wallet.component').then((m) => m.WalletComponent),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  {
    path: 'influencer-add-account',
    loadComponent: () =>
      import('../../wallet/influencer-add-account/influencer-add-account.component').then((m) => m.InfluencerAddAccountComponent),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  // Campaigns and opportunities
  {
    path: 'velo-min-age',
    loadComponent: () =>
      import('../../opportunities/velo-min-age/velo-min-age.component').then((m) => m.VeloMinAgeComponent),
  },
  {
    path: 'campaigns-list',
    loadComponent: () =>
      import('../../campaigns/campaigns-list/campaigns-list.component').then((m) => m.CampaignsListComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'campaign-detail/:compaignId',
    // The key is spelled compaignId here and in the other entries of this section, except
    // 'update-campaign', which uses campaignId as the referrals do. Lookups go by the exact
    // spelling: asking paramMap for the other one compiles and returns null.
    loadComponent: () =>
      import('../../campaigns/campaign-detail/campaign-detail.component').then((m) => m.CampaignDetailComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'campaign-applicants/:compaignId',
    loadComponent: () =>
      import('../../campaigns/campaign-applicants/campaign-applicants.component').then((m) => m.CampaignApplicantsComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'filter-applicants/:compaignId',
    loadComponent: () =>
      import('../../campaigns/filter-applicants/filter-applicants.component').then((m) => m.FilterApplicantsComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'filter-tickets',
    // Stands among the campaign filters but opens a support screen and lists both roles. Its
    // neighbours list one each: 'business' for 'filter-applicants' and 'filter-campaign',
    // 'influencer' for 'filter-opportunity'.
    loadComponent: () =>
      import('../../support/ticket-filter/ticket-filter.component').then((m) => m.TicketFilterComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'filter-campaign',
    loadComponent: () =>
      import('../../campaigns/filter-campaign-detail/filter-campaign-detail.component').then((m) => m.FilterCampaignDetailComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'filter-opportunity',
    loadComponent: () =>
      import('../../campaigns/filter-opportunity/filter-opportunity.component').then((m) => m.FilterOpportunityComponent),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  {
    path: 'opportunities-list',
    loadComponent: () =>
      import('../../opportunities/opportunities-list/opportunities-list.component').then((m) => m.OpportunitiesListComponent),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  {
    path: 'opportunity-detail/:compaignId',
    loadComponent: () =>
      import('../../opportunities/opportunity-detail/opportunity-detail.component').then((m) => m.OpportunityDetailComponent),
  },
  {
    path: 'create-campaign',
    loadComponent: () =>
      import('../../campaigns/create-new-campaign/create-new-campaign.component').then((m) => m.CreateNewCampaignComponent),
  },
  {
    path: 'campaign-sales/:compaignId',
    loadComponent: () =>
      import('../../opportunities/campaign-sales/campaign-sales.component').then((m) => m.CampaignSalesComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'opportunity-sales/:compaignId',
    // Counterpart of 'campaign-sales' above: for the same id, '/campaign-sales/42' lists the
    // business role and '/opportunity-sales/42' the influencer role, each with a component of its
    // own.
    loadComponent: () =>
      import('../../opportunities/opportunity-sales/opportunity-sales.component').then((m) => m.OpportunitySalesComponent),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  {
    path: 'update-campaign/:campaignId',
    loadComponent: () =>
      import('../../campaigns/update-campaign/update-campaign.component').then((m) => m.UpdateCampaignComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  // Home
  {
    path: 'home',
    loadComponent: () =>
      import('../../home/home/home.component').then((m) => m.HomeComponent),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'join-community',
    loadComponent: () =>
      import('../../home/community-groups/community-groups.component').then((m) => m.CommunityGroupsComponent),
  },
  // Public pages and fallback
  {
    path: 'page-under-construction',
    loadComponent: () =>
      import('../../pages/page-under-construction/page-under-construction.component').then((m) => m.PageUnderConstructionComponent),
  },
  {
    path: 'advertising-policy',
    loadComponent: () =>
      import('../../pages/tavix-advertising-policies/tavix-advertising-policies.component').then((m) => m.TavixAdvertisingPoliciesComponent),
  },
  {
    path: 'unsubscribe/:userId/:type',
    // Both values are required and are told apart by position alone. '/unsubscribe/7' ends at the
    // catch-all, and a link with the two swapped still matches, with userId and type exchanged.
    loadComponent: () =>
      import('../../pages/unsubscribe-email/unsubscribe-email.component').then((m) => m.UnsubscribeEmailComponent),
  },
  {
    path: 'main',
    loadComponent: () =>
      import('../../pages/landing-page/landing-page.component').then((m) => m.LandingPageComponent),
  },
  {
    path: 'appVersionUpdate',
    // Paths are compared with regard to case, so '/appversionupdate' does not match this entry and
    // ends at the catch-all. The same goes for 'RegisterConfirmationComponent'.
    loadComponent: () =>
      import('../../shell/app-version-update/app-version-update.component').then((m) => m.AppVersionUpdateComponent),
  },
  {
    path: '**',
    // '**' fits an address of any length, so an entry placed after it could not be reached. It
    // loads a component instead of redirecting, which leaves the address the user asked for in the
    // browser's address bar.
    loadComponent: () =>
      import('../../pages/page-not-found/page-not-found.component').then((m) => m.PageNotFoundComponent),
  },
];
