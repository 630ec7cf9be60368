import { lazy } from 'react';
import { Navigator } from '../../navigation';
import type { ReportViewProps } from './ReportView';

const ReportView = lazy(() => import('./ReportView').then((m) => ({ default: m.ReportView })));

/** Opens the report page sliding up from the bottom, without a route name; nothing comes back. */
export function openReportView(props: ReportViewProps): void {
  void Navigator.push(ReportView, props, { transition: 'modal' }).catch(() => undefined);
}
