import { memo, startTransition, useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Navigator } from './navigator';
import type { Route } from './route';
import { NavigatorContext, RouteContext } from './navigatorContext';
import { centredOverlay } from '../layout/layoutStyles';

/**
 * Draws the navigator's stack. Page routes fill the box; covered pages stay mounted but are
 * hidden and inert. Dialog and popup routes draw over the page with their barrier.
 */
export function NavigatorView(props: { navigator: Navigator }): ReactNode {
  const { navigator } = props;
  const [, setVersion] = useState(navigator.version);
  useLayoutEffect(() => {
    const update = () => {
      // Some changes are drawn in slices that leave the main thread free in between.
      if (navigator.drawsUrgently) setVersion(navigator.version);
      else startTransition(() => setVersion(navigator.version));
    };
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  const routes = navigator.routes;
  let lastPage = -1;
  routes.forEach((route, index) => {
    if (route.isPageRoute) lastPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }} data-navigator="">
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            navigator={navigator}
            route={route}
            covered={index < lastPage}
          />
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}

// Memoised so that a change of the stack redraws only the layers whose cover state changed.
const RouteLayer = memo(function RouteLayer(props: {
  navigator: Navigator;
  route: Route;
  covered: boolean;
}): ReactNode {
  const { navigator, route, covered } = props;
  const content = <RouteContext.Provider value={route}>{route.builder()}</RouteContext.Provider>;
  const hiddenProps = covered ? { inert: true, 'aria-hidden': true } : {};
  if (route.isPageRoute) {
    return (
      <Box
        {...hiddenProps}
        data-route={route.name ?? ''}
        sx={{
          position: 'absolute',
          inset: 0,
          visibility: covered ? 'hidden' : 'visible',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {content}
      </Box>
    );
  }
  const dismiss = () => {
    if (!route.barrierDismissible) return;
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  return (
    <Box
      {...hiddenProps}
      role="presentation"
      data-route-kind={route.kind}
      sx={{ position: 'absolute', inset: 0, visibility: covered ? 'hidden' : 'visible' }}
    >
      <Box
        data-barrier=""
        aria-label={route.barrierLabel}
        onClick={dismiss}
        sx={{ position: 'absolute', inset: 0, backgroundColor: route.barrierColor }}
      />
      {route.kind === 'dialog' ? (
        <Box
          sx={{
            ...centredOverlay,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          {content}
        </Box>
      ) : (
        content
      )}
    </Box>
  );
});
