import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { buildTheme } from '../../core/theme/theme';
import { ApiException } from '../../core/api/apiException';
import { AuthController } from '../../core/auth/authController';
import { AuthRepository } from '../../core/auth/authRepository';
import { MobileAppConfigData } from '../../core/config/mobileAppConfig';
import type { JsonMap } from '../../core/json/typeFailure';
import { CategoryItem, HomeSliderItem, StoreItem } from '../listings/catalogueRecords';
import { Listing } from '../listings/listing';

/** Renders `element` in the app's default theme, as the shell would, and lets icon fonts load. */
export async function renderThemed(element: ReactElement) {
  const rendered = render(themed(element));
  await act(async () => {});
  return rendered;
}

/** `element` inside the app's default theme (for `rerender`). */
export function themed(element: ReactElement): ReactElement {
  return <PaperProvider theme={buildTheme(MobileAppConfigData.defaults)}>{element}</PaperProvider>;
}

/** A listing as the server would send it, with `members` on top of a plain one. */
export function listingOf(members: JsonMap = {}): Listing {
  return Listing.fromJson({
    id: 1,
    title: 'Temiz aile aracı',
    price: 785000,
    city: 'İstanbul',
    district: 'Kadıköy',
    image_url: 'https://img.test/1.jpg',
    ...members,
  });
}

export function categoryOf(id: number, members: JsonMap = {}): CategoryItem {
  return CategoryItem.fromJson({ id, name: `Kategori ${id}`, ...members });
}

export function storeOf(members: JsonMap = {}): StoreItem {
  return StoreItem.fromJson({
    id: 5,
    user_id: 43,
    name: 'Demir Otomotiv',
    listing_count: 12,
    ...members,
  });
}

export function sliderOf(id: number, targetUrl: string | null = null): HomeSliderItem {
  return HomeSliderItem.fromJson({
    id,
    image_url: `https://img.test/banner-${id}.png`,
    target_url: targetUrl,
  });
}

/** The session's dashboard answer: signed in with these favourite ids, or signed out (null). */
export async function setSession(favoriteIds: number[] | null): Promise<void> {
  const dashboard = jest.spyOn(AuthRepository.prototype, 'dashboard');
  if (favoriteIds === null) dashboard.mockRejectedValue(new ApiException('Oturum yok.', 401));
  else
    dashboard.mockResolvedValue({ user: { id: 42 }, favorites: favoriteIds.map((id) => ({ id })) });
  await act(() => AuthController.instance.refresh().catch(() => {}));
}
