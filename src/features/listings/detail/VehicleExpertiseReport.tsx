import type { ExpertiseItem } from '../listing';

export interface VehicleExpertiseReportProps {
  items: readonly ExpertiseItem[];
}

/** Stand-in: the expertise report card arrives with the vehicle expertise screens. */
export function VehicleExpertiseReport(_props: VehicleExpertiseReportProps) {
  return null;
}
