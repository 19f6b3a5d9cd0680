import { Fragment, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import type { Theme } from '@mui/material/styles';
import { argb } from '../toolkit/color';
import { Icon } from '../toolkit/icons/Icon';
import { materialIcon } from '../toolkit/icons/iconGlyph';
import type { Navigator } from '../toolkit/navigation/navigator';
import { showPopupMenu } from '../toolkit/navigation/popupMenu';
import { useToolkitLabels } from '../toolkit/toolkitLabels';
import type { AppBarAction, AppBarMenuItem } from '../config/appBarAction';

/** What the action row is built in: the theme and the navigator that shows the menu. */
export interface ActionRowContext {
  readonly theme: Theme;
  readonly navigator: Navigator;
}

const moreIcon = materialIcon(58836);
const mostInRow = 3;

/**
 * The views of an app bar's action row: up to three actions as they are; from four on, the
 * first two and an overflow menu of the rest. A chosen entry runs with `menuNavigator`.
 */
export function buildActionRow(
  context: ActionRowContext,
  actions: readonly AppBarAction[],
  menuNavigator: Navigator,
): ReactNode[] {
  if (actions.length <= mostInRow) {
    return actions.map((action, index) => <Fragment key={index}>{action.view}</Fragment>);
  }
  return [
    ...actions.slice(0, 2).map((action, index) => <Fragment key={index}>{action.view}</Fragment>),
    <OverflowMenuButton
      key="overflow"
      context={context}
      items={actions.slice(2).map((action) => action.menuItem)}
      menuNavigator={menuNavigator}
    />,
  ];
}

function OverflowMenuButton(props: {
  context: ActionRowContext;
  items: readonly AppBarMenuItem[];
  menuNavigator: Navigator;
}): ReactNode {
  const { context, items, menuNavigator } = props;
  const icons = context.theme.app.primaryIconTheme;
  const labels = useToolkitLabels();
  return (
    <IconButton
      aria-label={labels.showMenu}
      color="inherit"
      aria-haspopup="menu"
      sx={{ p: '14px' }}
      onClick={(event) => {
        void showPopupMenu(context.navigator, {
          anchor: event.currentTarget,
          offset: { x: 0, y: 50 },
          background: argb(context.theme.app.colorScheme.background),
          entries: items.map((item) => ({
            value: item.onSelected,
            child: item.child,
            height: item.height,
            enabled: item.enabled,
          })),
        }).then((chosen) => chosen?.(menuNavigator));
      }}
    >
      <Icon
        glyph={moreIcon}
        size={icons.size ?? 24}
        color={argb(icons.color)}
        opacity={icons.opacity}
      />
    </IconButton>
  );
}
