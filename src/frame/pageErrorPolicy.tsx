import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Navigator } from '../toolkit/navigation/navigator';
import type { Route } from '../toolkit/navigation/route';
import type { RouteErrorPolicy } from '../toolkit/navigation/RouteErrorBoundary';
import type { PageConfig } from '../config/pageConfig';
import { reportError } from '../services/crash_reports/reportError';
import { ErrorView } from '../toolkit/ErrorView';
import { CodeLoadError } from '../toolkit/lazyView';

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

export const codeLoadFailedText =
  'This page could not be loaded. Check the connection and try again.';

function messageOf(error: unknown): string {
  if (error instanceof CodeLoadError) return codeLoadFailedText;
  return error instanceof Error ? error.message || error.name : String(error);
}

/**
 * A page whose view throws while it is built shows the error face in its place, with a way
 * back, and the error goes to crash reports with the page's activity name as the hint. A page
 * whose code could not be loaded asks for it again on "Try again" (`reloadCode`), and is built
 * again once it is there.
 */
export function pageErrorPolicy(
  navigator: Navigator,
  pagesByRoute: ReadonlyMap<string, PageConfig>,
  reloadCode: (route: string) => Promise<void> = () => Promise.resolve(),
): RouteErrorPolicy {
  return {
    face: (error, route, retry) => (
      <PageErrorFace
        label={pageOf(route, navigator, pagesByRoute)?.pageKindName}
        message={messageOf(error)}
        onRetry={() => {
          if (!(error instanceof CodeLoadError) || route.name === undefined) retry();
          // Still offline: the face stays, and builds nothing that would fail again.
          else void reloadCode(route.name).then(retry, () => {});
        }}
        onBack={navigator.canPop() ? () => void navigator.handleBack() : undefined}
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
  onBack: (() => void) | undefined;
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
      <ErrorView
        message={props.message}
        onRetry={props.onRetry}
        otherAction={
          props.onBack && (
            <Button variant="text" onClick={props.onBack}>
              Back
            </Button>
          )
        }
      />
    </Box>
  );
}
