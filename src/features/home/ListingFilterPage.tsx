/*
 * Shows the filter form of a listing category and closes with the category and filter map to list
 * with. The choices live in one mutable FilterForm; every handler writes to it and then calls
 * changed(), because React does not see a change made inside that object. The schema load, keyed
 * by the category id, decides whether the body is a spinner, a failure view or the fields. Cities,
 * districts and localities load separately through locations(), and two run counters make sure an
 * answer for an earlier choice does not overwrite a later one. Apply reads the form at the moment
 * of the tap.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '../../core/api/apiException';
import { AppThemeVariant, cssColor } from '../../core/config/mobileAppConfig';
import { MobileAppConfigController } from '../../core/config/mobileAppConfigController';
import { usePageNavigator, usePageResult } from '../../core/navigation/PageStack';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { LoadFailureView } from '../../core/widgets/LoadFailureView';
import { Page } from '../../core/widgets/Page';
import {
  SearchableSelectionField,
  type FieldDecoration,
} from '../../core/widgets/SearchableSelectionField';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useLoad } from '../../core/widgets/useLoad';
import { useStillShown } from '../../core/widgets/useStillShown';
import type { CategoryItem, LocationItem } from '../listings/catalogueRecords';
import { ListingRepository } from '../listings/listingRepository';
import { locationItem } from '../listings/locationItem';
import { FilterForm, locationFieldKeys, rangeKeys, type FilterMap } from './filter/filterForm';
import { ExpandableSection, OptionFilterSection, RangeFilterTile } from './filter/filterSections';

export interface ListingFilterPageProps {
  /**
   * Where the page starts: it is copied into state, and the user may pick another category before
   * applying.
   */
  category: CategoryItem;
  /** The filters in force. */
  filters: FilterMap;
}

/** What the filter page closes with: the category and the filters to list with. */
export interface FilterApplyResult {
  /**
   * The category on show when the user applied, which can differ from the one the page was opened
   * with.
   */
  category: CategoryItem;
  /**
   * Built by the form's toMap() at the tap, so it holds what the form had at that moment.
   */
  filters: Record<string, string>;
}

const nameOf = (item: LocationItem) => item.name;

