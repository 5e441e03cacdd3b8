import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { errorText } from '../../core/api/apiException';
import { textOrEmpty } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { usePageResult } from '../../core/navigation/PageStack';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { Page } from '../../core/widgets/Page';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useBusyAction } from '../../core/widgets/useBusyAction';
import { reloadAccountDashboard } from './accountRepository';
import { FormTextField } from './FormTextField';
import { storeDetailErrors, type StoreDetailErrors } from './storeForm';
import { storeUpdateBody, useStoreImages } from './storeImages';
import { StoreEditImagePicker } from './StoreEditImagePicker';
import { StoreRepository } from './storeRepository';

export interface AccountStoreEditPageProps {
  /** The store as the store page shows it. */
  store: JsonMap;
}

/** The store's name, description, logo and slider picture; closes with true once saved. */
export function AccountStoreEditPage({ store }: AccountStoreEditPageProps) {
  const theme = useAppTheme();
  const { closePage } = usePageResult<boolean>();
  const [name, setName] = useState(() => textOrEmpty(store, 'name'));
  const [description, setDescription] = useState(() => textOrEmpty(store, 'description'));
  const [errors, setErrors] = useState<StoreDetailErrors>({});
  const images = useStoreImages();
  const save = useBusyAction();

  const submit = async () => {
    const found = storeDetailErrors(name, description);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    await save.run(
      async () => {
        const body = storeUpdateBody(name, description, images.logo, images.slider);
        const message = await new StoreRepository().updateStore(body);
        // The store is saved: a failed reload must not invite a second save.
        await reloadAccountDashboard().catch(() => {});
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
        <FormTextField
          label="Mağaza Adı"
          icon="storefront-outline"
          value={name}
          onChangeText={setName}
          message={errors.name ?? null}
        />
        <FormTextField
          label="Mağaza Açıklaması"
          icon="text-box-outline"
          value={description}
          onChangeText={setDescription}
          lines={{ min: 4, max: 8 }}
          message={errors.description ?? null}
        />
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
        <Button
          mode="contained"
          icon="content-save-outline"
          loading={save.busy}
          disabled={save.busy}
          buttonColor={theme.app.buttonColor}
          textColor={theme.app.buttonTextColor}
          style={styles.button}
          contentStyle={styles.buttonContent}
          onPress={() => void submit()}
        >
          {save.busy ? 'Güncelleniyor...' : 'Mağazamı Güncelle'}
        </Button>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  button: { borderRadius: 14, marginTop: 4 },
  buttonContent: { height: 50 },
});
