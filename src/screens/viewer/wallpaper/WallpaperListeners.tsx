/*
 * Turns state changes of two holders into what the user sees, and draws nothing but its children.
 * A finished crop opens the location dialog, whose answer goes to the wallpaper holder with the
 * cropped file; that holder's outcome then comes back as a snack bar. A failed crop skips the
 * dialog and goes straight to the snack bar.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { argb, argbWithOpacity } from '../../../toolkit/color';
import { useNavigator } from '../../../toolkit/navigation/navigatorContext';
import { useSnackBar, type SnackBarQueue } from '../../../toolkit/snackBar';
import { useHolderListener } from '../../../toolkit/state/holderHooks';
import { useProvided } from '../../../toolkit/state/provide';
import { WallpaperCropCubit, WallpaperCropFailure, WallpaperCropReady } from './wallpaperCropCubit';
import { WallpaperCubit, WallpaperSetFailure, WallpaperSetSuccess } from './wallpaperCubit';
import { showWallpaperLocationDialog } from './WallpaperLocationDialog';

const snackBarMs = 4000;

function showOutcome(queue: SnackBarQueue, theme: Theme, message: string, failed: boolean): void {
  const scheme = theme.app.colorScheme;
  // Text and background are picked as a pair, so the text keeps the colour meant for its
  // background.
  const [text, background] = failed
    ? [scheme.onError, scheme.error]
    : [scheme.onPrimary, scheme.primary];
  void queue.show({
    content: message,
    textStyle: theme.app.textTheme.titleMedium.withColor(text).toCss(),
    backgroundColor: argb(background),
    // The success bar's primary colour is the black of the viewer's page: an edge shows it.
    edgeColor: argb(argbWithOpacity(scheme.onBackground, 0.24)),
    durationMs: snackBarMs,
  });
}

/** Reacts to the crop and wallpaper holders: the location dialog and the outcome snack bars. */
export function WallpaperListeners(props: { theme: Theme; children?: ReactNode }): ReactNode {
  const { theme } = props;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const cropCubit = useProvided(WallpaperCropCubit);
  const wallpaperCubit = useProvided(WallpaperCubit);
  // A ref and not state: the dialog's continuation needs the value at the time it runs, and a
  // change should not render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and the effect once
    // more in development while the ref lives on; otherwise it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useHolderListener(cropCubit, (state) => {
    if (state instanceof WallpaperCropReady) {
      // The file comes from the state that opened this dialog, even if the holder has moved on by
      // the time of the answer. A dismissed dialog passes on undefined as the location.
      void showWallpaperLocationDialog(navigator).then((location) => {
        // The answer may come after this component has gone; then nothing is applied.
        if (!mounted.current) return;
        void wallpaperCubit.applyWallpaper(state.file, location);
      });
    } else if (state instanceof WallpaperCropFailure) {
      if (mounted.current) showOutcome(snackBar, theme, state.message, true);
    }
  });

  useHolderListener(wallpaperCubit, (state) => {
    if (state instanceof WallpaperSetSuccess) showOutcome(snackBar, theme, state.message, false);
    else if (state instanceof WallpaperSetFailure)
      showOutcome(snackBar, theme, state.message, true);
  });

  return props.children;
}
