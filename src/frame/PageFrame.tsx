import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useRoute } from '../toolkit/navigation/navigatorContext';
import { SnackBarSlot } from '../toolkit/snackBar';
import { FrameDrawer } from './FrameDrawer';
import { fillingColumn } from '../toolkit/layout/layoutStyles';

export interface PageFrameHandle {
  readonly hasDrawer: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

const noFrame: PageFrameHandle = { hasDrawer: false, openDrawer() {}, closeDrawer() {} };

const PageFrameContext = createContext<PageFrameHandle>(noFrame);

/** The nearest page frame: whether it has a drawer, and opening or closing it. */
export function usePageFrame(): PageFrameHandle {
  return useContext(PageFrameContext);
}

/**
 * The frame of one page: its body above an optional bottom bar on a transparent background,
 * the snack bars standing on the bottom bar, and an optional drawer that opens from the start
 * edge (by its menu button or a swipe). While open, the drawer is a pop entry of the page's
 * route, so back closes it first.
 */
export function PageFrame(props: {
  body: ReactNode;
  bottomBar?: ReactNode;
  drawer?: ReactNode;
}): ReactNode {
  const { drawer } = props;
  const hasDrawer = drawer !== undefined && drawer !== null;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const route = useRoute();

  useEffect(() => {
    if (!drawerOpen || !route) return;
    return route.addPopEntry({ close: () => setDrawerOpen(false) });
  }, [drawerOpen, route]);

  const handle = useMemo<PageFrameHandle>(
    () => ({
      hasDrawer,
      openDrawer: () => hasDrawer && setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
    }),
    [hasDrawer],
  );

  return (
    <PageFrameContext.Provider value={handle}>
      <div
        ref={frame}
        data-page-frame=""
        style={{
          ...fillingColumn,
          overflow: 'hidden',
          isolation: 'isolate',
          background: 'transparent',
          // The frame takes horizontal drags itself, for the drawer's edge swipe.
          touchAction: hasDrawer ? 'pan-y pinch-zoom' : undefined,
        }}
      >
        {/* Its own stacking layer: nothing in the body rises above the snack bar. */}
        <div inert={drawerOpen} style={{ ...fillingColumn, isolation: 'isolate' }}>
          {props.body}
        </div>
        <div
          inert={drawerOpen}
          style={{ position: 'relative', flex: 'none', display: 'flex', flexDirection: 'column' }}
        >
          {props.bottomBar}
          <SnackBarSlot />
        </div>
        {hasDrawer && (
          <FrameDrawer open={drawerOpen} setOpen={setDrawerOpen} frame={frame}>
            {drawer}
          </FrameDrawer>
        )}
      </div>
    </PageFrameContext.Provider>
  );
}
