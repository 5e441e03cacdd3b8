/*
 * Loads what editing a stored listing needs, shows its fields and sends the changed listing back.
 * The outer component reads the listing data into a start record and loads the category schema and
 * place lists; the inner one mounts when these are there and takes its first values from them.
 * Most fields live in state, while the category fields' values live in refs and the description in
 * the editor's controller. A save gathers all three: it validates, waits for the description,
 * makes the later checks and only then sends the update and closes the page.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { errorText } from '../../../core/api/apiException';
import { TypeFailure, type JsonMap } from '../../../core/json/typeFailure';
import { usePageResult } from '../../../core/navigation/PageStack';
import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { LoadView } from '../../../core/widgets/LoadView';
import { showSnackBar } from '../../../core/widgets/snackBar';
import { useLoad } from '../../../core/widgets/useLoad';
import { useStillShown } from '../../../core/widgets/useStillShown';
import type { CategoryFilters, LocationItem } from '../../listings/catalogueRecords';
import type { ExpertiseSheetHost } from '../../listings/expertise/VehicleExpertiseSelector';
import { plainHtmlText } from '../../listings/form/editorHtml';
import type { ListingLocation } from '../../listings/form/formParts';
import {
  ListingHtmlEditor,
  ListingHtmlEditorController,
} from '../../listings/form/ListingHtmlEditor';
import { CURRENCIES, required } from '../../listings/form/listingDraft';
import { locationErrors } from '../../listings/form/locationChoices';
import {
  CategoryFieldsSection,
  selectedOption,
} from '../../listings/form/sections/CategoryFieldsSection';
import { ExpertiseSection } from '../../listings/form/sections/ExpertiseSection';
import { FormTextField } from '../../listings/form/sections/FormTextField';
import { PriceRow } from '../../listings/form/sections/PriceRow';
import { PropertyGroupsSection } from '../../listings/form/sections/PropertyGroupsSection';
import { ListingRulesDialog, RulesCard } from '../../listings/form/sections/RulesCard';
import { SubmitButton } from '../../listings/form/sections/SubmitButton';
import { ListingRepository } from '../../listings/listingRepository';
import { AccountListingsRepository } from '../accountListingsRepository';
import {
  editPriceError,
  laterRefusal,
  listingUpdateBody,
  MSG_DESCRIPTION,
  UPDATED_TEXT,
  withProperty,
} from './editBody';
import { readEditData, type ListingEditStart } from './editData';
import { EditLocationBlock } from './EditLocationBlock';
import { EditPhotoBlock } from './EditPhotoBlock';
import type { EditPhotos } from './editPhotos';

export interface AccountListingEditFormProps {
  listingId: number;
  /** The edit data of the listing, as the server sent it. */
  listingData: JsonMap;
  /** The page's sheet host, for the expertise states. */
  sheets: ExpertiseSheetHost;
  /** Asks for the edit data again: the retry of data that names no category. */
  onReloadData: () => void;
}

/** What the form loads before it shows: the category's schema and the place lists. */
interface EditCatalogue {
  /**
   * Its fields, property groups and expertise switch decide which of the form's sections have
   * something to show.
   */
  filters: CategoryFilters;
  cities: LocationItem[];
  districts: LocationItem[];
  localities: LocationItem[];
}

/**
 * The schema, the cities and the lists of the stored city and district, all at once. The form
 * cannot do without the first two; a failed district or locality list only leaves that list
 * empty, with its message in a snack bar.
 */
async function loadCatalogue(
  repository: ListingRepository,
  start: ListingEditStart,
  isShown: () => boolean,
): Promise<EditCatalogue> {
  const { categoryId, cityId, districtId } = start;
  // Thrown inside an async function, so it arrives as a failed load rather than a crash in
  // rendering. Loading again from the same start record would fail the same way, which is why the
  // retry then asks the page for new data.
  if (categoryId === null) throw new TypeFailure('"category_id" is not a number');
  // Keeps only the first failure: when the district and the locality list both fail, one snack bar
  // appears, not two.
  let listFailure: unknown = null;
  // Turns a failed request into an empty list, so that it cannot reject the Promise.all below and
  // take the whole form with it.
  const list = async (load: () => Promise<LocationItem[]>) => {
    try {
      return await load();
    } catch (error) {
      listFailure ??= error;
      return [];
    }
  };
  // Promise.all takes plain values beside promises, so a place that is not set gives its empty
  // list without a request: a cityId of null or 0 yields [] at once. The schema and the cities are
  // not wrapped in list, so a failure of either fails the load.
  const [filters, cities, districts, localities] = await Promise.all([
    repository.filters(categoryId),
    repository.cities(),
    cityId !== null && cityId > 0 ? list(() => repository.districts(cityId)) : [],
    districtId !== null && districtId > 0 ? list(() => repository.localities(districtId)) : [],
  ]);
  if (listFailure !== null && isShown()) showSnackBar(errorText(listFailure));
  return { filters, cities, districts, localities };
}

