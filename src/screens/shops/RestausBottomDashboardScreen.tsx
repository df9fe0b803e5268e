// The restaurant branch: the restaurant list, points, history and the call item.
import { useState } from 'react';
import type { RouteParams } from '../../app/routes';
import { BranchTabShell } from './parts/BranchTabShell';
import type { ShellPage } from './parts/BranchTabShell';

export default function RestausBottomDashboardScreen({ params }: { params: RouteParams['RestausBottomDashboardScreen'] }) {
  // The same pages for the life of the shell.
  const [pages] = useState<ShellPage[]>(() => [
    { route: 'RestausScreenNew', params: { communeName: params.communeName } },
    { route: 'PointsScreen' },
    { route: 'HistoryScreen' },
  ]);
  return <BranchTabShell pages={pages} />;
}
