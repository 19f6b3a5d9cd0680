import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Navigator } from '../toolkit/navigation/navigator';
import type { Route } from '../toolkit/navigation/route';
import type { RouteErrorPolicy } from '../toolkit/navigation/RouteErrorBoundary';
import type { PageConfig } from '../config/pageConfig';
import { reportError } from '../services/crash_reports/reportError';
import { ErrorView } from '../toolkit/ErrorView';

/**
 * The page a route belongs to: its own, or for a route without one (the picture viewer, a
 * dialog) the nearest named page below it, which is the page it was opened from.
 */
function pageOf(
  route: Route,
  navigator: Navigator,
  pagesByRoute: ReadonlyMap<string, PageConfig>,
): PageConfig | undefined {
  const routes = navigator.routes;
  const index = routes.indexOf(route);
  const candidates = index < 0 ? [route] : routes.slice(0, index + 1).reverse();
  for (const candidate of candidates) {
    const page = candidate.name === undefined ? undefined : pagesByRoute.get(candidate.name);
    if (page) return page;
  }
  return undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/**
 * A page whose view throws while it is built shows the error face in its place (back still
 * leaves it), and the error goes to crash reports with the page's activity name as the hint.
 */
export function pageErrorPolicy(
  navigator: Navigator,
  pagesByRoute: ReadonlyMap<string, PageConfig>,
): RouteErrorPolicy {
  return {
    face: (error, route, retry) => (
      <PageErrorFace
        label={pageOf(route, navigator, pagesByRoute)?.pageKindName}
        message={messageOf(error)}
        onRetry={retry}
      />
    ),
    report: (error, route) => {
      const page = pageOf(route, navigator, pagesByRoute);
      void reportError(error, page?.activityName ?? {});
    },
  };
}

function PageErrorFace(props: {
  label: string | undefined;
  message: string;
  onRetry: () => void;
}): ReactNode {
  return (
    <Box
      component="main"
      aria-label={props.label ?? 'Page'}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <ErrorView message={props.message} onRetry={props.onRetry} />
    </Box>
  );
}
