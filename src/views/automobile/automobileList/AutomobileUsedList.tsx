import { AutomobileListPage } from './AutomobileListPage';

/** The used cars ("二手车"). */
export default function AutomobileUsedList() {
  return <AutomobileListPage kind="used" />;
}
