import { StandInPage } from '../../core/widgets/StandInPage';

export interface AccountListingsPageProps {
  /** The listings shown first: "active", "pending" or "expired". */
  status: string;
}

/** The user's own listings by status (the lists come with the listing management pages). */
export function AccountListingsPage({ status }: AccountListingsPageProps) {
  return <StandInPage title="İlan Yönetimi" params={{ status }} />;
}
