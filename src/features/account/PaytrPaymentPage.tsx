/*
 * Turns the addresses a payment web view visits into a single CardPaymentResult. The effect sets
 * the navigation delegate and then loads the payment page; the first address that
 * cardPaymentOutcome recognises starts finish. A failure is taken as it is, while a success is
 * polled for at the server and ends as paid or pending. finish then shows the dialog, waits for
 * its button, reloads the dashboard and closes the page. Refs link the effect, the back guard and
 * the dialog, because they must see a change at once, without a render in between.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Dialog, Portal, ProgressBar, Text } from 'react-native-paper';
import type { MaterialCommunityIcons } from '@expo/vector-icons';

import { useBackGuard, usePageResult } from '../../core/navigation/PageStack';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { Page } from '../../core/widgets/Page';
import { useStillShown } from '../../core/widgets/useStillShown';
import { createWebViewController, WebView } from '../../platform/webView';
import { PaymentRepository } from './paymentRepository';
import { cardPaymentOutcome, type CardPaymentResult, type CardProvider } from './paymentResult';

export interface PaytrPaymentPageProps {
  /** The provider's page for the order. */
  paymentUrl: string;
  /** Shown in the title and asked about as "payment_id". */
  orderId: number;
  method: CardProvider;
}

/** Status requests after a reported success, one second apart, before the page gives up. */
export const CONFIRMATION_ATTEMPTS = 12;
/**
 * With 12 attempts the waits add up to 12 seconds, plus the time the requests take.
 */
export const CONFIRMATION_WAIT_MS = 1000;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface ResultLook {
  icon: IconName;
  color: string;
  title: string;
  text: string;
}

/**
 * There is no default case, so a new CardPaymentResult without a look is a compile error.
 */
function resultLook(result: CardPaymentResult, providerName: string): ResultLook {
  switch (result) {
    case 'paid':
      return {
        icon: 'check-circle',
        color: palette.success,
        title: 'Ödeme Onaylandı',
        text: 'Ödemeniz onaylandı.',
      };
    case 'pending':
      return {
        icon: 'clock-outline',
        color: palette.waiting,
        title: 'Ödeme Onayı Bekleniyor',
        text: `Kart işlemi tamamlandı ancak ${providerName} sunucu bildirimi henüz ulaşmadı. Paket, bildirim ulaştığında otomatik tanımlanır.`,
      };
    case 'failed':
      return {
        icon: 'alert-circle',
        color: palette.danger,
        title: 'Ödeme Başarısız',
        text: 'Kartınızdan ödeme alınmadı. Yeniden deneyebilirsiniz.',
      };
  }
}

/**
 * A card payment in the provider's web page. The addresses the page goes to tell the outcome;
 * a reported success counts as paid once the server confirms it. The page shows the result,
 * reloads the dashboard and closes with the result; left by back, it closes without one.
 */
