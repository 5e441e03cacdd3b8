import { UrgentCard, type UrgentCardProps } from './UrgentListingCard';

/** The row card of an urgent listing: the picture at its start, the details beside it. */
export function UrgentListCard(props: UrgentCardProps) {
  return <UrgentCard {...props} layout="row" />;
}
