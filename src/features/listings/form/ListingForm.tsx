/*
 * Loads the schema of a category together with the cities, then collects a new listing and creates
 * it. ListingForm does the loading and mounts ListingFormBody with the results; the body keeps the
 * entered values in state, apart from the category fields, which live in a ref. A submission runs
 * in a fixed order: validate the fields, read the description from the editor, check for a
 * refusal, create the listing, show the promotion page, then report completion. Since that path
 * waits several times, it reads the values through a ref that follows the latest render and checks
 * after a wait whether the form is still shown.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '../../../core/api/apiException';
import { useAuth } from '../../../core/auth/authController';
import { isJsonMap } from '../../../core/json/typeFailure';
import { textOrEmpty } from '../../../core/json/jsonRead';
import { usePageNavigator } from '../../../core/navigation/PageStack';
import { AppText } from '../../../core/theme/AppText';
import { LoadView } from '../../../core/widgets/LoadView';
import { showSnackBar } from '../../../core/widgets/snackBar';
import { useLoad } from '../../../core/widgets/useLoad';
import { useStillShown } from '../../../core/widgets/useStillShown';
import type { CategoryFilters, CategoryItem, LocationItem } from '../catalogueRecords';
import { CreateListingRepository } from '../create/createListingRepository';
import type { ExpertiseSheetHost } from '../expertise/VehicleExpertiseSelector';
import type { ListingRepository } from '../listingRepository';
import { plainHtmlText } from './editorHtml';
import { NO_LOCATION, NO_PHOTOS, type ListingLocation, type ListingPhotos } from './formParts';
import { ListingHtmlEditor, ListingHtmlEditorController } from './ListingHtmlEditor';
import {
  createListingBody,
  priceError,
  PUBLICATION_DAYS,
  required,
  submitRefusal,
  withProperty,
  type Currency,
} from './listingDraft';
import { CategoryFieldsSection } from './sections/CategoryFieldsSection';
import { ContactCard } from './sections/ContactCard';
import { DropdownField } from './sections/DropdownField';
import { ExpertiseSection } from './sections/ExpertiseSection';
import { FormTextField } from './sections/FormTextField';
import { LocationBlock, locationErrors } from './sections/LocationBlock';
import { PhotoStrip } from './sections/PhotoStrip';
import { PriceRow } from './sections/PriceRow';
import { PropertyGroupsSection } from './sections/PropertyGroupsSection';
import { ListingRulesDialog, RulesCard } from './sections/RulesCard';
import { SubmitButton } from './sections/SubmitButton';

export interface ListingFormProps {
  /** The leaf category; a form for another leaf is a new form. */
  category: CategoryItem;
  /** The chosen category names, root first, joined by " › ". */
  categoryPathText: string;
  /** The EİDS verification token of the gate, when the category needed one. */
  eidsVerificationToken: string | null;
  /**
   * Keep the same object between renders: the load depends on its identity and starts over when it
   * changes.
   */
  repository: ListingRepository;
  /** Called once the promotion page of the new listing has closed. */
  onCompleted: () => void;
  /** The page's sheet host, for the expertise states. */
  sheets: ExpertiseSheetHost;
}

/**
 * Built once, outside the component, so the dropdown gets the same array on each render. A value
 * of 30 is labelled "30 Gün".
 */
const PUBLICATION_ITEMS = PUBLICATION_DAYS.map((days) => ({ value: days, label: `${days} Gün` }));

/** The form of a new listing in one leaf category: its schema and the cities load first. */
export function ListingForm(props: ListingFormProps) {
  const { category, repository } = props;
  // The two requests run side by side and either failure fails the load, so the body never sees a
  // schema without cities. Only the category's id is a dependency; a new category object with the
  // same id doesn't load again.
  const load = useLoad(
    () => Promise.all([repository.filters(category.id), repository.cities()]),
    [category.id, repository],
  );
  return (
    <LoadView load={load} loadingTestID="listing-form-loading">
      {([filters, cities]) => <ListingFormBody {...props} filters={filters} cities={cities} />}
    </LoadView>
  );
}

/**
 * The body mounts after the load has succeeded, so both values are there on its first render and
 * can feed initial state.
 */
interface ListingFormBodyProps extends ListingFormProps {
  filters: CategoryFilters;
  /**
   * Read only for the initial location; a later change of this prop would not reach the location
   * state.
   */
  cities: LocationItem[];
}

