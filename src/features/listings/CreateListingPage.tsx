import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Tooltip } from 'react-native-paper';

import { errorText } from '../../core/api/apiException';
import { AuthController, AuthStatus } from '../../core/auth/authController';
import { flag } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { lazyPage } from '../../core/navigation/pageTable';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { useSheet } from '../../core/widgets/BottomSheet';
import { Page } from '../../core/widgets/Page';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useStillShown } from '../../core/widgets/useStillShown';
import type { CategoryItem } from './catalogueRecords';
import { CategoryPicker, categoryPathText } from './create/CategoryPicker';
import { CreateListingRepository } from './create/createListingRepository';
import { ListingQuotaBlocked } from './create/ListingQuotaBlocked';
import { SignInRequired } from './create/SignInRequired';
import { ListingRepository } from './listingRepository';

export interface CreateListingPageProps {
  /** Shows the account tab at its first page and refreshes the session. */
  onOpenAccount: () => void;
}

export const NO_QUOTA_TEXT = 'İlan verme kotanız bulunmuyor.';

// The form with its editor and web view, and the gate, stay out of the start-up code.
const listingForm = lazyPage(() => import('../../app/offStartPages').then((m) => m.ListingForm));
const eidsGate = lazyPage(() =>
  import('../../app/offStartPages').then((m) => m.EidsVerificationGate),
);

/** What the page shows; the body follows the first rule that applies. */
interface Flow {
  /** Signed in at the last look; only a real sign-out makes it false. */
  signedIn: boolean;
  loading: boolean;
  quotaMessage: string | null;
  levelItems: readonly CategoryItem[];
  /** The categories chosen so far, root first; a leaf ends it. */
  path: readonly CategoryItem[];
  selectedCategory: CategoryItem | null;
  pendingEidsCategory: CategoryItem | null;
  eidsRequirement: JsonMap | null;
  verificationToken: string | null;
}

const NO_CHOICES = {
  path: [],
  selectedCategory: null,
  pendingEidsCategory: null,
  eidsRequirement: null,
  verificationToken: null,
} satisfies Partial<Flow>;

const isSignedIn = () => AuthController.instance.status === AuthStatus.authenticated;

