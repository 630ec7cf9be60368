import { AutomobileListPage } from './AutomobileListPage';

/** The lease transfers ("转Lease"). */
export default function AutomobileLeaseList() {
  return <AutomobileListPage kind="lease" />;
}
