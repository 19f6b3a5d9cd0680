/*
 * Draws one search result as a button that opens its page, with the thumbnail, if the result has
 * one, in front of the title and subtitle. The thumbnail keeps its own status, which the image
 * element's load and error events move on from loading. The stroke constant is shared with the
 * search spinner, so both rings look alike.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { Icon } from '../../toolkit/icons/Icon';
import { materialIcon } from '../../toolkit/icons/iconGlyph';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { openSearchResult } from './openSearchResult';
import type { SearchResult } from '../../frame/search/searchCubit';
import { searchResultTitle } from './searchResultTitle';

const errorIcon = materialIcon(57911);
/** A 4-pixel stroke on a 36-pixel indicator, in the indicator's own 44-unit box. */
export const strokeThickness = (4 * 44) / 36;

/** One row of the search results: the found page's title, subtitle and thumbnail. */
export function SearchResultTile(props: { result: SearchResult }): ReactNode {
  const { result } = props;
  const navigator = useNavigator();
  const { textTheme } = useTheme().app;
  const page = result.page;
  return (
    <ListItemButton onClick={() => openSearchResult(page, navigator)}>
      {result.thumbnailUrl !== undefined && <Thumbnail url={result.thumbnailUrl} />}
      <ListItemText
        primary={searchResultTitle(page.title)}
        secondary={page.subtitle}
        slotProps={{
          primary: { style: textTheme.titleMedium.toCss() },
          secondary: { style: textTheme.bodyMedium.toCss() },
        }}
        sx={{ ml: result.thumbnailUrl !== undefined ? 2 : 0 }}
      />
    </ListItemButton>
  );
}

/**
 * The image must be mounted even while the progress ring shows, since its own events are what end
 * the loading. Until then it is transparent and out of the layout, so the ring alone sets the
 * height. A failure replaces the whole box, image included, with the icon.
 */
function Thumbnail(props: { url: string }): ReactNode {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <Icon glyph={errorIcon} size={50} />;
  // The width is 50 while loading, as wide as the failure icon, and 48 once the image itself fills
  // the box.
  return (
    <Box sx={{ position: 'relative', width: status === 'loading' ? 50 : 48, flex: 'none' }}>
      {status === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress thickness={strokeThickness} size={36} aria-label="Loading" />
        </Box>
      )}
      <img
        src={props.url}
        alt=""
        width={48}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={status === 'loading' ? { position: 'absolute', opacity: 0 } : { display: 'block' }}
      />
    </Box>
  );
}
