/*
 * Supplies small replacement pages, each little more than a title bar, wrapped in objects that the
 * test harness hands to `jest.mock` as whole modules. Two of them also carry a button, so that
 * tests can open a page or leave for the account.
 */
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { openElement } from '../../jest/testPages';
import { PageAppBar } from '../core/widgets/PageAppBar';

// Stand-ins for the shell's tab pages in component tests: the shell's rules do not depend on
// what the pages show or load.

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

function CreateListing({ onOpenAccount }: { onOpenAccount: () => void }) {
  return (
    <View>
      <PageAppBar title="İlan Ver" />
      <Button onPress={onOpenAccount}>Hesabım</Button>
    </View>
  );
}

/**
 * The key must match the export name that importers of the real module ask for, or they would get
 * undefined.
 */
export const homePage = { HomePage: Home };
export const searchPage = { SearchPage: () => <TabPage title="Ara" /> };
export const createListingPage = { CreateListingPage: CreateListing };
export const favoritesPage = { FavoritesPage: () => <TabPage title="Favoriler" /> };
export const accountPage = { AccountPage: () => <TabPage title="Hesabım" /> };
export const notificationsPage = { NotificationsPage: () => <TabPage title="Bildirimler" /> };
