/*
 * Draws the app bar on MUI's AppBar: a toolbar of fixed height at the foot, with the flexible
 * space stretched behind it. Colours and text style come from the `app` part of the surrounding
 * theme, so the bar has to render beneath a provider of such a theme. The leading control is
 * worked out separately, from the page frame's drawer handle and the navigator's route stack. It
 * therefore follows the frame and route it is rendered in, and the caller decides just whether it
 * may appear.
 */
import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { argb } from '../toolkit/color';
import { Icon } from '../toolkit/icons/Icon';
import { materialIcon } from '../toolkit/icons/iconGlyph';
import { NavigatorContext, useRoute } from '../toolkit/navigation/navigatorContext';
import { usePageFrame } from './PageFrame';
import { useToolkitLabels } from '../toolkit/toolkitLabels';

/**
 * In CSS pixels, without the status area. PageAppBar and PageScaffold compute their own heights
 * from it, so a change here moves the search field and the flexible space too.
 */
export const toolbarHeight = 56;
const titleSpacing = 16;
const defaultElevation = 4;
const menuIcon = materialIcon(58332);
const backIcon = materialIcon(57490, true);

/**
 * The material app bar both app bars are made of: a toolbar of leading control, title and
 * actions under the status area, over a flexible space, in the theme's primary colours.
 */
export function MaterialAppBar(props: {
  leadingImplied: boolean;
  title: ReactNode;
  actions: readonly ReactNode[];
  flexibleSpace?: ReactNode;
  /** Shadow height; the default when unset. */
  elevation?: number;
  /**
   * Fades the toolbar's controls and title; the bar's colour and the flexible space keep their
   * full strength.
   */
  toolbarOpacity?: number;
  topPadding: number;
  /** The bar's height, status area included; the toolbar sits at its bottom. */
  height?: number;
}): ReactNode {
  const { app } = useTheme();
  // With a top padding of 24 the default is 24 + 56 = 80. The padding counts inside that height
  // because of border-box sizing, which leaves exactly the toolbar's 56.
  const height = props.height ?? props.topPadding + toolbarHeight;
  return (
    <AppBar
      position="static"
      elevation={Math.round(props.elevation ?? defaultElevation)}
      sx={{
        position: 'relative',
        height,
        flex: 'none',
        boxSizing: 'border-box',
        paddingTop: `${props.topPadding}px`,
        backgroundColor: argb(app.primarySurface),
        color: argb(app.onPrimarySurface),
        backgroundImage: 'none',
        justifyContent: 'flex-end',
        overflow: 'hidden',
      }}
    >
      {props.flexibleSpace !== undefined && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {props.flexibleSpace}
        </div>
      )}
      <div
        data-toolbar=""
        style={{
          position: 'relative',
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          opacity: props.toolbarOpacity ?? 1,
        }}
      >
        {props.leadingImplied && <ImpliedLeading />}
        <h1
          style={{
            ...app.primaryTextTheme.titleLarge.toCss(),
            margin: 0,
            marginInlineStart: titleSpacing,
            marginInlineEnd: titleSpacing,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            lineHeight: 1.2,
          }}
        >
          {props.title}
        </h1>
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>{props.actions}</div>
      </div>
    </AppBar>
  );
}

/** The drawer's menu button when the page has a drawer, else back when there is a page below. */
function ImpliedLeading(): ReactNode {
  const frame = usePageFrame();
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  const icons = useTheme().app.primaryIconTheme;
  const labels = useToolkitLabels();
  // The snapshot is a boolean, so a change of the route stack redraws the control just when the
  // answer flips. Index 0 is the bottom page and gives false, as does a route no longer in the
  // stack (-1) or a missing navigator.
  const canGoBack = useSyncExternalStore(
    (onChange) => navigator?.subscribe(onChange) ?? (() => {}),
    () => (navigator && route ? navigator.routes.indexOf(route) > 0 : false),
  );
  let button: ReactNode = null;
  const icon = (glyph: typeof menuIcon) => (
    <Icon glyph={glyph} size={icons.size ?? 24} color={argb(icons.color)} opacity={icons.opacity} />
  );
  // The drawer is tested first, so a page that has one shows the menu button even when it could go
  // back.
  if (frame.hasDrawer) {
    button = (
      <IconButton
        aria-label={labels.openNavigationMenu}
        color="inherit"
        onClick={frame.openDrawer}
        sx={{ p: '14px' }}
      >
        {icon(menuIcon)}
      </IconButton>
    );
  } else if (canGoBack && navigator) {
    button = (
      <IconButton
        aria-label={labels.back}
        color="inherit"
        onClick={() => void navigator.handleBack()}
        sx={{ p: '14px' }}
      >
        {icon(backIcon)}
      </IconButton>
    );
  }
  // Returning nothing, not an empty box, lets the title start at its own 16 pixel margin instead
  // of 56 pixels further in.
  if (button === null) return null;
  return (
    <div
      data-leading=""
      style={{ width: toolbarHeight, height: '100%', display: 'grid', placeItems: 'center' }}
    >
      {button}
    </div>
  );
}
