/*
 * Turns one listing object from JSON into frozen records that can be shown as they are.
 * `Listing.fromJson` is the entry point: it reads the plain members, hands nested objects to the
 * `fromJson` of their own record class, and leaves pictures and attributes to the two reader
 * functions. Rows that would show nothing useful are dropped on the way, while a missing required
 * id fails the whole read. Each class takes a plain fields object, copies it onto itself and
 * freezes the result, so a change means building a new record. The getters work out their text
 * from the stored fields on every access.
 */
import {
  flag,
  flagOrOne,
  intOr,
  objectItems,
  objectItemsIfList,
  optionalInt,
  optionalMap,
  optionalReal,
  optionalText,
  realOr,
  requiredInt,
  textForm,
  textItems,
  textOr,
  textOrEmpty,
  trimmedText,
} from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';

export interface EidsVerificationFields {
  type: string;
  documentNumber: string | null;
  modelYear: string | null;
  brand: string | null;
  commercialName: string | null;
  city: string | null;
  district: string | null;
  locality: string | null;
  block: string | null;
  parcel: string | null;
}

/** The e-government authorisation of a listing: a vehicle or a property. */
export class EidsVerification implements EidsVerificationFields {
  /**
   * The `!` is needed because the compiler cannot see that `Object.assign` in the constructor
   * fills these fields. A field left out of the `fields` object is caught by its type, not here.
   */
  readonly type!: string;
  readonly documentNumber!: string | null;
  readonly modelYear!: string | null;
  readonly brand!: string | null;
  readonly commercialName!: string | null;
  readonly city!: string | null;
  readonly district!: string | null;
  readonly locality!: string | null;
  readonly block!: string | null;
  readonly parcel!: string | null;

  constructor(fields: EidsVerificationFields) {
    Object.assign(this, fields);
    // The freeze is shallow and must come after the copy, since assigning to a frozen object
    // throws.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): EidsVerification {
    // A missing type becomes an empty string rather than a failure, so the record still exists and
    // `isVehicle` is false for it.
    return new EidsVerification({
      type: trimmedText(json, 'type') ?? '',
      documentNumber: trimmedText(json, 'document_number'),
      modelYear: trimmedText(json, 'model_year'),
      brand: trimmedText(json, 'brand'),
      commercialName: trimmedText(json, 'commercial_name'),
      city: trimmedText(json, 'city'),
      district: trimmedText(json, 'district'),
      locality: trimmedText(json, 'locality'),
      block: trimmedText(json, 'block'),
      parcel: trimmedText(json, 'parcel'),
    });
  }

  /**
   * Compares exactly, so 'Vehicle' or an empty type counts as not a vehicle.
   */
  get isVehicle(): boolean {
    return this.type === 'vehicle';
  }
}

export interface SellerStoreFields {
  name: string;
  logoUrl: string | null;
}

/** The store a seller sells under. */
export class SellerStore implements SellerStoreFields {
  readonly name!: string;
  readonly logoUrl!: string | null;

  constructor(fields: SellerStoreFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): SellerStore {
    // The id is not kept, but a store without one is not a store.
    requiredInt(json, 'id');
    return new SellerStore({
      name: textOrEmpty(json, 'name'),
      logoUrl: optionalText(json, 'logo_url'),
    });
  }
}

export interface ExpertiseItemFields {
  part: string;
  label: string;
  statusId: number;
}

/** The state of one vehicle body part. */
export class ExpertiseItem implements ExpertiseItemFields {
  readonly part!: string;
  readonly label!: string;
  readonly statusId!: number;

  constructor(fields: ExpertiseItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ExpertiseItem {
    // The fallbacks, empty texts and status 0, are the very values `isComplete` refuses, so a row
    // with a gap is read without an error here and then dropped by `Listing.fromJson`.
    return new ExpertiseItem({
      part: textOrEmpty(json, 'part'),
      label: textOrEmpty(json, 'label'),
      statusId: intOr(json, 'status_id', 0),
    });
  }
}

/**
 * A row needs both texts and a status of 1 or more. One with part 'hood', label 'Hood' and status
 * 0 is left out.
 */
const isComplete = (item: ExpertiseItem) =>
  item.part !== '' && item.label !== '' && item.statusId >= 1;

export interface ListingPropertyGroupFields {
  label: string;
  items: readonly string[];
}

/** A named group of a listing's features. */
export class ListingPropertyGroup implements ListingPropertyGroupFields {
  readonly label!: string;
  readonly items!: readonly string[];

