import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';

/** The dashboard app bar's flexible space: it fills the space and paints nothing. */
export function DashboardAppBarBackdrop(props: { height: number }): ReactNode {
  const { topInset } = useScreenMetrics();
  const height = props.height + topInset;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height }} />
      <div style={{ paddingTop: height }} />
    </div>
  );
}
