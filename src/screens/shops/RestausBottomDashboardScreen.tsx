// The restaurant branch: the restaurant list, points, history and the call item.
import { useState } from 'react';
import type { PageRef, ScreenProps } from '../../nav';
import { BranchTabShell } from './parts/BranchTabShell';

export default function RestausBottomDashboardScreen({ params }: ScreenProps<'RestausBottomDashboardScreen'>) {
  // The same pages for the life of the shell.
  const [pages] = useState<PageRef[]>(() => [
    { route: 'RestausScreenNew', params: { communeName: params.communeName } },
    { route: 'PointsScreen' },
    { route: 'HistoryScreen' },
  ]);
  return <BranchTabShell pages={pages} />;
}