  constructor(fields: ListingPropertyGroupFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ListingPropertyGroup {
    return new ListingPropertyGroup({
      label: textOrEmpty(json, 'label'),
      items: textItems(json, 'items'),
    });
  }
}

export interface ListingFields {
  id: number;
  title: string;
  price: number;
  currency: string;
  city: string | null;
  district: string | null;
  locality: string | null;
  /**
   * The server's own "image_url" if it sent one, otherwise the first entry of `images`, otherwise
   * null.
   */
  imageUrl: string | null;
  description: string | null;
  categoryPath: readonly string[];
  images: readonly string[];
  attributes: ReadonlyMap<string, string>;
  /**
   * Groups without items are left out by `Listing.fromJson`, so a group read from JSON has at
   * least one item.
   */
  propertyGroups: readonly ListingPropertyGroup[];
  expertise: readonly ExpertiseItem[];
  /**
   * Null also when the server sent the object but its "verified" flag is not set, so a value read
   * from JSON stands for a verified authorisation.
   */
  eids: EidsVerification | null;
  publishedAt: string | null;
  /**
   * Read apart from `longitude`, so one can be null while the other is set; check both before
   * using the point.
   */
  latitude: number | null;
  longitude: number | null;
  mapZoom: number;
  sellerPhone: string | null;
  sellerId: number | null;
  sellerName: string | null;
  sellerRegisteredAt: string | null;
  store: SellerStore | null;
  isFeatured: boolean;
  isHighlighted: boolean;
}

/** Picture addresses, the default picture first, then by their order. */
function readImages(json: JsonMap): string[] {
  const pictures = objectItemsIfList(json, 'images').map((item) => ({
    isDefault: flagOrOne(item, 'is_default'),
    order: intOr(item, 'order', 0),
    url: textForm(item.url),
  }));
  // Subtracting the flags gives -1 when only `a` is the default, and 0 when both are alike, which
  // lets `||` move on to the order. A default picture of order 2 beside others of order 0 and 1
  // comes out as 2, 0, 1. The sort is stable, so equal pictures keep the server's order.
  pictures.sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || a.order - b.order);
  const urls: string[] = [];
  // Pictures with a null or empty address are skipped here, so `images[0]` is the first usable one
  // even when the default picture has no address.
  for (const picture of pictures) if (picture.url) urls.push(picture.url);
  return urls;
}

/** Label to value; a repeated label takes the later value but keeps its first place. */
function readAttributes(json: JsonMap): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const item of objectItemsIfList(json, 'attributes')) {
    const label = textForm(item.label);
    const value = textForm(item.value);
    // Only null is refused; an empty string as label or value passes this test.
    if (label !== null && value !== null) attributes.set(label, value);
  }
  return attributes;
}

/** Thousands grouped with "." from the right, e.g. 1250000 as 1.250.000. */
function groupThousands(whole: number): string {
  const digits = String(Math.abs(whole));
  // The lookahead finds places followed by whole groups of three digits up to the end, and `\B`
  // rules out the start of the text. So 123456 becomes 123.456 and not .123.456.
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, '.');
  return whole < 0 ? `-${grouped}` : grouped;
}

/** The integer nearest to `value`, halves away from zero. */
function roundHalfAway(value: number): number {
  // `Math.round` takes halves upwards, so -2.5 alone would give -2. Rounding the absolute value
  // gives 3, and the sign makes it -3.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // For -0.4 the product is -1 * 0, which is negative zero; this returns plain 0 instead.
  return rounded === 0 ? 0 : rounded;
}

