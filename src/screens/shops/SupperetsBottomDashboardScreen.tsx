// The store branch: the store list, points, history and the call item.
import { useState } from 'react';
import type { PageRef, ScreenProps } from '../../nav';
import { BranchTabShell } from './parts/BranchTabShell';

export default function SupperetsBottomDashboardScreen({ params }: ScreenProps<'SupperetsBottomDashboardScreen'>) {
  // The same pages for the life of the shell.
  const [pages] = useState<PageRef[]>(() => [
    { route: 'SuperetsScreenNew', params: { communeName: params.communeName } },
    { route: 'PointsScreen' },
    { route: 'HistoryScreen' },
  ]);
  return <BranchTabShell pages={pages} />;
}
