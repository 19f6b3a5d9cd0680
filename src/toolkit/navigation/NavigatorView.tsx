import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import type { Navigator } from './navigator';
import type { Route } from './route';
import { NavigatorContext, RouteContext } from './navigatorContext';
import { RouteErrorBoundary, type RouteErrorPolicy } from './RouteErrorBoundary';
import { centredOverlay } from '../layout/layoutStyles';
import { useToolkitLabels } from '../toolkitLabels';

/**
 * Draws the navigator's stack. Page routes fill the box; covered pages stay mounted but are
 * hidden and inert. Dialog and popup routes draw over the page with their barrier, and what
 * lies below them stays drawn but takes no taps, keys or focus. Each route is a stacking
 * layer of its own, in stack order, so nothing inside a page rises above a later route. With
 * an error policy, a route whose view throws shows the policy's face in its place.
 */
export function NavigatorView(props: {
  navigator: Navigator;
  errorPolicy?: RouteErrorPolicy;
}): ReactNode {
  const { navigator, errorPolicy } = props;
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
  let lastModal = -1;
  routes.forEach((route, index) => {
    if (route.isPageRoute) lastPage = index;
    else lastModal = index;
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
            underModal={index < lastModal}
            errorPolicy={errorPolicy}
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
  underModal: boolean;
  errorPolicy: RouteErrorPolicy | undefined;
}): ReactNode {
  const { navigator, route, covered, underModal, errorPolicy } = props;
  const layer = useRef<HTMLDivElement>(null);
  const labels = useToolkitLabels();
  useModalFocus(layer, !route.isPageRoute);
  // A closing route may stay on screen until its removal is drawn; it takes no input meanwhile.
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    const shut = () => {
      element.setAttribute('inert', '');
      element.setAttribute('aria-hidden', 'true');
    };
    if (route.isClosing) return shut();
    return route.onClosing(shut);
  }, [route]);
  const view = errorPolicy ? (
    <RouteErrorBoundary route={route} policy={errorPolicy}>
      <RouteBuilt route={route} />
    </RouteErrorBoundary>
  ) : (
    route.builder()
  );
  const content = <RouteContext.Provider value={route}>{view}</RouteContext.Provider>;
  const hiddenProps =
    covered || route.isClosing
      ? { inert: true, 'aria-hidden': true }
      : underModal
        ? { inert: true }
        : {};
  const layerStyle = {
    position: 'absolute',
    inset: 0,
    isolation: 'isolate',
    visibility: covered ? 'hidden' : 'visible',
  } as const;
  if (route.isPageRoute) {
    return (
      <Box
        ref={layer}
        {...hiddenProps}
        data-route={route.name ?? ''}
        sx={{
          ...layerStyle,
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
      ref={layer}
      {...hiddenProps}
      role="presentation"
      tabIndex={-1}
      data-route-kind={route.kind}
      sx={{ ...layerStyle, outline: 'none' }}
    >
      <Box
        data-barrier=""
        aria-label={
          route.barrierLabel ?? (route.kind === 'popup' ? labels.dismissMenu : labels.dismiss)
        }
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

/**
 * A dialog or menu takes the focus when it opens (unless its view has taken it already) and
 * gives it back where it was when it closes.
 */
function useModalFocus(layer: RefObject<HTMLDivElement | null>, modal: boolean): void {
  // Read while the route is built: once the page below is inert, it has lost its focus.
  const [focusBefore] = useState(() =>
    modal && typeof document !== 'undefined' ? document.activeElement : null,
  );
  useLayoutEffect(() => {
    const element = layer.current;
    if (modal && element && !element.contains(document.activeElement)) {
      element.focus({ preventScroll: true });
    }
  }, [layer, modal]);
  // A passive clean-up: it runs once the page below has stopped being inert.
  useEffect(
    () => () => {
      if (focusBefore instanceof HTMLElement && focusBefore.isConnected) {
        focusBefore.focus({ preventScroll: true });
      }
    },
    [focusBefore],
  );
}

// The builder runs inside the boundary, so what it throws is caught there too.
function RouteBuilt(props: { route: Route }): ReactNode {
  return props.route.builder();
}
