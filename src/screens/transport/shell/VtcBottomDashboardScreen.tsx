// The transport branch: the pick-up and drop-off chooser, points, the ride or parcel history, and
// the call item, for the service type it was opened with.
import { useState } from 'react';
import type { PageRef, ScreenProps } from '../../../nav';
import { BranchTabShell } from '../../shops';

export default function VtcBottomDashboardScreen({ params }: ScreenProps<'VtcBottomDashboardScreen'>) {
  // The same pages for the life of the shell; only the current one is mounted.
  const [pages] = useState<PageRef[]>(() => [
    { route: 'TransportSearchLocation', params: { serviceType: params.serviceType } },
    { route: 'PointsScreen' },
    { route: 'VtcHistoryScreen', params: { serviceType: params.serviceType } },
  ]);
  // Unlike the shop branches, the keyboard covers the page: the chooser's map keeps its size.
  return <BranchTabShell pages={pages} keyboardOver />;
}
