/*
 * Shows the user's store details, or package offers when there is no store, and lets the user
 * edit, upgrade or buy from there. The page holds its starting store map in a ref, and the loader
 * asks the server for the full store only if that map says one exists. A refresh runs in one of
 * two orders: with a store it loads the store and then the session, without one it loads the
 * session first to find a new purchase. Two more refs carry signals between the refresh and the
 * loader. The child view gets the loaded map and calls back to the same refresh after a change.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AuthController } from '../../core/auth/authController';
import { optionalMap, textOrEmpty } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { LoadView } from '../../core/widgets/LoadView';
import { Page } from '../../core/widgets/Page';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { useLoad } from '../../core/widgets/useLoad';
import { useStillShown } from '../../core/widgets/useStillShown';
import { storeExists } from './accountView';
import { AccountButton, AccountCard } from './formParts';
import { InfoCard } from './InfoCard';
import { PackageOffersBody } from './PackageOffersBody';
import { StoreRepository } from './storeRepository';
import { storeRows, storeTitle } from './storeView';

export interface AccountStorePageProps {
  /** The dashboard's store object. */
  store: JsonMap;
}

/** A failure that is no REST failure lands in the session's status, which the account page shows. */
const refreshSession = () => AuthController.instance.refresh().catch(() => {});

/** The user's store, or the store packages to open one. */
export function AccountStorePage({ store }: AccountStorePageProps) {
  // Asked after the awaits in refresh(), because the user may have left the page by then.
  const isShown = useStillShown();
  // The store map the page stands on: the dashboard's, or the session's newer one after a purchase.
  const source = useRef(store);
  // A one-time request from refresh() to the loader: the next load must bring the session up to
  // date before it decides whether a store exists. It starts false, so opening the page uses the
  // store prop as given.
  const sessionFirst = useRef(false);
  // How the last load ended. The loader writes it and refresh() reads it after the reload, without
  // needing a result or an exception from reload().
  const failed = useRef(false);

  // The refs are read when the loader runs, so the empty dependency list doesn't tie it to the
  // values of the first render.
  const load = useLoad(async () => {
    try {
      if (sessionFirst.current) {
        // Cleared before the first await, so one request from refresh() leads to one session
        // refresh even if that load fails later.
        sessionFirst.current = false;
        await refreshSession();
        const dashboard = AuthController.instance.dashboard;
        // Without a dashboard, or without a store in it, the result is null and the map held so
        // far stays in use.
        const fresh = dashboard ? optionalMap(dashboard, 'store') : null;
        if (fresh) source.current = { ...fresh };
      }
      const current = source.current;
      // A map without a store is returned as it is, with no store request; that result makes the
      // page show the package offers.
      const shown = storeExists(current) ? await new StoreRepository().store() : current;
      failed.current = false;
      return shown;
    } catch (error) {
      // The error is noted for refresh() and thrown on, so that the load itself still ends as
      // failed.
      failed.current = true;
      throw error;
    }
  }, []);

  const refresh = async () => {
    // Without a store the session tells first whether one was bought since.
    const hadStore = storeExists(source.current);
    // Read before the reload, since the load may replace the map. After a purchase hadStore is
    // still false, so the session, already refreshed inside the load, is not refreshed a second
    // time below.
    sessionFirst.current = !hadStore;
    await load.reload();
    // With a store the session follows the load, and only when that load succeeded and the page is
    // still shown.
    if (hadStore && !failed.current && isShown()) await refreshSession();
  };

  return (
    <Page title="Mağaza Bilgilerim">
      <LoadView load={load} onRetry={() => void refresh()}>
        {(shown) =>
          storeExists(shown) ? (
            <StoreView store={shown} onRefresh={refresh} />
          ) : (
            <PackageOffersBody
              storePurchase
              onRefresh={refresh}
              onPurchased={() => void refresh()}
            />
          )
        }
      </LoadView>
    </Page>
  );
}

function StoreView({ store, onRefresh }: { store: JsonMap; onRefresh: () => Promise<void> }) {
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  // A placeholder shape until the picture reports its size: at 480 points wide the slider is 100
  // high.
  const [sliderRatio, setSliderRatio] = useState(4.8);
  const slider = textOrEmpty(store, 'slider_url');
  const logo = textOrEmpty(store, 'logo_url');
  const description = textOrEmpty(store, 'description');

  const openAndRefresh = async (changed: Promise<boolean | undefined>) => {
    // Only an exact true from the opened page counts as a change; leaving it by back gives
    // undefined and causes no reload.
    if ((await changed) === true && isShown()) await onRefresh();
  };

  return (
    <ScrollView
      contentContainerStyle={styles.list}
      // The reload shows the page's spinner in place of the store.
      refreshControl={<PullToRefresh onRefresh={() => void onRefresh()} />}
      testID="store-view"
    >
      {slider !== '' ? (
        <Image
          source={{ uri: slider }}
          style={[styles.slider, { aspectRatio: sliderRatio }]}
          contentFit="cover"
          onLoad={({ source }) => {
            // A 1200 by 400 picture gives a ratio of 3. The check keeps a zero size from turning
            // the ratio into 0, Infinity or NaN.
            if (source.width > 0 && source.height > 0) setSliderRatio(source.width / source.height);
          }}
          testID="store-slider"
        />
      ) : null}
      <InfoCard icon="storefront-outline" title={storeTitle(store)} rows={storeRows(store)} />
      {logo !== '' || description !== '' ? (
        <AccountCard>
          {logo !== '' ? (
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              contentFit="contain"
              // In line with the description under it, whatever the logo's proportions.
              contentPosition="left"
              testID="store-logo"
            />
          ) : null}
          {description !== '' ? <AppText size={15}>{description}</AppText> : null}
        </AccountCard>
      ) : null}
      <AccountButton
        icon="pencil-outline"
        onPress={() => void openAndRefresh(navigator.push('AccountStoreEdit', { store }))}
        label="Mağaza Bilgilerini Düzenle"
      />
      <AccountButton
        outlined
        icon="arrow-up-bold-circle-outline"
        onPress={() => void openAndRefresh(navigator.push('AccountStoreUpgrade'))}
        label="Mağaza Paketini Yükselt"
      />
    </ScrollView>
  );
}

/**
 * The slider has no height here: it follows from the full width and the aspect ratio set where the
 * picture is drawn.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  slider: { width: '100%', borderRadius: 12, backgroundColor: palette.pictureBackground },
  logo: { width: 120, height: 66, borderRadius: 8 },
});