/** The edit form of one of the user's listings: it loads what it needs, then shows the fields. */
export function AccountListingEditForm({
  listingId,
  listingData,
  sheets,
  onReloadData,
}: AccountListingEditFormProps) {
  const isShown = useStillShown();
  // Created once in the state initialiser; a new repository on each render would change the load's
  // dependencies each time.
  const [repository] = useState(() => new ListingRepository());
  // Read once: a new answer of the page would be a new form.
  const [start] = useState(() => readEditData(listingData));
  const load = useLoad(() => loadCatalogue(repository, start, isShown), [repository, start]);
  return (
    <LoadView
      load={load}
      loadingTestID="edit-listing-loading"
      onRetry={start.categoryId === null ? onReloadData : undefined}
    >
      {(catalogue) => (
        <EditFormBody
          listingId={listingId}
          start={start}
          catalogue={catalogue}
          repository={repository}
          sheets={sheets}
        />
      )}
    </LoadView>
  );
}

interface EditFormBodyProps {
  listingId: number;
  start: ListingEditStart;
  /**
   * Gives the location state its first lists only; lists that change later are kept in that state,
   * not here.
   */
  catalogue: EditCatalogue;
  repository: ListingRepository;
  sheets: ExpertiseSheetHost;
}

/**
 * The prefix keeps a category field apart from 'title', 'price' and the location keys in the one
 * errors map: field 12 is stored under 'attribute-12'. Writing and reading must both go through
 * this function.
 */
const attributeKey = (fieldId: number) => `attribute-${fieldId}`;

/**
 * The start record and the catalogue are read into state and refs when this mounts; passing others
 * later would not reset what the user has entered.
 */