/** The "İlan Ver" tab: eligibility, the category steps, the EİDS gate and the listing form. */
export function CreateListingPage({ onOpenAccount }: CreateListingPageProps) {
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const sheets = useSheet<number>();
  const [repository] = useState(() => new ListingRepository());
  const [creator] = useState(() => new CreateListingRepository());
  const [flow, setFlow] = useState<Flow>(() => ({
    signedIn: isSignedIn(),
    loading: true,
    quotaMessage: null,
    levelItems: [],
    ...NO_CHOICES,
  }));
  // The state as the waiting steps read it, ahead of the next render.
  const current = useRef(flow);
  const update = useCallback((changes: Partial<Flow>) => {
    current.current = { ...current.current, ...changes };
    setFlow(current.current);
  }, []);

  // Every step that changes what the user is choosing starts a new run; the answers of an older
  // run (say, a requirement check the user walked away from) are dropped.
  const run = useRef(0);
  const newRun = useCallback(() => {
    const mine = ++run.current;
    return () => mine === run.current && isShown();
  }, [isShown]);
  const reloading = useRef(false);

  const loadCategories = useCallback(
    async (parentId: number, stillCurrent: () => boolean) => {
      if (!stillCurrent()) return;
      update({ loading: true });
      try {
        const items = await repository.categories(parentId);
        if (stillCurrent()) update({ levelItems: items });
      } catch (error) {
        if (stillCurrent()) showSnackBar(errorText(error));
      } finally {
        if (stillCurrent()) update({ loading: false });
      }
    },
    [repository, update],
  );

  const checkEligibilityAndLoadCategories = useCallback(async () => {
    const stillCurrent = newRun();
    if (!isShown()) return;
    update({ loading: true, quotaMessage: null });
    try {
      const eligibility = await creator.eligibility();
      if (!stillCurrent()) return;
      if (eligibility.allowed) {
        update({ quotaMessage: null });
        await loadCategories(0, stillCurrent);
      } else {
        update({
          quotaMessage: eligibility.message ?? NO_QUOTA_TEXT,
          levelItems: [],
          loading: false,
        });
      }
    } catch (error) {
      // A failed check is a refusal too, with its reason and the retry button.
      if (stillCurrent())
        update({ quotaMessage: errorText(error), levelItems: [], loading: false });
    }
  }, [creator, isShown, loadCategories, newRun, update]);

  const loadEidsRequirement = useCallback(
    async (category: CategoryItem, stillCurrent: () => boolean, fromPicker: boolean) => {
      try {
        const requirement = await creator.eidsRequirement(category.id);
        if (!stillCurrent()) return;
        if (flag(requirement, 'required')) {
          update({
            pendingEidsCategory: category,
            eidsRequirement: requirement,
            verificationToken: null,
            loading: false,
          });
        } else {
          update({
            selectedCategory: category,
            pendingEidsCategory: null,
            eidsRequirement: null,
            loading: false,
          });
        }
      } catch (error) {
        if (!stillCurrent()) return;
        // From the picker the leaf leaves the path again, so the picker shows its level as it was.
        const path = current.current.path;
        update({
          loading: false,
          path: fromPicker && path[path.length - 1] === category ? path.slice(0, -1) : path,
        });
        showSnackBar(errorText(error));
      }
    },
    [creator, update],
  );

  const selectCategory = async (category: CategoryItem) => {
    const stillCurrent = newRun();
    update({ loading: true });
    let children: CategoryItem[];
    try {
      children = await repository.categories(category.id);
    } catch (error) {
      if (stillCurrent()) {
        showSnackBar(errorText(error));
        update({ loading: false });
      }
      return;
    }
    if (!stillCurrent()) return;
    update({ path: [...current.current.path, category] });
    if (children.length === 0) await loadEidsRequirement(category, stillCurrent, true);
    else update({ levelItems: children, loading: false });
  };

  const eidsVerified = (token: string) => {
    const pending = current.current.pendingEidsCategory;
    if (!pending) return;
    update({
      verificationToken: token,
      selectedCategory: pending,
      pendingEidsCategory: null,
      eidsRequirement: null,
    });
  };

  const refreshEidsRequirement = async () => {
    const pending = current.current.pendingEidsCategory;
    if (!pending) return;
    const stillCurrent = newRun();
    update({ loading: true });
    await loadEidsRequirement(pending, stillCurrent, false);
  };

  const goBackCategory = async () => {
    const { loading, path } = current.current;
    if (loading || path.length === 0) return;
    const stillCurrent = newRun();
    const shorter = path.slice(0, -1);
    update({ ...NO_CHOICES, path: shorter });
    await loadCategories(shorter[shorter.length - 1]?.id ?? 0, stillCurrent);
  };

  const resetCategory = () => {
    const stillCurrent = newRun();
    update(NO_CHOICES);
    void loadCategories(0, stillCurrent);
  };

  const refreshSession = () => AuthController.instance.refresh().catch(() => {});

  const login = async () => {
    await navigator.push('MobileLogin');
    await refreshSession();
    if (!isShown() || !isSignedIn()) return;
    update(NO_CHOICES);
    await checkEligibilityAndLoadCategories();
  };

  const loadCategoriesAfterLogin = useCallback(async () => {
    if (reloading.current) return;
    reloading.current = true;
    try {
      update(NO_CHOICES);
      await checkEligibilityAndLoadCategories();
    } finally {
      reloading.current = false;
    }
  }, [checkEligibilityAndLoadCategories, update]);

  const listingCompleted = () => {
    update(NO_CHOICES);
    // The shell's session refresh no longer restarts the flow: the page starts it again itself.
    void checkEligibilityAndLoadCategories();
    onOpenAccount();
  };

  useEffect(() => {
    // A refresh's "loading" and "error" leave the user where they are; a sign-out does not.
    const authChanged = () => {
      if (!isShown()) return;
      const status = AuthController.instance.status;
      if (status === AuthStatus.authenticated && !current.current.signedIn) {
        update({ signedIn: true });
        void loadCategoriesAfterLogin();
      } else if (status === AuthStatus.unauthenticated && current.current.signedIn) {
        newRun();
        update({
          signedIn: false,
          levelItems: [],
          ...NO_CHOICES,
          quotaMessage: null,
          loading: false,
        });
      }
    };
    const unsubscribe = AuthController.instance.addListener(authChanged);
    const prepare = async () => {
      await AuthController.instance.initialize().catch(() => {});
      if (!isShown()) return;
      if (!isSignedIn()) {
        update({ loading: false });
        return;
      }
      update({ signedIn: true });
      // After a sign-in the listener's check is on its way already.
      if (current.current.levelItems.length === 0 && !reloading.current) {
        await checkEligibilityAndLoadCategories();
      }
    };
    void prepare();
    return unsubscribe;
    // Once per page: the steps read the newest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Their code loads while the user picks a category.
    if (flow.signedIn) {
      void listingForm.preload().catch(() => {});
      void eidsGate.preload().catch(() => {});
    }
  }, [flow.signedIn]);

  const {
    signedIn,
    loading,
    quotaMessage,
    levelItems,
    path,
    selectedCategory,
    pendingEidsCategory,
    eidsRequirement,
    verificationToken,
  } = flow;

  let body;
  if (!signedIn) {
    body = <SignInRequired onLogin={() => void login()} />;
  } else if (quotaMessage !== null) {
    body = (
      <ListingQuotaBlocked
        message={quotaMessage}
        onRetry={() => void checkEligibilityAndLoadCategories()}
      />
    );
  } else if (loading) {
    body = <Spinner />;
  } else if (pendingEidsCategory && eidsRequirement) {
    const EidsVerificationGate = eidsGate.Component;
    body = (
      <EidsVerificationGate
        key={pendingEidsCategory.id}
        category={pendingEidsCategory}
        requirement={eidsRequirement}
        onRefresh={refreshEidsRequirement}
        onVerified={eidsVerified}
      />
    );
  } else if (!selectedCategory) {
    body = (
      <CategoryPicker items={levelItems} path={path} onSelect={(c) => void selectCategory(c)} />
    );
  } else {
    const ListingForm = listingForm.Component;
    body = (
      <ListingForm
        key={selectedCategory.id}
        category={selectedCategory}
        categoryPathText={categoryPathText(path)}
        eidsVerificationToken={verificationToken}
        repository={repository}
        onCompleted={listingCompleted}
        sheets={sheets}
      />
    );
  }

  const showBack = signedIn && path.length > 0;
  return (
    <Page
      title="İlan Ver"
      onBack={showBack ? () => void goBackCategory() : undefined}
      backLabel="Bir önceki kategoriye dön"
      backDisabled={loading}
      actions={
        selectedCategory || pendingEidsCategory ? (
          <View>
            <Tooltip title="Kategoriyi değiştir">
              <Appbar.Action
                icon="restart"
                accessibilityLabel="Kategoriyi değiştir"
                color={theme.app.titleBar.foreground}
                onPress={resetCategory}
              />
            </Tooltip>
          </View>
        ) : null
      }
    >
      <View style={styles.body}>
        <Suspense fallback={<Spinner />}>{body}</Suspense>
      </View>
      {sheets.sheet}
    </Page>
  );
}

function Spinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
