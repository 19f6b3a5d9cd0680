/*
 * Offers the places a wallpaper can go and gives the chosen one back as a promise's value. A tap
 * on an entry closes the dialog's route with that entry's location, which is what the opener's
 * promise resolves to. The dialog itself applies nothing, so the caller decides what an answer or
 * its absence means.
 */
import type { ReactNode } from 'react';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../../toolkit/color';
import { Icon } from '../../../toolkit/icons/Icon';
import { materialIcon } from '../../../toolkit/icons/iconGlyph';
import type { Navigator } from '../../../toolkit/navigation/navigator';
import { DialogSurface, showDialog } from '../../../toolkit/navigation/dialogs';
import { useCloseRoute } from '../../../toolkit/navigation/routeHooks';
import { WallpaperLocation } from './wallpaperCubit';

/**
 * Label, Material icon code point and answer, in the order they are shown. The location is also
 * the React key of its row, so it may occur only once.
 */
const entries: ReadonlyArray<[string, number, WallpaperLocation]> = [
  ['Home screen', 58136, WallpaperLocation.homeScreen],
  ['Lock screen', 58286, WallpaperLocation.lockScreen],
  ['Both', 58822, WallpaperLocation.both],
];

/** Asks where the wallpaper goes; closes with the answer. */
export function WallpaperLocationDialog(): ReactNode {
  const close = useCloseRoute();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  // Passed to the title as an inline style, which wins over the classes Typography sets for its
  // own variant.
  const title = theme.app.textTheme.titleLarge.withColor(scheme.onSurface).toCss();
  return (
    <DialogSurface label="Set wallpaper">
      <Typography component="h2" sx={{ px: 3, pt: 3, pb: 1 }} style={title}>
        Set wallpaper
      </Typography>
      <List sx={{ pb: 2 }}>
        {entries.map(([label, codePoint, location]) => (
          <ListItemButton
            key={location}
            // A list entry with an icon is 56 high; lower ones would share their tap areas.
            sx={{ minHeight: 56 }}
            onClick={() => void close(location)}
          >
            <ListItemIcon>
              <Icon glyph={materialIcon(codePoint)} color={argb(scheme.primaryContainer)} />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </DialogSurface>
  );
}

/** Opens the dialog; a tap outside closes it with no answer. */
export function showWallpaperLocationDialog(
  navigator: Navigator,
): Promise<WallpaperLocation | undefined> {
  // Since a tap outside may close the dialog, the result can be undefined and callers have to
  // allow for it.
  return showDialog<WallpaperLocation>(navigator, () => <WallpaperLocationDialog />, {
    barrierDismissible: true,
  });
}
