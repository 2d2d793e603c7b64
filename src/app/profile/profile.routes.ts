import { Routes } from '@angular/router';

export const profileRoutes: Routes = [
  {
    path: 'niche',
    loadComponent: () =>
      import('./niche-list/niche-list.component').then((m) => m.NicheListComponent),
  },
  {
    path: 'profile',
    loadComponent: () =>
      import('./main-profile/main-profile.component').then((m) => m.MainProfileComponent),
  },
  {
    path: 'steps',
    loadComponent: () =>
      import('./steps-list/steps-list.component').then((m) => m.StepsListComponent),
  },
  {
    path: 'get-verified',
    loadComponent: () =>
      import('./get-verified/get-verified.component').then((m) => m.GetVerifiedComponent),
  },
  {
    path: 'add-niche',
    loadComponent: () => import('./add-niche/add-niche.component').then((m) => m.AddNicheComponent),
  },
  {
    path: 'add-services',
    loadComponent: () =>
      import('./add-services/add-services.component').then((m) => m.AddServicesComponent),
  },
  {
    path: 'add-portfolio',
    loadComponent: () =>
      import('./add-portfolio/add-portfolio.component').then((m) => m.AddPortfolioComponent),
  },
  {
    path: 'add-social-channels',
    loadComponent: () =>
      import('./add-social-channels/add-social-channels.component').then(
        (m) => m.AddSocialChannelsComponent,
      ),
  },
  {
    path: 'personal-setting',
    loadComponent: () =>
      import('./personal-setting/personal-setting.component').then(
        (m) => m.PersonalSettingComponent,
      ),
  },
  {
    path: 'id-card',
    loadComponent: () => import('./id-card/id-card.component').then((m) => m.IdCardComponent),
  },
];
