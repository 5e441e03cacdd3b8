import type { JsonMap } from '../../core/json/typeFailure';
import { StandInPage } from '../../core/widgets/StandInPage';

export interface AccountProfilePageProps {
  user: JsonMap;
  stats: JsonMap;
  store: JsonMap;
}

/** The user's details and password (the forms come with the profile pages). */
export function AccountProfilePage({ user, stats, store }: AccountProfilePageProps) {
  return <StandInPage title="Profil Bilgileri" params={{ user, stats, store }} />;
}
