import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { argb } from '../toolkit/color';
import { Icon } from '../toolkit/icons/Icon';
import { materialIcon } from '../toolkit/icons/iconGlyph';
import type { Navigator } from '../toolkit/navigation/navigator';
import { useNavigator } from '../toolkit/navigation/navigatorContext';
import { aboutRoute } from '../config/generatedPages';
import type { AppBarAction } from '../config/appBarAction';

export const aboutIcon = materialIcon(58173);

/** Opens the About page by a plain push: no navigation hook runs for it. */
export function openAboutPage(navigator: Navigator): void {
  void navigator.pushNamed(aboutRoute);
}

/** The About icon of the app bars' action row. */
export function AboutIconButton(): ReactNode {
  const navigator = useNavigator();
  const icons = useTheme().app.primaryIconTheme;
  return (
    <IconButton
      aria-label="About"
      color="inherit"
      onClick={() => openAboutPage(navigator)}
      sx={{ p: '14px' }}
    >
      <Icon
        glyph={aboutIcon}
        size={icons.size ?? 24}
        color={argb(icons.color)}
        opacity={icons.opacity}
      />
    </IconButton>
  );
}

/** The About entry of an overflow menu: a row titled "About". */
function AboutMenuRow(): ReactNode {
  const { textTheme } = useTheme().app;
  return <span style={{ ...textTheme.titleMedium.toCss(), paddingInline: 0 }}>About</span>;
}

/** The action on every app bar except the About page's own. */
export const AboutAction: AppBarAction = {
  view: <AboutIconButton />,
  menuItem: { child: <AboutMenuRow />, height: 48, enabled: true, onSelected: openAboutPage },
};