/**
 * Reads one text of the signed-in user from a dashboard of unknown shape. A dashboard or user that
 * is no JSON map, for instance before there is one, gives an empty text, so the contact card can
 * always be drawn.
 */
function userText(dashboard: unknown, key: string): string {
  if (!isJsonMap(dashboard) || !isJsonMap(dashboard.user)) return '';
  return textOrEmpty(dashboard.user, key);
}

/**
 * The prefix lets the field errors share one map with 'title', 'price' and the location's keys:
 * field 2 is stored under "attribute-2".
 */
const attributeKey = (fieldId: number) => `attribute-${fieldId}`;

function ListingFormBody({
  category,
  categoryPathText,
  eidsVerificationToken,
  repository,
  onCompleted,
  sheets,
  filters,
  cities,
}: ListingFormBodyProps) {
  const auth = useAuth();
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  // The editor's text lives in the controller's page, not in React state. Building the controller
  // again on a render would load a fresh page and lose what was typed, hence the initialiser.
  const [editor] = useState(() => new ListingHtmlEditorController());
  const [creator] = useState(() => new CreateListingRepository());

  const [title, setTitle] = useState('');
  const [price, setPrice] = useState('');
  const [currency, setCurrency] = useState<Currency>('TL');
  const [publicationDays, setPublicationDays] = useState(30);
  const [phoneVisible, setPhoneVisible] = useState(true);
  const [rulesAccepted, setRulesAccepted] = useState(false);
  const [rulesShown, setRulesShown] = useState(false);
  // Replaced, never changed in place: React skips an update that hands it the same object. The
  // same holds for the expertise map below.
  const [properties, setProperties] = useState<ReadonlySet<number>>(new Set());
  const [expertise, setExpertise] = useState<ReadonlyMap<string, number>>(new Map());
  const [photos, setPhotos] = useState<ListingPhotos>(NO_PHOTOS);
  // The loaded cities are put into the otherwise empty location, so the block has its first list
  // from the start.
  const [location, setLocation] = useState<ListingLocation>(() => ({ ...NO_LOCATION, cities }));
  // Holds a message per field key, or null for a field that passed. It stays empty until the first
  // submission, and only a validation replaces it, as a whole.
  const [errors, setErrors] = useState<ReadonlyMap<string, string | null>>(new Map());
  // Tells the button that the listing is being sent. It is narrower than the submitting ref, which
  // is held from the press on, through validation and the reading of the editor.
  const [saving, setSaving] = useState(false);
  // The category fields only store their values: typing in them redraws nothing.
  const attributes = useRef(new Map<number, string>());
  // Two taps in one frame would both pass a state check.
  const submitting = useRef(false);

  const values = {
    title,
    price,
    currency,
    publicationDays,
    phoneVisible,
    rulesAccepted,
    properties,
    expertise,
    photos,
    location,
  };
  // What the submission reads after its waits: the form as it is then.
  const latest = useRef(values);
  // Has no dependency list, so it runs after every commit and before the screen is painted. A
  // handler or a resumed wait therefore finds the values of the last committed render, not those
  // its own closure captured.
  useLayoutEffect(() => {
    latest.current = values;
  });

  // Checks the fields without stopping at the first error, so one submission marks all the wrong
  // ones. With a price of "0" and nothing else entered, the title, the price and the category
  // fields get their messages together.
  const validate = (): boolean => {
    const now = latest.current;
    const found = new Map<string, string | null>([
      ['title', required(now.title)],
      ['price', priceError(now.price)],
      ...locationErrors(now.location),
    ]);
    for (const field of filters.fields) {
      // A field that was never touched has no entry, so undefined reaches the check and is refused
      // like empty text.
      found.set(attributeKey(field.id), required(attributes.current.get(field.id)));
    }
    // Fields that pass are stored as null, which also removes their message from an earlier
    // attempt.
    setErrors(found);
    return [...found.values()].every((error) => error === null);
  };

  // Takes the form from the press to the finished listing. Each early return lies inside the try,
  // so the lock taken at the top is released by the finally block whichever way the run ends.
  const save = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      if (!validate()) return;
      // The page answers asynchronously. Meanwhile the user can leave, which ends the submission,
      // or go on editing, which is why the values are read again below.
      const html = await editor.getHtml();
      if (!isShown()) return;
      const now = latest.current;
      // The description is judged by its visible text: "<p>&nbsp;</p>" reduces to nothing and is
      // refused, although the HTML isn't empty. For a category with expertise, no stated part is
      // accepted and so are all thirteen, but a number in between is refused.
      const refusal = submitRefusal({
        descriptionText: plainHtmlText(html),
        imageCount: now.photos.images.length,
        latitude: now.location.latitude,
        longitude: now.location.longitude,
        expertiseEnabled: filters.expertiseEnabled,
        expertiseCount: now.expertise.size,
        rulesAccepted: now.rulesAccepted,
      });
      if (refusal) {
        showSnackBar(refusal);
        return;
      }
      // Set only after the refusals, so a refused submission doesn't show the button as saving.
      setSaving(true);
      const listingId = await creator.create(
        createListingBody({
          categoryId: category.id,
          title: now.title,
          descriptionHtml: html,
          priceText: now.price,
          currency: now.currency,
          phoneVisible: now.phoneVisible,
          publicationDays: now.publicationDays,
          // The submission checks above make sure the place is set.
          cityId: now.location.cityId ?? 0,
          districtId: now.location.districtId ?? 0,
          localityId: now.location.localityId ?? 0,
          latitude: now.location.latitude!,
          longitude: now.location.longitude!,
          mapZoom: now.location.mapZoom,
          attributes: attributes.current,
          properties: now.properties,
          expertise: now.expertise,
          images: now.photos.images,
          defaultImageIndex: now.photos.defaultImageIndex,
          eidsVerificationToken,
        }),
      );
      // The listing has been created by now; if the user has left the form meanwhile, no promotion
      // page is opened.
      if (!isShown()) return;
      // Resolves when the promotion page closes. Until then the submitting ref stays set, so the
      // form underneath can't send the listing again.
      await navigator.push('DopingSelection', { listingId, fromCreate: true });
      if (isShown()) onCompleted();
    } catch (error) {
      // Whatever failed, the user stays on the form with everything entered.
      if (isShown()) showSnackBar(errorText(error));
    } finally {
      // Released on success, refusal and failure alike; if it stayed set, later presses would do
      // nothing. State is touched only while the form is shown.
      submitting.current = false;
      if (isShown()) setSaving(false);
    }
  };

  // Turns the prefixed keys back into plain field ids for the section. Before the first validation
  // there is no entry, and the field gets null.
  const attributeErrors = new Map(
    filters.fields.map((field) => [field.id, errors.get(attributeKey(field.id)) ?? null]),
  );

  // The ticks and the expertise states are updated from the current value, so two changes in one
  // batch both count, and stating a part again replaces its state. keyboardShouldPersistTaps lets
  // a tap reach a button while the keyboard is open instead of only closing it. The rules dialog
  // sits outside the scroll view, and closing it leaves the acceptance as it was.
  return (
    <>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="listing-form"
      >
        <AppText size={14} weight="600" tone="formPath">
          {categoryPathText}
        </AppText>
        <ContactCard
          name={userText(auth.dashboard, 'name')}
          mobilePhone={userText(auth.dashboard, 'mobile_phone')}
          phoneVisible={phoneVisible}
          onPhoneVisibleChange={setPhoneVisible}
        />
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
        <PriceRow
          price={price}
          onPriceChange={setPrice}
          currency={currency}
          onCurrencyChange={setCurrency}
          error={errors.get('price')}
        />
        <DropdownField
          label="Yayın Süresi"
          accessibilityLabel="Yayın Süresi"
          items={PUBLICATION_ITEMS}
          value={publicationDays}
          onChange={setPublicationDays}
          testID="listing-publication-days"
        />
        <LocationBlock
          repository={repository}
          location={location}
          onChange={setLocation}
          errors={errors}
        />
        <CategoryFieldsSection
          fields={filters.fields}
          onValue={(fieldId, value) => attributes.current.set(fieldId, value)}
          errors={attributeErrors}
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
          />
        ) : null}
        <PhotoStrip photos={photos} onChange={setPhotos} />
        <RulesCard
          accepted={rulesAccepted}
          onAcceptedChange={setRulesAccepted}
          onShowRules={() => setRulesShown(true)}
        />
        <SubmitButton saving={saving} onPress={() => void save()} />
      </ScrollView>
      <ListingRulesDialog visible={rulesShown} onClose={() => setRulesShown(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  group: { gap: 8 },
});
