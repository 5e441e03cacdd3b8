/*
 * Builds the modern account menu as plain data: three groups of rows, each row with an action that
 * the caller carries out. Nothing is fetched or opened here. The dashboard parts come in as an
 * argument, and what a target page needs of them goes along in the action's params. The unread
 * notifications are counted by a separate argument, while the other counts are read from the
 * stats.
 */
import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { countText, storeExists, type DashboardParts } from './accountView';
import type { DashboardTarget } from './dashboardMenu';

/**
 * Derived from the icon component's own props, so a name the icon set lacks fails type checking;
 * the type-only import loads nothing at run time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What a row of the modern menu does: open a page, the notifications, or sign out. */
export type ModernRowAction = DashboardTarget | { name: 'notifications' } | { name: 'logout' };

export interface ModernRow {
  icon: IconName;
  title: string;
  /** The count's text; no pill without one, or for "0". */
  count?: string;
  /** "Çıkış Yap" stands out in red and has no chevron. */
  danger?: boolean;
  /**
   * The notifications and logout actions carry a name alone, so a handler has to tell them apart
   * from the page targets.
   */
  action: ModernRowAction;
}

/** The modern dashboard's rows in their three groups. */
export function modernAccountRows(parts: DashboardParts, unreadCount: number): ModernRow[][] {
  const { user, stats, store } = parts;
  // Every row is present whatever the parts hold: without a store only the title changes, to
  // "Mağaza Aç".
  return [
    [
      {
        icon: 'package-variant-closed',
        title: 'İlanlarım',
        action: { name: 'AccountListings', params: { status: 'active' } },
      },
      {
        icon: 'heart-outline',
        title: 'Favorilerim',
        count: countText(stats, 'favorites'),
        action: { name: 'Favorites', params: {} },
      },
      {
        icon: 'chat-outline',
        title: 'Mesajlarım',
        count: countText(stats, 'unread_messages'),
        action: { name: 'AccountMessages', params: {} },
      },
      {
        icon: 'bell-outline',
        title: 'Bildirimlerim',
        count: String(unreadCount),
        action: { name: 'notifications' },
      },
    ],
    [
      {
        icon: 'account-outline',
        title: 'Profil Bilgileri',
        action: { name: 'AccountProfile', params: { user, stats, store } },
      },
      {
        icon: 'credit-card-outline',
        title: 'Ödemeler ve Bildirimler',
        count: countText(stats, 'pending_payments'),
        action: { name: 'AccountPayments', params: {} },
      },
      {
        icon: 'storefront-outline',
        title: storeExists(store) ? 'Mağaza Bilgilerim' : 'Mağaza Aç',
        action: { name: 'AccountStore', params: { store } },
      },
      {
        icon: 'package-variant-closed',
        title: 'Paket Kullanımı',
        action: { name: 'AccountPackage', params: { package: parts.package } },
      },
      {
        icon: 'cart-plus',
        title: 'İlan Paketi Satın Al',
        action: { name: 'AccountPackageOffers', params: {} },
      },
    ],
    [{ icon: 'logout', title: 'Çıkış Yap', danger: true, action: { name: 'logout' } }],
  ];
}
