/*
 * Shows a web page and lays a load indicator over it. The web view's callbacks feed two places:
 * local state decides whether the indicator shows, and the cubit provided above this component
 * receives the controller, the progress and the end of loading. The component therefore needs a
 * WebPageCubit provided by a parent.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { buildSettings } from '../../config/buildSettings';
import type { InAppWebViewOptions } from '../../platform/inAppWebView';
import { platform } from '../../platform/platform';
import { useProvided } from '../../toolkit/state/provide';
import { WebPageCubit } from './webPageCubit';
import type { WebPageJsChannel } from './webPageJsChannel';
import { centredOverlay } from '../../toolkit/layout/layoutStyles';

const webPageOptions: InAppWebViewOptions = {
  useShouldOverrideUrlLoading: true,
  clearCache: true,
  mediaPlaybackRequiresUserGesture: false,
  android: { useHybridComposition: true, useWideViewPort: false },
  ios: { allowsInlineMediaPlayback: true },
  // The same time limit as every other outside request.
  loadTimeoutMs: buildSettings.requestTimeoutMs,
};

// MUI gives the stroke in units of a 44-wide box; this makes it 4 px at size 36.
const indicatorSize = 36;
/**
 * Comes to about 4.89 units, which at size 36 is drawn as 4.89 × 36 / 44 = 4 px.
 */
const indicatorThickness = (4 * 44) / indicatorSize;

/** One web page with its load indicator, which shows until the page reports 100 %. */
export function InAppWebPage(props: {
  url: string;
  channels: readonly WebPageJsChannel[];
}): ReactNode {
  const { url, channels } = props;
  const cubit = useProvided(WebPageCubit);
  // Starting at 0 makes the indicator show before the first report. A later report below 100
  // brings it back, as when another load begins.
  const [progress, setProgress] = useState(0);
  const WebView = platform.inAppWebView.View;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box sx={centredOverlay}>
        <WebView
          url={url}
          options={webPageOptions}
          pullToRefreshController={cubit.pullToRefreshController}
          onWebViewCreated={(controller) => {
            cubit.controller = controller;
            for (const channel of channels) {
              // Channels are registered only here, when the view is created, so the list passed by
              // then is the one the content can call.
              controller.addJavaScriptHandler(channel.handlerName, channel.callback);
            }
          }}
          onProgressChanged={(_controller, value) => {
            setProgress(value);
            void cubit.reportProgress(value);
          }}
          onLoadStop={() => void cubit.markLoaded()}
          onLoadError={(controller) => {
            // The page counts as loaded without waiting for the error page. The progress is left
            // alone, so the indicator goes only when a report of 100 arrives.
            void cubit.loadErrorPage(controller);
            void cubit.markLoaded();
          }}
        />
      </Box>
      <Box sx={{ ...centredOverlay, pointerEvents: 'none' }}>
        {progress !== 100 ? (
          <CircularProgress
            size={indicatorSize}
            thickness={indicatorThickness}
            aria-label="Loading the page"
          />
        ) : (
          <Box sx={{ width: 0, height: 0 }} />
        )}
      </Box>
    </Box>
  );
}
