/*
 * Adds navigation to a picture card: a tap passes the target page and the current navigator to the
 * navigation hub.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../toolkit/navigation/navigatorContext';
import { NavigationHub } from '../navigation/navigationHub';
import { TileCard } from './TileCard';
import type { PageTileProps } from '../config/tileTypes';

/** A picture card that opens its page through the navigation hub. */
export function PageTile(props: PageTileProps): ReactNode {
  const navigator = useNavigator();
  // The target page is split off so that it doesn't reach the card.
  const { targetPage, ...card } = props;
  return (
    <TileCard
      {...card}
      onTap={() => void NavigationHub.instance.navigateToPage(targetPage, navigator)}
    />
  );
}
