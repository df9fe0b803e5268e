// The store branch: the store list, points, history and the call item.
import { useState } from 'react';
import type { RouteParams } from '../../app/routes';
import { BranchTabShell } from './parts/BranchTabShell';
import type { ShellPage } from './parts/BranchTabShell';

export default function SupperetsBottomDashboardScreen({ params }: { params: RouteParams['SupperetsBottomDashboardScreen'] }) {
  // The same pages for the life of the shell.
  const [pages] = useState<ShellPage[]>(() => [
    { route: 'SuperetsScreenNew', params: { communeName: params.communeName } },
    { route: 'PointsScreen' },
    { route: 'HistoryScreen' },
  ]);
  return <BranchTabShell pages={pages} />;
}