export function PaytrPaymentPage({ paymentUrl, orderId, method }: PaytrPaymentPageProps) {
  const theme = useAppTheme();
  const { closePage } = usePageResult<CardPaymentResult>();
  const isShown = useStillShown();
  // Created once through the initialiser. Both objects are dependencies of the effect, so a new
  // one per render would load the payment page again each time.
  const [repository] = useState(() => new PaymentRepository());
  const [controller] = useState(() => createWebViewController());
  // In percent, from 0 to 100. Starting at 0 shows the bar before the first report.
  const [progress, setProgress] = useState(0);
  const [shownResult, setShownResult] = useState<CardPaymentResult | null>(null);
  // Set at the first result address: redirects and reloads report the outcome again.
  const finished = useRef(false);
  // Resolves the promise finish waits on. It is set just before the dialog is shown and cleared
  // when it closes, so the back guard can read it as "a result is showing".
  const dialogClosed = useRef<(() => void) | null>(null);
  // The waits still running, kept so that the cleanup can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const providerName = method === 'iyzico' ? 'İyzico' : 'PayTR';

  // Back is ignored while a result shows: its "Tamam" leads on.
  useBackGuard(() => dialogClosed.current === null);

  useEffect(() => {
    const pending = timers.current;
    // A timer cleared by the cleanup leaves its promise unresolved, so the polling loop stops at
    // that wait and sends nothing more.
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          pending.delete(timer);
          resolve();
        }, ms);
        pending.add(timer);
      });

    // False means either that no attempt confirmed or that the page was left. finish checks
    // isShown afterwards to tell them apart.
    const confirmed = async (): Promise<boolean> => {
      for (let attempt = 1; attempt <= CONFIRMATION_ATTEMPTS; attempt++) {
        // Reset for each attempt, so a request that throws counts as unpaid.
        let paid = false;
        try {
          paid = await repository.isPaid(orderId);
        } catch {
          // A failed status request is one more that did not confirm.
        }
        if (!isShown()) return false;
        if (paid) return true;
        // Also runs after the last attempt: 12 requests and 12 waits come before the result is
        // pending.
        await wait(CONFIRMATION_WAIT_MS);
        if (!isShown()) return false;
      }
      return false;
    };

    const finish = async (success: boolean) => {
      if (finished.current || !isShown()) return;
      // Set before the first await, so an address arriving during the polling is turned away
      // above.
      finished.current = true;
      let result: CardPaymentResult = 'failed';
      if (success) result = (await confirmed()) ? 'paid' : 'pending';
      if (!isShown()) return;
      // The resolver is stored before the result is shown, so back is already blocked when the
      // dialog appears. The rest of finish runs once closeDialog calls it.
      await new Promise<void>((resolve) => {
        dialogClosed.current = resolve;
        setShownResult(result);
      });
      if (!isShown()) return;
      try {
        await repository.reloadDashboard();
      } catch {
        // The order is settled either way; the account pages load the dashboard themselves.
      }
      if (isShown()) closePage(result);
    };

    controller.setNavigationDelegate({
      onNavigation(url) {
        // Three answers: true for success, false for failure and null for an address that is no
        // result. The test is against null because false has to reach finish too.
        const outcome = cardPaymentOutcome(url, method);
        if (outcome !== null) void finish(outcome);
      },
      onProgress(percent) {
        if (isShown()) setProgress(percent);
      },
    });
    // Comes after the delegate is set, so the first navigation is reported as well.
    controller.loadUrl(paymentUrl);
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [controller, repository, paymentUrl, orderId, method, closePage, isShown]);

  const closeDialog = () => {
    const resolve = dialogClosed.current;
    // Cleared before resolving, which lets back work again. A second press finds null and resolves
    // nothing.
    dialogClosed.current = null;
    setShownResult(null);
    resolve?.();
  };

  // Null until a result is set, which keeps the dialog out of the tree.
  const look = shownResult ? resultLook(shownResult, providerName) : null;
  return (
    <Page
      title={`${providerName} Ödeme • #${orderId}`}
      actions={
        <Appbar.Action
          icon="refresh"
          color={theme.app.titleBar.foreground}
          accessibilityLabel="Yenile"
          onPress={() => controller.reload()}
        />
      }
    >
      {progress < 100 ? (
        <ProgressBar
          progress={progress / 100}
          color={theme.colors.primary}
          style={styles.progress}
          testID="payment-progress"
        />
      ) : null}
      <View style={styles.body}>
        <WebView
          controller={controller}
          style={styles.web}
          accessibilityLabel={`${providerName} ödeme sayfası`}
          testID="payment-web-view"
        />
      </View>
      {look ? (
        <Portal>
          <Dialog
            visible
            dismissable={false}
            dismissableBackButton={false}
            style={styles.dialog}
            testID="payment-result-dialog"
          >
            <Dialog.Icon icon={look.icon} size={48} color={look.color} />
            <Dialog.Title style={styles.centred}>{look.title}</Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyMedium" style={styles.centred}>
                {look.text}
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                mode="contained"
                buttonColor={theme.app.buttonColor}
                textColor={theme.app.buttonTextColor}
                onPress={closeDialog}
                style={styles.dialogButton}
              >
                Tamam
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  progress: { height: 3 },
  body: { flex: 1 },
  web: { flex: 1 },
  dialog: { maxWidth: 420, width: '90%', alignSelf: 'center' },
  centred: { textAlign: 'center' },
  dialogButton: { paddingHorizontal: 12 },
});
