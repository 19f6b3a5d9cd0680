/*
 * Draws a tile as one large button: the picture is the button's background, with the icon in the
 * free space above a caption box. An outer box supplies the margin, an inner one clips to the
 * rounded shape, and the outline is laid on top without taking taps. Colours and shape come from
 * the props; the app theme is used for the caption when no style is given. The card fills its
 * parent's height, so the parent has to have one.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { argb } from '../toolkit/color';
import { Icon } from '../toolkit/icons/Icon';
import { buildBackgroundDecoration } from './backgroundDecoration';
import type { TileCardProps } from '../config/tileTypes';

/** The icon size when the tile's icon theme has none. */
const defaultIconSize = 30;

/** A picture card: the picture under an icon and a caption box at the bottom. */
export function TileCard(props: TileCardProps): ReactNode {
  const { app } = useTheme();
  // The size also sets the icon's place. With 30 in a space 130 high, the top offset is (130 - 30)
  // * 0.6 = 60, leaving 40 below. The icon's box is at least 5 pixels wider than the icon, here
  // 35.
  const iconSize = props.iconTheme.size ?? defaultIconSize;
  // A given style replaces the theme's entirely, colour included; the two are not merged.
  const captionStyle =
    props.captionStyle ?? app.textTheme.titleLarge.withColor(app.colorScheme.onSurface);
  // The margin is applied as padding of a border-box element, so it counts inside the 100% height.
  // A real CSS margin would be added to that height and push the card beyond its cell.
  const { margin, shape } = props;
  return (
    <div
      data-tile-card=""
      style={{
        boxSizing: 'border-box',
        height: '100%',
        paddingTop: margin.top,
        paddingRight: margin.right,
        paddingBottom: margin.bottom,
        paddingLeft: margin.left,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          backgroundColor: argb(props.cardColor),
          borderRadius: shape.radius,
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        {/* A plain button with a CSS ink response: its tap reaches the page at once. */}
        <button
          type="button"
          className="orvesta-ink-button"
          onClick={props.onTap}
          style={{
            ...buildBackgroundDecoration(props.picture),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'flex-end',
            textAlign: 'start',
          }}
        >
          <span data-tile-icon="" style={{ flex: 1, position: 'relative', display: 'block' }}>
            {/* Centred across, and 60 % of the way down the space the icon leaves. */}
            <span
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: `calc((100% - ${iconSize}px) * 0.6)`,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <span style={{ minWidth: iconSize + 5, display: 'flex', justifyContent: 'center' }}>
                <Icon
                  glyph={props.icon}
                  size={iconSize}
                  color={argb(props.iconTheme.color)}
                  opacity={props.iconTheme.opacity}
                />
              </span>
            </span>
          </span>
          <span
            data-tile-caption=""
            style={{
              display: 'block',
              boxSizing: 'border-box',
              minHeight: 67,
              padding: '8px 15px 15px',
              backgroundColor: argb(props.captionBoxColor),
            }}
          >
            <span style={{ ...captionStyle.toCss(), display: 'block' }}>{props.caption}</span>
            <span style={{ display: 'block', height: 2.5 }} />
          </span>
        </button>
        {/* The outline is drawn over the content, inside the edge. */}
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: shape.radius,
            border: `${shape.borderWidth}px solid ${argb(shape.borderColor)}`,
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}
