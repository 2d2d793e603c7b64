/*
 * Maps each profile URL segment to the screen shown for it and to the browser title set while it
 * is open. The router calls an entry's loadComponent on the first visit, the dynamic import
 * resolves to the module, and the then step picks the component class out of it. No entry has
 * child routes, guards or parameters.
 */
import { Routes } from '@angular/router';

/**
 * Angular compares whole segments, so 'niche' does not catch 'add-niche' and the order of these
 * entries does not affect matching.
 */
export const profileRoutes: Routes = [
  {
    path: 'niche',
    title: 'Niche list',
    // The import stays inside the arrow function so it runs on demand; importing the class
    // statically would pull the screen into this file's bundle.
    loadComponent: () =>
      import('./niche-list/niche-list.component').then((m) => m.NicheListComponent),
  },
  {
    path: 'profile',
    title: 'Main profile',
    loadComponent: () =>
      import('./main-profile/main-profile.component').then((m) => m.MainProfileComponent),
  },
  {
    path: 'steps',
    title: 'Steps list',
    loadComponent: () =>
      import('./steps-list/steps-list.component').then((m) => m.StepsListComponent),
  },
  {
    path: 'get-verified',
    title: 'Get verified',
    loadComponent: () =>
      import('./get-verified/get-verified.component').then((m) => m.GetVerifiedComponent),
  },
  {
    path: 'add-niche',
    title: 'Add niche',
    loadComponent: () => import('./add-niche/add-niche.component').then((m) => m.AddNicheComponent),
  },
  {
    path: 'add-services',
    title: 'Add services',
    loadComponent: () =>
      import('./add-services/add-services.component').then((m) => m.AddServicesComponent),
  },
  {
    path: 'add-portfolio',
    title: 'Add portfolio',
    loadComponent: () =>
      import('./add-portfolio/add-portfolio.component').then((m) => m.AddPortfolioComponent),
  },
  {
    path: 'add-social-channels',
    title: 'Add social channels',
    loadComponent: () =>
      import('./add-social-channels/add-social-channels.component').then(
        (m) => m.AddSocialChannelsComponent,
      ),
  },
  {
    path: 'personal-setting',
    title: 'Personal setting',
    loadComponent: () =>
      import('./personal-setting/personal-setting.component').then(
        (m) => m.PersonalSettingComponent,
      ),
  },
  {
    path: 'id-card',
    title: 'ID card',
    loadComponent: () => import('./id-card/id-card.component').then((m) => m.IdCardComponent),
  },
];
