/*
 * Turns the four dashboard objects into the plain data of the classic dashboard's cards: texts,
 * icon names, colour roles and the page each card opens. Both builders are pure functions of the
 * parts they get, so a new dashboard needs nothing but another call. Each entry carries its target
 * as a route name with matching params, which leaves the navigation itself to whoever draws the
 * cards.
 */
import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { textOrEmpty } from '../../core/json/jsonRead';
import type { Routes } from '../../core/navigation/routes';
import type { PaletteRole } from '../../core/theme/palette';
import { countText, storeExists, type DashboardParts } from './accountView';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type DashboardRoute =
  | 'AccountListings'
  | 'Favorites'
  | 'AccountMessages'
  | 'AccountProfile'
  | 'AccountPayments'
  | 'AccountStore'
  | 'AccountPackage'
  | 'AccountPackageOffers';

/** A page the dashboard opens, with its params. */
export type DashboardTarget = {
  /**
   * Maps each route to its own name and params pair, then indexes the map to get the union of
   * those pairs. Typing name and params separately would let the params of one route go with the
   * name of another.
   */
  [K in DashboardRoute]: { name: K; params: Routes[K] };
}[DashboardRoute];

export interface StatEntry {
  label: string;
  value: string;
  icon: IconName;
  color: PaletteRole;
  softColor: PaletteRole;
  target: DashboardTarget;
}

export interface TileEntry {
  icon: IconName;
  title: string;
  subtitle: string;
  target: DashboardTarget;
}

/** The four statistics cards of the classic dashboard, in grid order. */
export function dashboardStats({ stats }: DashboardParts): StatEntry[] {
  // The first two cards open the same route and differ in the status they pass. A count the server
  // left out shows as 0, so the grid keeps its four cards.
  return [
    {
      label: 'Yayındaki İlanlar',
      value: countText(stats, 'active_listings'),
      icon: 'format-list-checks',
      color: 'statBlue',
      softColor: 'statBlueSoft',
      target: { name: 'AccountListings', params: { status: 'active' } },
    },
    {
      label: 'Onay Bekleyenler',
      value: countText(stats, 'pending_listings'),
      icon: 'clock-outline',
      color: 'statOrange',
      softColor: 'statOrangeSoft',
      target: { name: 'AccountListings', params: { status: 'pending' } },
    },
    {
      label: 'Favoriler',
      value: countText(stats, 'favorites'),
      icon: 'heart-outline',
      color: 'statGreen',
      softColor: 'statGreenSoft',
      target: { name: 'Favorites', params: {} },
    },
    {
      label: 'Okunmamış Mesaj',
      value: countText(stats, 'unread_messages'),
      icon: 'email-outline',
      color: 'statRed',
      softColor: 'statRedSoft',
      target: { name: 'AccountMessages', params: {} },
    },
  ];
}

/** The eight menu cards of the classic dashboard, in order. */
export function dashboardTiles(parts: DashboardParts): TileEntry[] {
  const { user, stats, store } = parts;
  // Decides both the title and the subtitle of the store card. The card's target is the same
  // either way: without a store it still passes the store map, which dashboardParts makes empty
  // when the dashboard has none.
  const hasStore = storeExists(store);
  // Counts are set into the sentences as text: an expired_listings of 3 reads "3 süresi biten
  // ilan", a missing one "0 süresi biten ilan". The profile, store and package cards hand over the
  // maps already held here.
  return [
    {
      icon: 'clipboard-list-outline',
      title: 'İlan Yönetimi',
      subtitle: `${countText(stats, 'expired_listings')} süresi biten ilan`,
      target: { name: 'AccountListings', params: { status: 'active' } },
    },
    {
      icon: 'account-outline',
      title: 'Profil Bilgileri',
      subtitle: textOrEmpty(user, 'email'),
      target: { name: 'AccountProfile', params: { user, stats, store } },
    },
    {
      icon: 'credit-card-outline',
      title: 'Ödemeler ve Bildirimler',
      subtitle: `${countText(stats, 'pending_payments')} bekleyen ödeme`,
      target: { name: 'AccountPayments', params: {} },
    },
    {
      icon: 'message-text-outline',
      title: 'Mesajlarım',
      subtitle: 'Gelen ve gönderilen mesajlar',
      target: { name: 'AccountMessages', params: {} },
    },
    {
      icon: 'heart-outline',
      title: 'Favori İlanlarım',
      subtitle: `${countText(stats, 'favorites')} favori ilan`,
      target: { name: 'Favorites', params: {} },
    },
    {
      icon: 'storefront-outline',
      title: hasStore ? 'Mağaza Bilgilerim' : 'Mağaza Aç',
      subtitle: hasStore ? textOrEmpty(store, 'name') : 'İlanlarınız için mağaza oluşturun',
      target: { name: 'AccountStore', params: { store } },
    },
    {
      icon: 'package-variant-closed',
      title: 'Paket Kullanımı',
      subtitle: `${textOrEmpty(parts.package, 'name')} • ${countText(parts.package, 'remaining_quota')} ilan hakkı`,
      target: { name: 'AccountPackage', params: { package: parts.package } },
    },
    {
      icon: 'cart-outline',
      title: 'İlan Paketi Satın Al',
      subtitle: 'İlan paketlerini inceleyin',
      target: { name: 'AccountPackageOffers', params: {} },
    },
  ];
}
