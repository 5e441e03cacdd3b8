import type { FilterField } from '../../listings/catalogueRecords';

/** The filters of a listings request: text keys to text values, in the order they are sent. */
export type FilterMap = Readonly<Record<string, string>>;

export const PRICE_KEYS = ['min_price', 'max_price'] as const;

const TEXT_KEY = /^(min_price|max_price|attr_\d+_(min|max))$/;
const OPTION_KEY = /^attr_(\d+)$/;

/** A whole decimal number, or null for an absent or unreadable text. */
export function parseId(text: string | undefined): number | null {
  if (text === undefined) return null;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The ids of an "attr_<id>" value ("5,x,3" → 5, 3): unreadable parts are dropped. */
export function parseIdList(text: string | undefined): number[] {
  if (text === undefined) return [];
  const ids: number[] = [];
  for (const part of text.split(',')) {
    const id = parseId(part);
    if (id !== null && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

export const rangeKeys = (fieldId: number) => [`attr_${fieldId}_min`, `attr_${fieldId}_max`];

/**
 * React keys of the three location fields: a field keeps the value it was built with, so a
 * changed choice shows a freshly built one.
 */
export function locationFieldKeys(
  cityId: number | null,
  districtId: number | null,
  localityId: number | null,
) {
  const id = (value: number | null) => (value === null ? 'null' : String(value));
  return {
    city: `filter-city-${id(cityId)}`,
    district: `district-${id(cityId)}-${id(districtId)}`,
    locality: `locality-${id(districtId)}-${id(localityId)}`,
  };
}

/**
 * What the filter page edits, restored from the map in force and turned back into a map.
 * Text boxes and option sets come into being when the schema's fields show, in that order, each
 * starting from its own key of the restored map; until the schema shows, the restored price and
 * attribute entries stay in force as they came.
 */
export class FilterForm {
  private initial: Map<string, string>;
  cityId: number | null;
  districtId: number | null;
  localityId: number | null;
  // Keys in the order in which their boxes came into being.
  private readonly texts = new Map<string, string>();
  // Option ids in the order they were ticked.
  private readonly selections = new Map<number, number[]>();
  private fieldsShown = false;

  constructor(filters: FilterMap) {
    this.initial = new Map(Object.entries(filters));
    this.cityId = parseId(filters.city_id);
    this.districtId = parseId(filters.district_id);
    this.localityId = parseId(filters.locality_id);
  }

  /** The boxes and option sets of the price and of every field, in schema order. */
  showFields(fields: readonly Pick<FilterField, 'id' | 'type'>[]): void {
    for (const key of PRICE_KEYS) this.ensureText(key);
    for (const field of fields) {
      if (field.type === 'range') for (const key of rangeKeys(field.id)) this.ensureText(key);
    }
    for (const field of fields) if (field.type !== 'range') this.ensureSelection(field.id);
    this.fieldsShown = true;
  }

  text(key: string): string {
    return this.texts.get(key) ?? this.initial.get(key) ?? '';
  }

  setText(key: string, value: string): void {
    this.ensureText(key);
    this.texts.set(key, value);
  }

  selection(fieldId: number): readonly number[] {
    return this.selections.get(fieldId) ?? parseIdList(this.initial.get(`attr_${fieldId}`));
  }

  /** Ticking adds the option at the end; unticking removes it. */
  setTicked(fieldId: number, optionId: number, ticked: boolean): void {
    const ids = this.ensureSelection(fieldId).filter((id) => id !== optionId);
    if (ticked) ids.push(optionId);
    this.selections.set(fieldId, ids);
  }

  selectCity(id: number): void {
    this.cityId = id;
    this.districtId = null;
    this.localityId = null;
  }

  selectDistrict(id: number): void {
    this.districtId = id;
    this.localityId = null;
  }

  selectLocality(id: number): void {
    this.localityId = id;
  }

  /** Empties every box and option set and the location; nothing restored is kept. */
  clear(): void {
    for (const key of this.texts.keys()) this.texts.set(key, '');
    for (const fieldId of this.selections.keys()) this.selections.set(fieldId, []);
    this.forgetRestored();
  }

  /** Another category: its schema brings other boxes, and nothing of the old one is kept. */
  changeCategory(): void {
    this.texts.clear();
    this.selections.clear();
    this.fieldsShown = false;
    this.forgetRestored();
  }

  /** The map to apply, in the order: location, text boxes, option sets; empty values left out. */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    if (this.cityId !== null) map.city_id = String(this.cityId);
    if (this.districtId !== null) map.district_id = String(this.districtId);
    if (this.localityId !== null) map.locality_id = String(this.localityId);
    const texts = this.fieldsShown
      ? [...this.texts]
      : [...this.initial].filter(([key]) => TEXT_KEY.test(key));
    for (const [key, value] of texts) {
      const trimmed = value.trim();
      if (trimmed !== '') map[key] = trimmed;
    }
    const options: [string, readonly number[]][] = this.fieldsShown
      ? [...this.selections].map(([fieldId, ids]) => [`attr_${fieldId}`, ids])
      : [...this.initial]
          .filter(([key]) => OPTION_KEY.test(key))
          .map(([key, value]) => [key, parseIdList(value)]);
    for (const [key, ids] of options) if (ids.length > 0) map[key] = ids.join(',');
    return map;
  }

  private ensureText(key: string): void {
    if (!this.texts.has(key)) this.texts.set(key, this.initial.get(key) ?? '');
  }

  private ensureSelection(fieldId: number): number[] {
    let ids = this.selections.get(fieldId);
    if (!ids) {
      ids = parseIdList(this.initial.get(`attr_${fieldId}`));
      this.selections.set(fieldId, ids);
    }
    return [...ids];
  }

  private forgetRestored(): void {
    this.initial = new Map();
    this.cityId = null;
    this.districtId = null;
    this.localityId = null;
  }
}
