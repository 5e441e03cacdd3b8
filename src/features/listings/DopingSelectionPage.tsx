import { StandInPage } from '../../core/widgets/StandInPage';

export interface DopingSelectionPageProps {
  listingId: number;
  /** Opened right after the listing was submitted. */
  fromCreate: boolean;
}

/** Stand-in: the promotion choice for a listing comes with the promotion screens. */
export function DopingSelectionPage(_props: DopingSelectionPageProps) {
  return <StandInPage title="Doping Seçimi" />;
}
