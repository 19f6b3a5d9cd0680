import { memo, useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { AppConfig } from '../../config/appConfig';
import { ConfiguredPictureSource } from '../../config/galleryPicture';
import type { GalleryPageConfig } from '../../config/pageConfig';
import { ErrorView } from '../../toolkit/ErrorView';
import { PageScaffold } from '../../frame/PageScaffold';
import { argb } from '../../toolkit/color';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { warmImages } from '../../toolkit/images/warmImages';
import { debugLog } from '../../toolkit/log';
import { AlertBox, DialogSurface } from '../../toolkit/navigation/dialogs';
import { useSnackBar } from '../../toolkit/snackBar';
import { useHolderListener, useHolderState } from '../../toolkit/state/holderHooks';
import { Provide, useMaybeProvided, useProvided } from '../../toolkit/state/provide';
import { useOwned } from '../../toolkit/viewLife';
import { GalleryCubit, pageSizeFor, type ScreenSize } from './galleryCubit';
import { GalleryPageState } from './galleryPageState';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoading,
  GalleryRefreshing,
  isGridState,
  type GalleryState,
} from './galleryState';
import { PictureGrid } from './PictureGrid';
import { PictureGridTile } from './PictureGridTile';

const restoredSnackBarMs = 20_000;

/**
 * The photo gallery page. Every build reloads the pictures: a change of the screen metrics or
 * of the provided configuration rebuilds it, while the states of its holder only rebuild the
 * body below it. Memoised, because a route pushed over it or popped off it redraws its route
 * layer without changing anything the page depends on.
 */
export const GalleryPage = memo(function GalleryPage(props: {
  config: GalleryPageConfig;
}): ReactNode {
  const { config } = props;
  const metrics = useScreenMetrics();
  // A new provided configuration rebuilds the page, and so reloads it.
  useMaybeProvided(AppConfig);
  const pageState = useOwned(
    () => {
      const made = new GalleryPageState(config);
      made.setUp();
      warmFirstScreen(config, metrics);
      return made;
    },
    (made) => made.tearDown(),
  );
  // After every commit of the page, not only the first; a page state already torn down is
  // about to be replaced.
  useEffect(() => {
    if (pageState.cubit.isClosed) return;
    void pageState.cubit.loadPictures({ width: metrics.width, height: metrics.height });
  });
  return (
    <PageScaffold
      pageConfig={config}
      body={<GalleryBody pageState={pageState} config={config} />}
    />
  );
});

/**
 * Fetches the thumbnails of the grid's first screen while the page is being built, or ahead of
 * the tap that opens it: the grid's pictures would otherwise only be asked for once it is drawn.
 */
export function warmFirstScreen(config: GalleryPageConfig, size: ScreenSize): void {
  // A screen of no width has no first screen (and no page size).
  if (!(config.pictureSource instanceof ConfiguredPictureSource) || !(size.width > 0)) return;
  const count = pageSizeFor(size);
  warmImages(
    config.pictureSource.pictures.slice(0, count).map((picture) => picture.image.thumbnailUrl),
  );
}

/** Provides the page's holder (without owning it) and shows and follows its states. */
export function GalleryBody(props: {
  pageState: GalleryPageState;
  config: GalleryPageConfig;
}): ReactNode {
  return (
    <Provide type={GalleryCubit} value={props.pageState.cubit}>
      <GalleryStateView pageState={props.pageState} config={props.config} />
    </Provide>
  );
}

function GalleryStateView(props: {
  pageState: GalleryPageState;
  config: GalleryPageConfig;
}): ReactNode {
  const { pageState, config } = props;
  const cubit = useProvided(GalleryCubit);
  const metrics = useScreenMetrics();
  const snackBar = useSnackBar();
  const state = useHolderState(cubit);

  useHolderListener(cubit, (next: GalleryState) => {
    if (next instanceof GalleryRefreshing) {
      pageState.scrollController.jumpTo(0);
    } else if (next instanceof GalleryConnectionRestored) {
      void snackBar.show({
        content: 'Network connection restored',
        durationMs: restoredSnackBarMs,
        action: { label: 'REFRESH', onPress: () => void cubit.refreshPictures() },
      });
    }
  });

  let content: ReactNode;
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    content = <PageProgress />;
  } else if (state instanceof GalleryFailure) {
    content = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <ErrorView
          message={state.title}
          detail={state.message}
          onRetry={() => void cubit.loadPictures({ width: metrics.width, height: metrics.height })}
        />
      </Box>
    );
  } else if (isGridState(state)) {
    const pictures = state.pictures;
    content = (
      <PictureGrid
        onRefresh={() => cubit.refreshPictures()}
        scrollController={pageState.scrollController}
        itemCount={pictures.length}
        columnCount={config.columnCount}
        itemBuilder={(index) => (
          <PictureGridTile
            tileStyle={config.tileStyle}
            pictures={pictures}
            index={index}
            config={config}
          />
        )}
      />
    );
  } else {
    debugLog('Error, unknown GalleryCubit state.');
    content = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DialogSurface label="Critical error">
          <AlertBox title="Critical error" />
        </DialogSurface>
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</Box>
  );
}

function PageProgress(): ReactNode {
  const theme = useTheme();
  // The primary colour is the page's own background colour; the content colour shows.
  const color = theme.app ? argb(theme.app.colorScheme.onBackground) : 'inherit';
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress sx={{ color }} />
    </Box>
  );
}