/** The filters of the category listings: category, location, price and the category's fields. */
export function ListingFilterPage({ category, filters }: ListingFilterPageProps) {
  const theme = useAppTheme();
  const modern = theme.app.variant === AppThemeVariant.modern;
  // Read from the configuration singleton on each render; the modern look uses it for the category
  // and location icons.
  const configured = cssColor(MobileAppConfigController.instance.data.primaryColor);
  const insets = useSafeAreaInsets();
  const page = usePageResult<FilterApplyResult>();
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  // The initialiser runs once, at mount. A later change of the filters prop does not rebuild the
  // form, so the user's edits survive a new render of the parent.
  const [form] = useState(() => new FilterForm(filters));
  // The number itself is not read. Raising it gives React a new state value, which forces the
  // render that reads the form again; a handler that changes the form without calling this leaves
  // the old values on screen.
  const [, changed] = useReducer((version: number) => version + 1, 0);
  const [current, setCurrent] = useState(category);
  // Keyed by the category id: choosing another category through setCurrent is what brings in that
  // category's own fields.
  const schema = useLoad(() => new ListingRepository().filters(current.id), [current.id]);
  // Null while the schema loads and after it failed; the two effects below take that as a sign to
  // wait.
  const fields = schema.state === 'loaded' ? schema.value.fields : null;

  // Null means the list has not arrived, and the city field stays disabled until it does. The two
  // lists below start empty instead, and their fields are disabled while the list is empty.
  const [cities, setCities] = useState<readonly LocationItem[] | null>(null);
  const [districts, setDistricts] = useState<readonly LocationItem[]>([]);
  const [localities, setLocalities] = useState<readonly LocationItem[]>([]);
  // Raised by every change of the city (district) choice: an answer for an earlier one is dropped.
  const cityRun = useRef(0);
  // Raised on a change of city as well, since localities still on their way belong to a district
  // of the old city.
  const districtRun = useRef(0);

  // Hands the form the fields of the loaded schema, once for each new array of fields. While
  // another category loads, fields is null and the form is left alone.
  useEffect(() => {
    if (fields) form.showFields(fields);
  }, [fields, form]);

  /** A location list, or null when it failed (shown in a snack bar) or is no longer wanted. */
  const locations = async (
    load: () => Promise<LocationItem[]>,
    stillWanted: () => boolean,
  ): Promise<LocationItem[] | null> => {
    // The caller passes a test for its own request, and the test runs after the wait, when the
    // choice may have moved on. A failure is filtered by the same test, so an outdated request
    // shows no snack bar. An empty list is not null: callers testing the result with a plain if
    // still store it.
    try {
      const items = await load();
      return isShown() && stillWanted() ? items : null;
    } catch (error) {
      if (isShown() && stillWanted()) showSnackBar(errorText(error));
      return null;
    }
  };

  // The districts and localities of the restored choice.
  useEffect(() => {
    const repository = new ListingRepository();
    const restore = async () => {
      // Copied before the first wait, so the district can be compared with the form's value
      // afterwards.
      const { cityId, districtId } = form;
      if (cityId !== null) {
        const run = cityRun.current;
        const answer = await locations(
          () => repository.districts(cityId),
          () => cityRun.current === run,
        );
        if (answer) setDistricts(answer);
      }
      // The localities are asked for after the districts have been answered, even if that answer
      // was a failure. If the form's district has changed in the meantime, for example from 5 to
      // 7, this step is skipped and the localities of 5 are not requested.
      if (districtId !== null && form.districtId === districtId) {
        const run = districtRun.current;
        const answer = await locations(
          () => repository.localities(districtId),
          () => districtRun.current === run,
        );
        if (answer) setLocalities(answer);
      }
    };
    // An effect must not return a promise, so the async work is started here and left to run;
    // locations() turns a failed request into null.
    void restore();
    // Once, for the map the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cities, once the location section first shows.
  const citiesAsked = useRef(false);
  // The effect runs again for every new set of fields, for instance after a change of category.
  // The ref is set before the request goes out, so a second run does not ask for the cities again.
  useEffect(() => {
    if (!fields || citiesAsked.current) return;
    citiesAsked.current = true;
    void locations(
      () => new ListingRepository().cities(),
      () => true,
    ).then((answer) => {
      if (answer) setCities(answer);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fields]);

  // Raising both counters drops the answers still on their way; emptying both lists removes the
  // options of the old choice at once. The cities stay, as they do not depend on a choice.
  const forgetLocationLists = () => {
    cityRun.current += 1;
    districtRun.current += 1;
    setDistricts([]);
    setLocalities([]);
  };

  // The counter is raised before it is copied into run; the other way round, this request would
  // drop its own answer. With the counter at 0, picking city A makes it 1 and picking B makes it
  // 2. If A's answer comes late it compares 2 with 1 and is dropped, while B's compares 2 with 2
  // and is stored.
  const selectCity = async (city: LocationItem) => {
    form.selectCity(city.id);
    forgetLocationLists();
    changed();
    const run = cityRun.current;
    const answer = await locations(
      () => new ListingRepository().districts(city.id),
      () => cityRun.current === run,
    );
    if (answer) setDistricts(answer);
  };

  // Same order as in selectCity, one level down: the city's districts stay in place and only the
  // localities are emptied and requested. The city counter is untouched, because the city has not
  // changed.
  const selectDistrict = async (district: LocationItem) => {
    form.selectDistrict(district.id);
    districtRun.current += 1;
    setLocalities([]);
    changed();
    const run = districtRun.current;
    const answer = await locations(
      () => new ListingRepository().localities(district.id),
      () => districtRun.current === run,
    );
    if (answer) setLocalities(answer);
  };

  const changeCategory = async () => {
    const chosen = await navigator.push('FilterCategoryPicker', { category: current });
    // Nothing changes when the picker closes without a choice or with the category already on
    // show, so the values typed so far remain. The page may also have gone while the picker was
    // open.
    if (!chosen || chosen.id === current.id || !isShown()) return;
    form.changeCategory();
    forgetLocationLists();
    setCurrent(chosen);
    changed();
  };

  // Keeps the current category and the loaded city list; what goes is the form's content and the
  // two lists that hang on a chosen city or district.
  const clear = () => {
    form.clear();
    forgetLocationLists();
    changed();
  };

  const apply = () => page.closePage({ category: current, filters: form.toMap() });

  const locationDecoration = (label: string, icon: string): FieldDecoration => ({
    label,
    icon,
    iconSize: 20,
    iconColor: theme.colors.primary,
    dense: true,
  });

  const optionTitle = modern
    ? ({ size: 14, weight: '500' } as const)
    : ({ size: 17, weight: '400' } as const);
  // Worked out from the form on every render, so a new choice reaches the keys through changed().
  const keys = locationFieldKeys(form.cityId, form.districtId, form.localityId);
  // A field keeps the value it was built with: one built before its list arrived is built
  // again with it, so that a restored choice shows.
  const withList = (key: string, items: readonly LocationItem[] | null) =>
    items && items.length > 0 ? `${key}-listed` : key;

  // One value for the three states of the schema. The location and price filters belong to the
  // loaded branch too, so they wait for the category's fields even though they are not among them.
  let body;
  if (schema.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (schema.state === 'failed') {
    body = (
      <LoadFailureView
        error={schema.error}
        icon="cloud-off-outline"
        retryIcon="refresh"
        onRetry={() => void schema.reload()}
      />
    );
  } else {
    body = (
      <ScrollView
        testID="filter-list"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      >
        <TouchableRipple
          testID="filter-category"
          accessibilityRole="button"
          accessibilityLabel={`Kategori ${current.name}`}
          onPress={() => void changeCategory()}
          style={styles.categoryRow}
        >
          <View style={styles.categoryContent}>
            <MaterialCommunityIcons
              name={modern ? 'car-outline' : 'shape-outline'}
              size={24}
              color={modern ? configured : palette.brandBlue}
            />
            <View style={styles.categoryTexts}>
              <Text variant="bodySmall" style={styles.caption}>
                Kategori
              </Text>
              <Text
                variant="titleMedium"
                numberOfLines={1}
                style={{ color: modern ? palette.titleInk : palette.brandBlue }}
              >
                {current.name}
              </Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={24} color={palette.muted} />
          </View>
        </TouchableRipple>

        <ExpandableSection
          title="Konum"
          initiallyExpanded
          leading={
            modern ? (
              <MaterialCommunityIcons name="map-marker" size={22} color={configured} />
            ) : undefined
          }
          testID="filter-location"
        >
          <View style={styles.locationFields}>
            <SearchableSelectionField<LocationItem>
              key={withList(keys.city, cities)}
              testID="filter-city"
              title="Şehirler"
              searchHint="Şehir ara"
              items={cities ?? []}
              value={locationItem(cities ?? [], form.cityId)}
              itemLabel={nameOf}
              onChanged={(city) => void selectCity(city)}
              decoration={locationDecoration('İl', 'city-variant-outline')}
              enabled={cities !== null}
            />
            {form.cityId !== null ? (
              <SearchableSelectionField<LocationItem>
                key={withList(keys.district, districts)}
                testID="filter-district"
                title="İlçeler"
                searchHint="İlçe ara"
                items={districts}
                value={locationItem(districts, form.districtId)}
                itemLabel={nameOf}
                onChanged={(district) => void selectDistrict(district)}
                decoration={locationDecoration('İlçe', 'map-outline')}
                enabled={districts.length > 0}
              />
            ) : null}
            {form.districtId !== null ? (
              <SearchableSelectionField<LocationItem>
                key={withList(keys.locality, localities)}
                testID="filter-locality"
                title="Mahalleler"
                searchHint="Mahalle ara"
                items={localities}
                value={locationItem(localities, form.localityId)}
                itemLabel={nameOf}
                onChanged={(locality) => {
                  // The last level: no list depends on the locality, so there is no counter to
                  // raise and nothing to request.
                  form.selectLocality(locality.id);
                  changed();
                }}
                decoration={locationDecoration('Mahalle', 'map-marker-outline')}
                enabled={localities.length > 0}
              />
            ) : null}
          </View>
        </ExpandableSection>

        <RangeFilterTile
          title="Fiyat"
          min={form.text('min_price')}
          max={form.text('max_price')}
          onMin={(text) => {
            // The price is not one of the category's fields, so its two keys are fixed here
            // instead of coming from rangeKeys.
            form.setText('min_price', text);
            changed();
          }}
          onMax={(text) => {
            form.setText('max_price', text);
            changed();
          }}
        />

        {(fields ?? []).map((field) => {
          // A range field stores two texts in the form, under a minimum and a maximum key derived
          // from its id. Every other type is drawn as a list of options to tick, with the choice
          // kept under the field's id.
          if (field.type === 'range') {
            const [minKey, maxKey] = rangeKeys(field.id) as [string, string];
            return (
              <RangeFilterTile
                key={field.id}
                title={field.name}
                min={form.text(minKey)}
                max={form.text(maxKey)}
                onMin={(text) => {
                  form.setText(minKey, text);
                  changed();
                }}
                onMax={(text) => {
                  form.setText(maxKey, text);
                  changed();
                }}
              />
            );
          }
          return (
            <OptionFilterSection
              key={field.id}
              title={field.name}
              titleLook={optionTitle}
              options={field.options}
              chosen={form.selection(field.id)}
              onTick={(optionId, ticked) => {
                form.setTicked(field.id, optionId, ticked);
                changed();
              }}
            />
          );
        })}
      </ScrollView>
    );
  }

  // The button bar stands outside the body, so it stays on screen while the body loads or shows a
  // failure. Its bottom padding adds the safe area: an inset of 34 gives 46.
  return (
    <Page
      title={modern ? 'İlan Ara' : 'Filtrele'}
      titleLook={modern ? { size: 16, weight: '800' } : { weight: '800' }}
      testID="listing-filter-page"
    >
      <View style={styles.body}>{body}</View>
      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
        <Button mode="outlined" onPress={clear} style={styles.clear}>
          Temizle
        </Button>
        <Button
          mode="contained"
          buttonColor={theme.app.buttonColor}
          textColor={theme.app.buttonTextColor}
          onPress={apply}
          style={styles.apply}
        >
          {modern ? 'İlanları Göster' : 'Filtreleri Uygula'}
        </Button>
      </View>
    </Page>
  );
}

/**
 * The buttons share the width left by padding and gap as 1 to 2. On a screen 360 wide that is 360
 * - 32 - 12 = 316, so about 105 for clearing and 211 for applying.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 32 },
  categoryRow: {
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  categoryContent: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  categoryTexts: { flex: 1 },
  caption: { color: palette.muted },
  locationFields: { paddingHorizontal: 16, gap: 12 },
  bottomBar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  clear: { flex: 1 },
  apply: { flex: 2 },
});
