import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { usePageResult } from '../src/core/navigation/PageStack';
import { open, type PageStackHandle } from '../src/core/navigation/pageStacks';
import { lazyPage } from '../src/core/navigation/pageTable';
import type { OpenOptions } from '../src/core/navigation/routes';
import { PageAppBar } from '../src/core/widgets/PageAppBar';

// Pages that only tests open: any element, shown as a page of its own.

function ElementPage({ element }: { element: ReactElement }) {
  return element;
}

const elementPage = lazyPage(() => Promise.resolve(ElementPage));

export const testPages = { TestElement: elementPage };

/** Loads the test pages' code, so that they show without a loading frame. */
export const preloadTestPages = () => elementPage.preload();

/** Opens `element` as a page, as `open` does for a route; settles with what the page closes with. */
export function openElement<T>(
  element: ReactElement,
  options?: OpenOptions,
): Promise<T | undefined> {
  return open('TestElement' as never, { element } as never, options as never) as Promise<
    T | undefined
  >;
}

export type { PageStackHandle };

// Stand-ins for the app's pages, as modules for jest.mock: the shell's rules do not depend on
// what its tab pages show or load, and the browsing screens only check that a detail page opens.

function TabPage({ title }: { title: string }) {
  return <PageAppBar title={title} />;
}

function Home() {
  return (
    <View>
      <PageAppBar title="Ana Sayfa" />
      <Button onPress={() => void openElement(<TabPage title="Alt Sayfa" />)}>Alt Sayfa</Button>
    </View>
  );
}

interface CreateListingProps {
  onOpenAccount: () => void;
}

/** Tab pages a test wants as they are: the shell then shows them in place of their stand-ins. */
export const realTabPages: { createListing?: ComponentType<CreateListingProps> } = {};

function CreateListing({ onOpenAccount }: CreateListingProps) {
  const Real = realTabPages.createListing;
  if (Real) return <Real onOpenAccount={onOpenAccount} />;
  return (
    <View>
      <PageAppBar title="İlan Ver" />
      <Button onPress={onOpenAccount}>Hesabım</Button>
    </View>
  );
}

export const homePage = { HomePage: Home };
export const searchPage = { SearchPage: () => <TabPage title="Ara" /> };
export const createListingPage = { CreateListingPage: CreateListing };
export const favoritesPage = { FavoritesPage: () => <TabPage title="Favoriler" /> };
export const accountPage = { AccountPage: () => <TabPage title="Hesabım" /> };
export const notificationsPage = { NotificationsPage: () => <TabPage title="Bildirimler" /> };

export const listingDetailPage = {
  ListingDetailPage: ({ listingId }: { listingId: number }) => (
    <PageAppBar title={`Detay ${listingId}`} />
  ),
};

/** A stand-in page with its title and a "Kaydet" button that closes it with true. */
function SavingPage({ title }: { title: string }) {
  const { closePage } = usePageResult<boolean>();
  return (
    <View>
      <PageAppBar title={title} />
      <Button onPress={() => closePage(true)}>Kaydet</Button>
    </View>
  );
}

export const accountListingEditPage = {
  AccountListingEditPage: ({ listingId }: { listingId: number }) => (
    <SavingPage title={`Düzenle ${listingId}`} />
  ),
};

export const dopingSelectionPage = {
  DopingSelectionPage: ({ listingId, fromCreate }: { listingId: number; fromCreate: boolean }) => (
    <SavingPage title={`Doping ${listingId}${fromCreate ? ' (yeni)' : ''}`} />
  ),
};
