/*
 * Maps the wallet's paths to screens, each loaded on demand through a dynamic import. Where an
 * entry is limited by role, roleGuard stands in canActivate and the role names in data.roles,
 * which the router hands to the guard with the route snapshot. The two belong together, so a new
 * restricted screen needs both. The title becomes the page title under the router's default title
 * strategy.
 */
import { Routes } from '@angular/router';

import { roleGuard } from '../core/guards/role.guard';

/**
 * Paths are relative to wherever this array is mounted, and the router takes the first entry that
 * matches.
 */
export const walletRoutes: Routes = [
  {
    path: 'create-alfa-account',
    title: 'Create alfa account',
    // The class is a named export, so then() has to pick it out; the router unwraps only a default
    // export by itself.
    loadComponent: () =>
      import('./create-alfa-account/create-alfa-account.component').then(
        (m) => m.CreateAlfaAccountComponent,
      ),
  },
  {
    path: 'alfalah-popup',
    title: 'Alfalah popup',
    loadComponent: () =>
      import('./alfalah-popup/alfalah-popup.component').then((m) => m.AlfalahPopupComponent),
  },
  {
    path: 'topup',
    title: 'Top up',
    loadComponent: () =>
      import('./alfalah-topup/alfalah-topup.component').then((m) => m.AlfalahTopupComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'other-methods',
    title: 'Alfalah other methods',
    loadComponent: () =>
      import('./alfalah-other-methods/alfalah-other-methods.component').then(
        (m) => m.AlfalahOtherMethodsComponent,
      ),
    // A top-up screen like `topup`: only a business pays in.
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'transaction-history',
    title: 'Transaction history',
    // Both roles share this screen, which words its labels by the user's profile type. That type
    // is compared with "marketer" there, not with the role name "business" used here.
    loadComponent: () =>
      import('./transaction-history/transaction-history.component').then(
        (m) => m.TransactionHistoryComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business', 'influencer'] },
  },
  {
    path: 'cashout',
    title: 'Cashout',
    loadComponent: () => import('./cashout/cashout.component').then((m) => m.CashoutComponent),
    // Only an influencer is paid out; nothing leads a business here.
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  {
    path: 'add-bank-account',
    title: 'Add bank account',
    loadComponent: () =>
      import('./add-bank-account/add-bank-account.component').then(
        (m) => m.AddBankAccountComponent,
      ),
  },
  {
    path: 'edit-bank-account/:bankId',
    title: 'Edit bank account',
    // The bankId segment is required: the path without it matches no entry in this list.
    loadComponent: () =>
      import('./edit-bank-account/edit-bank-account.component').then(
        (m) => m.EditBankAccountComponent,
      ),
  },
  {
    path: 'add-new-bank-account',
    title: 'Add new bank account',
    loadComponent: () =>
      import('./add-new-bank-account/add-new-bank-account.component').then(
        (m) => m.AddNewBankAccountComponent,
      ),
  },
  {
    path: 'add-new-bank-account/:tabType',
    title: 'Add new bank account',
    // The bare path above cannot take a further segment, so add-new-bank-account/x falls through
    // to this entry with tabType "x".
    loadComponent: () =>
      import('./add-new-bank-account/add-new-bank-account.component').then(
        (m) => m.AddNewBankAccountComponent,
      ),
  },
  {
    path: 'business-pocket',
    title: 'Pocket',
    loadComponent: () =>
      import('./business-pocket/business-pocket.component').then((m) => m.BusinessPocketComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'business-pocket/:what',
    title: 'Pocket',
    // Going from one value of the parameter to another keeps the component instance under the
    // default reuse strategy, so the screen has to follow the parameter. Coming from the bare path
    // builds a new instance, as that is a separate entry.
    loadComponent: () =>
      import('./business-pocket/business-pocket.component').then((m) => m.BusinessPocketComponent),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'business-add-account',
    title: 'Business add account',
    loadComponent: () =>
      import('./business-add-account/business-add-account.component').then(
        (m) => m.BusinessAddAccountComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['business'] },
  },
  {
    path: 'influencer-pocket',
    title: 'Pocket',
    // The influencer's pocket is WalletComponent, while a business gets BusinessPocketComponent,
    // so a change to one pocket screen does not reach the other.
    loadComponent: () => import('./wallet/wallet.component').then((m) => m.WalletComponent),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
  {
    path: 'influencer-add-account',
    title: 'Influencer add account',
    loadComponent: () =>
      import('./influencer-add-account/influencer-add-account.component').then(
        (m) => m.InfluencerAddAccountComponent,
      ),
    canActivate: [roleGuard],
    data: { roles: ['influencer'] },
  },
];