function EditFormBody({ listingId, start, catalogue, repository, sheets }: EditFormBodyProps) {
  const { filters } = catalogue;
  const isShown = useStillShown();
  const { closePage } = usePageResult<boolean>();
  // The controller holds the description, so its text is in no state here and the save has to ask
  // for it.
  const [editor] = useState(() => new ListingHtmlEditorController(start.description));
  const [updater] = useState(() => new AccountListingsRepository());

  const [title, setTitle] = useState(start.title);
  const [price, setPrice] = useState(start.priceText);
  const [currency, setCurrency] = useState(start.currency);
  const [phoneVisible, setPhoneVisible] = useState(start.phoneVisible);
  // Starts unticked on each opening, as nothing in the start record stands for an earlier
  // acceptance.
  const [rulesAccepted, setRulesAccepted] = useState(false);
  const [rulesShown, setRulesShown] = useState(false);
  const [properties, setProperties] = useState<ReadonlySet<number>>(start.properties);
  const [expertise, setExpertise] = useState<ReadonlyMap<string, number>>(start.expertise);
  const [photos, setPhotos] = useState<EditPhotos>(start.photos);
  const [location, setLocation] = useState<ListingLocation>(() => ({
    cities: catalogue.cities,
    districts: catalogue.districts,
    localities: catalogue.localities,
    cityId: start.cityId,
    districtId: start.districtId,
    localityId: start.localityId,
    geocoding: false,
    latitude: start.latitude,
    longitude: start.longitude,
    mapZoom: start.mapZoom,
  }));
  // Null or a missing key means no error. The map is empty until the first save attempt, so an
  // untouched form shows no messages.
  const [errors, setErrors] = useState<ReadonlyMap<string, string | null>>(new Map());
  const [saving, setSaving] = useState(false);

  // Every stored value, also of fields the schema no longer has; the fields only store theirs.
  const attributes = useRef(new Map(start.attributes));
  // This split decides where a field's value is kept: the ids in numberTexts are the number
  // fields, and storeValue and validate test for them to tell the two kinds apart.
  const numberFields = filters.fields.filter((field) => field.inputType === 'number');
  // The number fields' texts, copied into the attributes when the listing is saved.
  const numberTexts = useRef(
    new Map(numberFields.map((field) => [field.id, start.attributes.get(field.id) ?? ''])),
  );
  // What each options field shows: a stored value that no option has leaves it empty.
  const chosenOptions = useRef(
    new Map(
      filters.fields
        .filter((field) => field.inputType !== 'number')
        .map((field) => [field.id, selectedOption(field, start.attributes.get(field.id))]),
    ),
  );
  // Two taps in one frame would both pass a state check.
  const submitting = useRef(false);

  const values = {
    title,
    price,
    currency,
    phoneVisible,
    rulesAccepted,
    properties,
    expertise,
    photos,
    location,
  };
  // What the save reads after its waits: the form as it is then.
  const latest = useRef(values);
  // Without a dependency list this runs after every commit, so the ref holds the values of the
  // form as last drawn. Writing it during rendering could leave values of a render that React
  // threw away.
  useLayoutEffect(() => {
    latest.current = values;
  });

  // Typed numbers stay in numberTexts until a save. A chosen option goes to two places at once:
  // the value '31' for field 7 is kept as the number 31 for validation and as the text '31' among
  // the attributes to send.
  const storeValue = (fieldId: number, value: string) => {
    if (numberTexts.current.has(fieldId)) {
      numberTexts.current.set(fieldId, value);
    } else {
      chosenOptions.current.set(fieldId, Number(value));
      attributes.current.set(fieldId, value);
    }
  };

  // Checks the fields that can show a message beside them. Each run builds a whole new map, so the
  // messages of corrected fields go away at the next attempt, not while typing.
  const validate = (): boolean => {
    const now = latest.current;
    const found = new Map<string, string | null>([
      ['title', required(now.title)],
      ['price', editPriceError(now.price)],
      ...locationErrors(now.location),
    ]);
    for (const field of filters.fields) {
      // Checks what the field shows, not the attributes: those may still hold a stored value that
      // no option has any more.
      const value = numberTexts.current.has(field.id)
        ? numberTexts.current.get(field.id)
        : chosenOptions.current.get(field.id);
      found.set(attributeKey(field.id), required(value));
    }
    setErrors(found);
    // Judged from the map just built, because setErrors does not change the errors value of the
    // render this call belongs to.
    return [...found.values()].every((error) => error === null);
  };

  const save = async () => {
    // Stands before the try on purpose: a second tap that returns here must not reach the finally,
    // which would release the guard of the save still running.
    if (submitting.current) return;
    submitting.current = true;
    try {
      if (!validate()) return;
      // The editor answers asynchronously, so the user may have left the page by the time the text
      // is there; nothing is shown or sent then.
      const html = await editor.getHtml();
      if (!isShown()) return;
      // Judged by its plain text, so markup without words counts as no description. What is sent
      // is still the HTML.
      if (plainHtmlText(html) === '') {
        showSnackBar(MSG_DESCRIPTION);
        return;
      }
      // Trims on the way, so ' 120 ' is sent as '120'. Attributes of fields outside the schema are
      // not touched here and go back as they were stored.
      for (const [fieldId, text] of numberTexts.current)
        attributes.current.set(fieldId, text.trim());
      const now = latest.current;
      // These checks have no field to put a message beside, so a refusal is one text for the snack
      // bar.
      const refusal = laterRefusal({
        expertiseEnabled: filters.expertiseEnabled,
        expertiseCount: now.expertise.size,
        photos: now.photos,
        rulesAccepted: now.rulesAccepted,
      });
      if (refusal) {
        showSnackBar(refusal);
        return;
      }
      // Set only after all checks have passed, so a refused save never shows the button as busy.
      setSaving(true);
      // The listing type comes from the start record, since the form offers no way to change it. A
      // point that is not set is sent as 0 for latitude and longitude.
      const message = await updater.update(
        listingId,
        listingUpdateBody({
          title: now.title,
          descriptionHtml: html,
          priceText: now.price,
          currency: now.currency,
          listingType: start.listingType,
          phoneVisible: now.phoneVisible,
          cityId: now.location.cityId,
          districtId: now.location.districtId,
          localityId: now.location.localityId,
          latitude: now.location.latitude ?? 0,
          longitude: now.location.longitude ?? 0,
          mapZoom: now.location.mapZoom,
          attributes: attributes.current,
          properties: now.properties,
          expertise: now.expertise,
          photos: now.photos,
        }),
      );
      // The update has been made by now; a user who has left gets no message, and no page is
      // closed on their behalf.
      if (!isShown()) return;
      showSnackBar(message ?? UPDATED_TEXT);
      closePage(true);
    } catch (error) {
      // The form stays open with everything entered.
      if (isShown()) showSnackBar(errorText(error));
    } finally {
      // Runs after the early returns of the try as well as after a failure, so the next tap can
      // save again.
      submitting.current = false;
      if (isShown()) setSaving(false);
    }
  };

  // A stored currency outside the four stays on offer, so that it goes back unchanged.
  const currencies: readonly string[] = (CURRENCIES as readonly string[]).includes(start.currency)
    ? CURRENCIES
    : [...CURRENCIES, start.currency];
  // Turns the text keys back into field ids for the category section; a field that has not been
  // validated gets null.
  const attributeErrors = new Map(
    filters.fields.map((field) => [field.id, errors.get(attributeKey(field.id)) ?? null]),
  );

  // The property and expertise handlers build on the current value instead of the one from this
  // render, so quick changes in a row are all kept. The expertise map is copied before it is
  // changed, because React would take the same map as no change.
  return (
    <>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="edit-listing-form"
      >
        {start.categoryPath !== '' ? (
          <View style={styles.pathCard}>
            <AppText size={14} weight="600" tone="formPath">
              {start.categoryPath}
            </AppText>
          </View>
        ) : null}
        <FormTextField
          label="İlan Başlığı"
          value={title}
          onChangeText={setTitle}
          error={errors.get('title')}
        />
        <View style={styles.group}>
          <AppText size={15} weight="600" tone="ink">
            İlan Açıklaması
          </AppText>
          <ListingHtmlEditor controller={editor} />
        </View>
        <PriceRow<string>
          price={price}
          onPriceChange={setPrice}
          currency={currency}
          onCurrencyChange={setCurrency}
          currencies={currencies}
          error={errors.get('price')}
        />
        <View style={styles.switchRow}>
          <AppText size={15} tone="ink" style={styles.switchLabel}>
            Telefon numaram ilanda yayınlansın
          </AppText>
          <Switch
            value={phoneVisible}
            onValueChange={setPhoneVisible}
            accessibilityLabel="Telefon numaram ilanda yayınlansın"
          />
        </View>
        <SectionTitle text="Adres" />
        <EditLocationBlock
          repository={repository}
          location={location}
          onChange={setLocation}
          errors={errors}
        />
        <CategoryFieldsSection
          fields={filters.fields}
          onValue={storeValue}
          errors={attributeErrors}
          initialValues={start.attributes}
        />
        <PropertyGroupsSection
          groups={filters.propertyGroups}
          ticked={properties}
          onToggle={(optionId, ticked) =>
            setProperties((current) => withProperty(current, optionId, ticked))
          }
        />
        {filters.expertiseEnabled ? (
          <ExpertiseSection
            expertise={expertise}
            onChanged={(part, state) =>
              setExpertise((current) => new Map(current).set(part, state))
            }
            onClear={() => setExpertise(new Map())}
            sheets={sheets}
            hint={null}
          />
        ) : null}
        <SectionTitle text="Fotoğraflar" />
        <EditPhotoBlock photos={photos} onChange={setPhotos} />
        <RulesCard
          accepted={rulesAccepted}
          onAcceptedChange={setRulesAccepted}
          onShowRules={() => setRulesShown(true)}
        />
        <SubmitButton
          saving={saving}
          onPress={() => void save()}
          label="İlanı Güncelle"
          savingLabel="Güncelleniyor..."
          icon="content-save"
        />
        <AppText size={12.5} tone="muted" style={styles.note}>
          İlan güncellendiğinde yeniden yönetici onayına gönderilir.
        </AppText>
      </ScrollView>
      <ListingRulesDialog visible={rulesShown} onClose={() => setRulesShown(false)} />
    </>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <AppText size={18} weight="700" tone="ink">
      {text}
    </AppText>
  );
}

/**
 * The content's gap does the spacing between sections, so a path card or expertise section that is
 * left out leaves no double space behind.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  pathCard: { padding: 12, borderRadius: 12, backgroundColor: palette.pathCard },
  group: { gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchLabel: { flex: 1 },
  note: { textAlign: 'center' },
});
