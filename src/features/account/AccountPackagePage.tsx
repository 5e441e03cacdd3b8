import type { JsonMap } from '../../core/json/typeFailure';
import { StandInPage } from '../../core/widgets/StandInPage';

export interface AccountPackagePageProps {
  /** The dashboard's package object. */
  package: JsonMap;
}

/** The listing package in use (its details come with the package pages). */
export function AccountPackagePage(props: AccountPackagePageProps) {
  return <StandInPage title="Paket Kullanımı" params={{ package: props.package }} />;
}
