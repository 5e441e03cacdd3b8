import { StandInPage } from '../../core/widgets/StandInPage';

/** The notifications list; a tapped push notification opens it. */
export function NotificationsPage() {
  return <StandInPage title="Bildirimler" />;
}
