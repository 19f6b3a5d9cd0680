/*
 * Lists the gallery's pictures as buttons and opens the picture viewer at the one pressed. The
 * list is the configured pictures, topped up to eight when there are fewer. A press wraps the
 * viewer in a page route and pushes it through the navigation hub, not directly on the navigator.
 * The list and the viewer share one array, so a button's index is also the viewer's start index.
 */
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { galleryPageConfig } from '../../config/pageEntries';
import { galleryAssetDirectory } from '../../config/generatedPages';
import { AssetImage, GalleryPicture } from '../../config/galleryPicture';
import { pageTheme } from '../../config/theme';
import { NavigationHub } from '../../navigation/navigationHub';
import { PictureViewer } from '../../screens/viewer/PictureViewer';
import { AppColumn } from '../../toolkit/layout/screenMetrics';
import { Navigator } from '../../toolkit/navigation/navigator';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { Route } from '../../toolkit/navigation/route';
import { useSystemBack } from '../../platform/systemBack';
import { SnackBarHost } from '../../toolkit/snackBar';

// While the bundle carries fewer pictures than a swipe test needs, stand-ins fill the list.
function viewerPictures(): readonly GalleryPicture[] {
  // Eight or more configured pictures are returned as they are, without a copy or a cut.
  const configured = galleryPageConfig().pictureSource.pictures;
  if (configured.length >= 8) return configured;
  // Numbering goes on from the configured pictures, so a filler's number equals its index in the
  // final list. With 3 configured, 5 fillers are made, from `file_test_3.png` at index 3 to
  // `file_test_7.png` at index 7.
  const fillers = Array.from({ length: 8 - configured.length }, (_, i) => {
    const name = `file_test_${i + configured.length}.png`;
    return new GalleryPicture(
      new AssetImage(`${galleryAssetDirectory}${name}`),
      `Test picture ${i + configured.length}`,
      '',
      name,
    );
  });
  // Configured pictures come first; putting the fillers ahead would break the match between their
  // numbers and their indexes.
  return [...configured, ...fillers];
}

function PictureList(): ReactNode {
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React calls it on mount and keeps that
  // array. Later renders then show the same picture objects in the same order.
  const [pictures] = useState(viewerPictures);
  const config = galleryPageConfig();
  // The same page configuration goes to the hub and to the viewer, so both treat the new route as
  // part of the gallery page.
  const open = (index: number) =>
    NavigationHub.instance.pushPageRoute(
      config,
      navigator,
      new Route({
        kind: 'page',
        // The builder closes over the pressed index, so rebuilding the route starts from the same
        // picture: the fourth button always passes 3.
        builder: () => <PictureViewer pictures={pictures} startIndex={index} config={config} />,
      }),
    );
  return (
    <main aria-label="Pictures" style={{ height: '100%', overflowY: 'auto', background: 'white' }}>
      {pictures.map((picture, index) => (
        <Button
          key={index}
          data-index={index}
          onClick={() => open(index)}
          sx={{ display: 'block' }}
        >
          {picture.title}
        </Button>
      ))}
    </main>
  );
}

/** The picture viewer over a plain list of the pictures, in the app's frame. */
export default function ViewerEntry(): ReactNode {
  const [navigator] = useState(
    () => new Navigator({ routes: new Map([['/', () => <PictureList />]]), initialRoute: '/' }),
  );
  useSystemBack(navigator);
  return (
    <ThemeProvider theme={pageTheme()}>
      <AppColumn direction="ltr">
        <SnackBarHost>
          <NavigatorView navigator={navigator} />
        </SnackBarHost>
      </AppColumn>
    </ThemeProvider>
  );
}
