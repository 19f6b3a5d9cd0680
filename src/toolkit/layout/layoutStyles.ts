/** A layer over the whole of its positioned parent that centres its child. */
export const centredOverlay = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A column that takes the rest of its flex parent and may shrink below its content. */
export const fillingColumn = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;

// How far the tap area reaches past a side shorter than 48: none past a longer one.
const tapReach = 'min(0px, calc((100% - 48px) / 2))';

/**
 * The padded tap target: a control drawn smaller than 48 x 48 takes taps over 48 x 48 around
 * its centre, with nothing drawn or laid out differently. Its box must be positioned.
 */
export const paddedTapTarget = {
  '&::before': {
    content: '""',
    position: 'absolute',
    top: tapReach,
    bottom: tapReach,
    left: tapReach,
    right: tapReach,
  },
} as const;
