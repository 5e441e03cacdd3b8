import { palette } from '../../../core/theme/palette';
import type { ExpertiseItem } from '../listing';

/** One of the four stated conditions of a body part. */
export interface ExpertiseState {
  id: number;
  label: string;
  color: string;
}

/** In id order: every list of states runs this way. */
export const EXPERTISE_STATES: readonly ExpertiseState[] = [
  { id: 1, label: 'Orijinal', color: palette.expertiseOriginal },
  { id: 2, label: 'Lokal Boyalı', color: palette.expertiseLocalPaint },
  { id: 3, label: 'Boyalı', color: palette.expertisePainted },
  { id: 4, label: 'Değişen', color: palette.expertiseReplaced },
];

export function expertiseState(id: number): ExpertiseState | null {
  return EXPERTISE_STATES.find((state) => state.id === id) ?? null;
}

/** The state's colour; an id outside the four gets the neutral grey. */
export function expertiseColor(id: number): string {
  return expertiseState(id)?.color ?? palette.expertiseUnknown;
}

/** A body part and where it lies, as fractions of the 2 : 3 diagram box (front at the top). */
export interface VehiclePart {
  key: string;
  label: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

const part = (
  key: string,
  label: string,
  left: number,
  top: number,
  width: number,
  height: number,
): VehiclePart => ({ key, label, left, top, width, height });

/** The thirteen parts in drawing order: a later part lies above an earlier one. */
export const VEHICLE_PARTS: readonly VehiclePart[] = [
  part('front_bumper', 'Ön Tampon', 0.28, 0.035, 0.44, 0.045),
  part('front_hood', 'Motor Kaputu', 0.3, 0.08, 0.4, 0.19),
  part('front_left_mudguard', 'Ön Sol Çamurluk', 0.225, 0.12, 0.085, 0.2),
  part('front_right_mudguard', 'Ön Sağ Çamurluk', 0.69, 0.12, 0.085, 0.2),
  part('front_left_door', 'Ön Sol Kapı', 0.235, 0.36, 0.105, 0.18),
  part('front_right_door', 'Ön Sağ Kapı', 0.66, 0.36, 0.105, 0.18),
  part('roof', 'Tavan', 0.35, 0.36, 0.3, 0.3),
  part('rear_left_door', 'Arka Sol Kapı', 0.235, 0.56, 0.105, 0.16),
  part('rear_right_door', 'Arka Sağ Kapı', 0.66, 0.56, 0.105, 0.16),
  part('rear_left_mudguard', 'Arka Sol Çamurluk', 0.225, 0.72, 0.09, 0.16),
  part('rear_right_mudguard', 'Arka Sağ Çamurluk', 0.685, 0.72, 0.09, 0.16),
  part('rear_hood', 'Bagaj Kapağı', 0.31, 0.76, 0.38, 0.14),
  part('rear_bumper', 'Arka Tampon', 0.29, 0.925, 0.42, 0.04),
];

export const VEHICLE_PART_COUNT = VEHICLE_PARTS.length;

/** Part key → state id: what the listing forms hold and send under "expertise". */
export type ExpertiseMap = ReadonlyMap<string, number>;

/** A part's tooltip: its label, and the state's label when it has a known state. */
export function partTooltip(vehiclePart: VehiclePart, stateId: number | undefined): string {
  const state = stateId === undefined ? null : expertiseState(stateId);
  return state ? `${vehiclePart.label}: ${state.label}` : vehiclePart.label;
}

/** The report's map: a later item of the same part replaces an earlier one. */
export function reportStatuses(items: readonly ExpertiseItem[]): Map<string, number> {
  const statuses = new Map<string, number>();
  for (const item of items) statuses.set(item.part, item.statusId);
  return statuses;
}

/** One summary line of the report: a state and the labels of its items, in item order. */
export interface ReportLine {
  state: ExpertiseState;
  labels: string[];
}

/** Lines for the states 1 to 4 that have items; other ids are in no line. */
export function reportLines(items: readonly ExpertiseItem[]): ReportLine[] {
  return EXPERTISE_STATES.map((state) => ({
    state,
    labels: items.filter((item) => item.statusId === state.id).map((item) => item.label),
  })).filter((line) => line.labels.length > 0);
}
