/*
 * Draws the contents of the navigation drawer. The top component derives a drawer theme from the
 * app's theme and shares it through a context, from which the header, rows and dividers take their
 * styles. The header and the About row stay in place while the list between them scrolls. Page
 * rows leave through the navigation hub, whereas the About row works on the navigator directly.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import { argb } from '../toolkit/color';
import { Icon } from '../toolkit/icons/Icon';
import type { IconGlyph } from '../toolkit/icons/iconGlyph';
import { useScreenMetrics } from '../toolkit/layout/screenMetrics';
import { useNavigator } from '../toolkit/navigation/navigatorContext';
import { aboutRoute } from '../config/generatedPages';
import type { PageConfig } from '../config/pageConfig';
import { NavigationHub } from '../navigation/navigationHub';
import { aboutIcon } from './aboutAction';
import { buildBackgroundDecoration } from './backgroundDecoration';
import type { DrawerMenu, DrawerMenuItem } from '../config/drawerMenu';
import { buildDrawerTheme, type DividerTheme, type DrawerTheme } from './drawerTheme';
import { FrameTheme } from './FrameTheme';

/**
 * Null marks the absence of a drawer, so an entry used outside one fails in `useDrawerTheme` with
 * a clear message and not later at some missing field.
 */
const DrawerThemeContext = createContext<DrawerTheme | null>(null);

function useDrawerTheme(): DrawerTheme {
  const theme = useContext(DrawerThemeContext);
  if (!theme) throw new Error('No drawer around this entry.');
  return theme;
}

/** The navigation drawer: a header, the scrolled list of entries, and "About" at the foot. */
export function DrawerMenuView(props: { menu: DrawerMenu }): ReactNode {
  const { menu } = props;
  const source = useTheme();
  // Built again only when the app's theme object changes. This also keeps the context value
  // stable; a new object on each render would make all its readers render again.
  const drawerTheme = useMemo(() => buildDrawerTheme(source), [source]);
  const scheme = drawerTheme.theme.app.colorScheme;
  // The list needs `minHeight: 0` to become smaller than its content. Without it a long menu would
  // stretch the column and push About out of view. Entries are keyed by position, so a reordered
  // menu reuses the rows in place.
  return (
    <DrawerThemeContext.Provider value={drawerTheme}>
      <FrameTheme theme={drawerTheme.theme}>
        <nav
          aria-label="Drawer"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            height: '100%',
            backgroundColor: argb(scheme.background),
          }}
        >
          <DrawerHeader title={menu.headerTitle} subtitle={menu.headerSubtitle} />
          <div
            ref={menu.scrollController.attach}
            data-drawer-list=""
            className="orvesta-scrollbar-always"
            style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
          >
            {menu.items.map((item, index) => (
              <DrawerListItem key={index} item={item} />
            ))}
          </div>
          <DividerLine
            divider={{ color: scheme.onBackground, thickness: 0.4, indent: 0 }}
            height={16}
          />
          <DrawerAboutItem />
        </nav>
      </FrameTheme>
    </DrawerThemeContext.Provider>
  );
}

function DrawerListItem(props: { item: DrawerMenuItem }): ReactNode {
  const { item } = props;
  const { divider } = useDrawerTheme();
  if (item.kind === 'page') return <DrawerPageItem page={item.page} />;
  // The entry decides the line's thickness, indent and height; only the colour comes from the
  // drawer theme.
  return (
    <DividerLine
      divider={{ color: divider.color, thickness: item.thickness, indent: item.indent }}
      height={item.height}
    />
  );
}

function DrawerHeader(props: { title: string; subtitle: string }): ReactNode {
  const { theme, primaryTextTheme, divider } = useDrawerTheme();
  const { topInset } = useScreenMetrics();
  // The top inset is added to both the height and the top padding, so it takes no room from the
  // text. With an inset of 24 the box is 185 high with 40 of padding above, and the space inside
  // is the same as with 161 and 16. The subtitle keeps a line's height even without text, which
  // holds the title in place.
  return (
    <div
      data-drawer-header=""
      style={{
        ...buildBackgroundDecoration(undefined, theme.app.colorScheme.primary),
        flex: 'none',
        boxSizing: 'border-box',
        height: 161 + topInset,
        marginBottom: 8,
        padding: `${16 + topInset}px 16px 8px`,
        borderBottom: `${divider.thickness}px solid ${argb(divider.color)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <span style={primaryTextTheme.headlineSmall.toCss()}>{props.title}</span>
      <span style={{ ...primaryTextTheme.titleMedium.toCss(), minHeight: '1.2em' }}>
        {props.subtitle}
      </span>
    </div>
  );
}

/**
 * `height` is the room the divider takes up in the column, and the line is centred within it. The
 * indent shortens the line at its start side only, which follows the text direction.
 */
function DividerLine(props: { divider: DividerTheme; height: number }): ReactNode {
  const { divider, height } = props;
  return (
    <div role="separator" style={{ flex: 'none', height, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          flex: 1,
          marginInlineStart: divider.indent,
          borderTop: `${divider.thickness}px solid ${argb(divider.color)}`,
        }}
      />
    </div>
  );
}

function DrawerRow(props: {
  icon: IconGlyph;
  /**
   * Passed separately from the icon theme because About takes its colour from the colour scheme.
   */
  iconColor: number;
  title: string;
  onTap: () => void;
}): ReactNode {
  const { textTheme, iconTheme } = useDrawerTheme();
  // A theme without an icon size gives 24. The icon column is at least 40 wide, so titles line up:
  // size 24 gives max(40, 29) = 40, and only sizes above 35 widen it, such as 48 to 53.
  const iconSize = iconTheme.size ?? 24;
  return (
    <ListItemButton
      onClick={props.onTap}
      sx={{ minHeight: 56, px: 2, gap: 2, flex: 'none', color: argb(textTheme.titleMedium.color!) }}
    >
      <span style={{ minWidth: Math.max(40, iconSize + 5), display: 'flex', alignItems: 'center' }}>
        <Icon
          glyph={props.icon}
          size={iconSize}
          color={argb(props.iconColor)}
          opacity={iconTheme.opacity}
        />
      </span>
      <span style={textTheme.titleMedium.toCss()}>{props.title}</span>
    </ListItemButton>
  );
}

/** An entry that closes the drawer and opens its page through the navigation hub. */
export function DrawerPageItem(props: { page: PageConfig }): ReactNode {
  const { page } = props;
  const navigator = useNavigator();
  const { iconTheme } = useDrawerTheme();
  return (
    <DrawerRow
      icon={page.icon}
      iconColor={iconTheme.color}
      title={page.title}
      onTap={() => void NavigationHub.instance.navigateFromDrawer(page, navigator)}
    />
  );
}

/** The last entry: closes the drawer and opens the About page by a plain push. */
export function DrawerAboutItem(): ReactNode {
  const navigator = useNavigator();
  const { colorScheme } = useTheme().app;
  return (
    <DrawerRow
      icon={aboutIcon}
      iconColor={colorScheme.primaryContainer ?? colorScheme.primary}
      title="About"
      onTap={() => {
        // The open drawer is a pop entry of the current page, so this closes it and keeps the
        // page. It has to come before the push; otherwise the pop would act on the About page.
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    />
  );
}
