import {
  flag,
  intOr,
  objectItems,
  optionalInt,
  optionalMap,
  optionalText,
  realOr,
  requiredInt,
  requiredReal,
  textOrEmpty,
} from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import type { Listing } from './listing';

// Texts the server always sends ("name", "type", "image_url") read as empty text when absent,
// so one odd record does not sink a whole list.

export interface CategoryItemFields {
  id: number;
  name: string;
  iconUrl: string | null;
  subtitle: string | null;
  listingCount: number;
}

/** One category of the catalogue tree. */
export class CategoryItem implements CategoryItemFields {
  readonly id!: number;
  readonly name!: string;
  readonly iconUrl!: string | null;
  readonly subtitle!: string | null;
  readonly listingCount!: number;

  constructor(fields: CategoryItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A child category as the category list sends it. */
  static fromJson(json: JsonMap): CategoryItem {
    return CategoryItem.read(json, optionalText(json, 'subtitle'));
  }

  /** A step of a category's path: its subtitle is not used. */
  static fromPathJson(json: JsonMap): CategoryItem {
    return CategoryItem.read(json, null);
  }

  private static read(json: JsonMap, subtitle: string | null): CategoryItem {
    optionalInt(json, 'parent_id');
    return new CategoryItem({
      id: requiredInt(json, 'id'),
      name: textOrEmpty(json, 'name'),
      iconUrl: optionalText(json, 'icon_url'),
      subtitle,
      listingCount: intOr(json, 'listing_count', 0),
    });
  }
}

export interface LocationItemFields {
  id: number;
  name: string;
}

/** A city, district or locality. */
export class LocationItem implements LocationItemFields {
  readonly id!: number;
  readonly name!: string;

  constructor(fields: LocationItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): LocationItem {
    return new LocationItem({ id: requiredInt(json, 'id'), name: textOrEmpty(json, 'name') });
  }
}

export interface FilterOptionFields {
  id: number;
  name: string;
}

/** One choice of a filter field, or one property of a property group. */
export class FilterOption implements FilterOptionFields {
  readonly id!: number;
  readonly name!: string;

  constructor(fields: FilterOptionFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FilterOption {
    return new FilterOption({ id: requiredInt(json, 'id'), name: textOrEmpty(json, 'name') });
  }
}

export interface FilterFieldFields {
  id: number;
  name: string;
  type: string;
  inputType: string;
  options: readonly FilterOption[];
}

/** One attribute of a category's schema: a range or a set of options. */
export class FilterField implements FilterFieldFields {
  readonly id!: number;
  readonly name!: string;
  readonly type!: string;
  readonly inputType!: string;
  readonly options!: readonly FilterOption[];

  constructor(fields: FilterFieldFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FilterField {
    const type = textOrEmpty(json, 'type');
    return new FilterField({
      id: requiredInt(json, 'id'),
      name: textOrEmpty(json, 'name'),
      type,
      inputType: optionalText(json, 'input_type') ?? (type === 'range' ? 'number' : 'options'),
      options: objectItems(json, 'options').map(FilterOption.fromJson),
    });
  }
}

export interface PropertyGroupFields {
  name: string;
  properties: readonly FilterOption[];
}

/** A named group of properties a listing of the category can tick. */
export class PropertyGroup implements PropertyGroupFields {
  readonly name!: string;
  readonly properties!: readonly FilterOption[];

  constructor(fields: PropertyGroupFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PropertyGroup {
    requiredInt(json, 'id');
    return new PropertyGroup({
      name: textOrEmpty(json, 'name'),
      properties: objectItems(json, 'properties').map(FilterOption.fromJson),
    });
  }
}

export interface CategoryFiltersFields {
  fields: readonly FilterField[];
  propertyGroups: readonly PropertyGroup[];
  expertiseEnabled: boolean;
}

/** A category's filter and form schema. */
export class CategoryFilters implements CategoryFiltersFields {
  readonly fields!: readonly FilterField[];
  readonly propertyGroups!: readonly PropertyGroup[];
  readonly expertiseEnabled!: boolean;

  constructor(fields: CategoryFiltersFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CategoryFilters {
    return new CategoryFilters({
      fields: objectItems(json, 'fields').map(FilterField.fromJson),
      propertyGroups: objectItems(json, 'property_groups').map(PropertyGroup.fromJson),
      expertiseEnabled: flag(json, 'expertise_enabled'),
    });
  }
}

export interface HomeSliderItemFields {
  imageUrl: string;
  targetUrl: string | null;
}

/** A home page banner. */
export class HomeSliderItem implements HomeSliderItemFields {
  readonly imageUrl!: string;
  readonly targetUrl!: string | null;

  constructor(fields: HomeSliderItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): HomeSliderItem {
    requiredInt(json, 'id');
    return new HomeSliderItem({
      imageUrl: textOrEmpty(json, 'image_url'),
      targetUrl: optionalText(json, 'target_url'),
    });
  }
}

export interface StoreItemFields {
  id: number;
  userId: number;
  name: string;
  listingCount: number;
  logoUrl: string | null;
}

/** One store of the stores list. */
export class StoreItem implements StoreItemFields {
  readonly id!: number;
  /** The store owner. */
  readonly userId!: number;
  readonly name!: string;
  readonly listingCount!: number;
  readonly logoUrl!: string | null;

  constructor(fields: StoreItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): StoreItem {
    return new StoreItem({
      id: requiredInt(json, 'id'),
      userId: requiredInt(json, 'user_id'),
      name: textOrEmpty(json, 'name'),
      listingCount: intOr(json, 'listing_count', 0),
      logoUrl: optionalText(json, 'logo_url'),
    });
  }
}

export interface GeocodedLocationFields {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** The map point of a chosen city, district and locality. */
export class GeocodedLocation implements GeocodedLocationFields {
  readonly latitude!: number;
  readonly longitude!: number;
  readonly zoom!: number;

  constructor(fields: GeocodedLocationFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): GeocodedLocation {
    return new GeocodedLocation({
      latitude: requiredReal(json, 'latitude'),
      longitude: requiredReal(json, 'longitude'),
      zoom: realOr(json, 'zoom', 15),
    });
  }
}

/**
 * The server's total for a paged answer: "meta"."total" when it is a number, else the number of
 * items received. A "total" of another kind is a type failure.
 */
export function pageTotal(envelope: JsonMap, itemCount: number): number {
  const meta = optionalMap(envelope, 'meta');
  return meta ? intOr(meta, 'total', itemCount) : itemCount;
}

export interface ListingResultFields {
  items: readonly Listing[];
  total: number;
}

/** One page of listings and the server's total. */
export class ListingResult implements ListingResultFields {
  readonly items!: readonly Listing[];
  readonly total!: number;

  constructor(fields: ListingResultFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export interface StoreResultFields {
  items: readonly StoreItem[];
  total: number;
}

/** One page of stores and the server's total. */
export class StoreResult implements StoreResultFields {
  readonly items!: readonly StoreItem[];
  readonly total!: number;

  constructor(fields: StoreResultFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