/** One classified listing as the REST API sends it. */
export class Listing implements ListingFields {
  readonly id!: number;
  readonly title!: string;
  readonly price!: number;
  readonly currency!: string;
  readonly city!: string | null;
  readonly district!: string | null;
  readonly locality!: string | null;
  readonly imageUrl!: string | null;
  readonly description!: string | null;
  readonly categoryPath!: readonly string[];
  readonly images!: readonly string[];
  readonly attributes!: ReadonlyMap<string, string>;
  readonly propertyGroups!: readonly ListingPropertyGroup[];
  readonly expertise!: readonly ExpertiseItem[];
  readonly eids!: EidsVerification | null;
  readonly publishedAt!: string | null;
  readonly latitude!: number | null;
  readonly longitude!: number | null;
  readonly mapZoom!: number;
  readonly sellerPhone!: string | null;
  readonly sellerId!: number | null;
  readonly sellerName!: string | null;
  readonly sellerRegisteredAt!: string | null;
  readonly store!: SellerStore | null;
  readonly isFeatured!: boolean;
  readonly isHighlighted!: boolean;

  constructor(fields: ListingFields) {
    Object.assign(this, fields);
    // Only the record's own fields are locked. The arrays and the attribute map stay changeable at
    // run time and are guarded by their readonly types alone.
    Object.freeze(this);
  }

  /**
   * Reads one listing object; throws `TypeFailure` when "id" or another numeric member is not a
   * number, or a list member is not a list. Usable unbound, as in `items.map(Listing.fromJson)`.
   */
  static fromJson(json: JsonMap): Listing {
    // Read before the record is built because the cover picture below may fall back to the first
    // of these.
    const images = readImages(json);
    // A null "image_url" is as good as none; an empty one is the server's choice and is kept.
    const imageUrl = optionalText(json, 'image_url') ?? images[0] ?? null;
    // With no seller an empty object stands in, so the seller fields and the store below come out
    // null without a check at each of them.
    const seller = optionalMap(json, 'seller') ?? {};
    // No store gives null, but a store object that is there must have its id:
    // `SellerStore.fromJson` requires it, and a failure there fails the whole listing.
    const store = optionalMap(seller, 'store');
    const eids = optionalMap(json, 'eids');
    return new Listing({
      id: requiredInt(json, 'id'),
      title: textOrEmpty(json, 'title'),
      price: realOr(json, 'price', 0),
      currency: textOr(json, 'currency', 'TL'),
      city: optionalText(json, 'city'),
      district: optionalText(json, 'district'),
      locality: optionalText(json, 'locality'),
      imageUrl,
      description: optionalText(json, 'description'),
      categoryPath: textItems(json, 'category_path'),
      images,
      attributes: readAttributes(json),
      propertyGroups: objectItems(json, 'property_groups')
        .map(ListingPropertyGroup.fromJson)
        .filter((group) => group.items.length > 0),
      expertise: objectItems(json, 'expertise').map(ExpertiseItem.fromJson).filter(isComplete),
      eids: eids && flag(eids, 'verified') ? EidsVerification.fromJson(eids) : null,
      publishedAt: optionalText(json, 'published_at'),
      latitude: optionalReal(json, 'latitude'),
      longitude: optionalReal(json, 'longitude'),
      mapZoom: intOr(json, 'map_zoom', 15),
      sellerPhone: optionalText(seller, 'phone'),
      sellerId: optionalInt(seller, 'id'),
      sellerName: optionalText(seller, 'name'),
      sellerRegisteredAt: optionalText(seller, 'registered_at'),
      store: store ? SellerStore.fromJson(store) : null,
      isFeatured: flagOrOne(json, 'is_featured'),
      isHighlighted: flagOrOne(json, 'is_highlighted'),
    });
  }

  /** The price rounded to a whole number, grouped by thousands, then the currency: "1.250.000 TL". */
  get formattedPrice(): string {
    // Rounding comes first because the grouping expects whole digits: 1249999.5 becomes 1250000
    // and then "1.250.000 TL". A missing price was read as 0 and shows as "0 TL", where
    // `historyMoney` would write its ask-for-price text.
    return `${groupThousands(roundHalfAway(this.price))} ${this.currency}`;
  }

  /** City, district and locality, those present and not empty, joined by ", ". */
  get location(): string {
    return [this.city, this.district, this.locality].filter((part) => part).join(', ');
  }
}
