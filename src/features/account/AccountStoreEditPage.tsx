/*
 * Lets the owner change a store's texts and pictures and sends them in one update. The text and
 * image hooks hold the edits, and submit checks the texts, sends the body, reloads the dashboard
 * and then closes the page with true for the opener. If the update fails, the error is shown and
 * the page stays open with everything typed.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { errorText } from '../../core/api/apiException';
import { textOrEmpty } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { usePageResult } from '../../core/navigation/PageStack';
import { Page } from '../../core/widgets/Page';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useBusyAction } from '../../core/widgets/useBusyAction';
import { reloadAccountDashboard } from './accountRepository';
import { AccountButton } from './formParts';
import { StoreDetailFields, useStoreDetails } from './StoreDetailFields';
import { storeUpdateBody, useStoreImages } from './storeImages';
import { StoreEditImagePicker } from './StoreEditImagePicker';
import { StoreRepository } from './storeRepository';

export interface AccountStoreEditPageProps {
  /** The store as the store page shows it. */
  store: JsonMap;
}

/** The store's name, description, logo and slider picture; closes with true once saved. */
export function AccountStoreEditPage({ store }: AccountStoreEditPageProps) {
  // The opener awaits this result: true tells it that the store it shows is out of date.
  const { closePage } = usePageResult<boolean>();
  // Only the starting texts come from `store`; later edits live in the hook.
  const details = useStoreDetails(textOrEmpty(store, 'name'), textOrEmpty(store, 'description'));
  const images = useStoreImages();
  const save = useBusyAction();

  const submit = async () => {
    // A failed check shows its message at the field and ends here, before the button turns busy.
    if (!details.check()) return;
    await save.run(
      async () => {
        // A picture that was not picked adds no key to the body, so a change of texts alone sends
        // just `name` and `description`.
        const body = storeUpdateBody(details.name, details.description, images.logo, images.slider);
        // If this throws, the reload, the message and the closing are all skipped.
        const message = await new StoreRepository().updateStore(body);
        // The store is saved: a failed reload must not invite a second save.
        await reloadAccountDashboard().catch(() => {});
        // The user may have left during the requests; closing now would come too late for this
        // page.
        if (!save.isShown()) return;
        showSnackBar(message);
        closePage(true);
      },
      { errorText, snackBar: true },
    );
  };

  return (
    <Page title="Mağaza Bilgilerini Düzenle">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        <StoreDetailFields details={details} descriptionLines={{ min: 4, max: 8 }} />
        <StoreEditImagePicker
          title="Mağaza Logosu"
          hint="Tavsiye edilen ölçü: 200 × 110"
          currentUrl={textOrEmpty(store, 'logo_url')}
          picked={images.logo}
          aspectRatio={200 / 110}
          onPick={() => void images.pick('logo')}
        />
        <StoreEditImagePicker
          title="Mağaza Slider Görseli"
          hint="Tavsiye edilen ölçü: 1200 × 250"
          currentUrl={textOrEmpty(store, 'slider_url')}
          picked={images.slider}
          aspectRatio={1200 / 250}
          onPick={() => void images.pick('slider')}
        />
        <AccountButton
          icon="content-save-outline"
          busy={save.busy}
          style={styles.button}
          onPress={() => void submit()}
          label={save.busy ? 'Güncelleniyor...' : 'Mağazamı Güncelle'}
        />
      </ScrollView>
    </Page>
  );
}

/**
 * The larger bottom padding keeps the button clear of the screen's lower edge when scrolled to the
 * end.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  button: { marginTop: 4 },
});
