import { AssetImage } from '../assetImage';
import { AppDrawer, DrawerActivityTile, DrawerDivider } from '../drawer';
import { lazy } from '../lazy';
import {
  generatedAudioPlayerActivity,
  generatedCustomPageActivity,
  generatedDashboardActivity,
  generatedHtmlArchiveActivities,
} from './activities';
import { drawerSubtitle, imageAssets } from './content';
import { generatedDrawerColorScheme, generatedDrawerIconTheme, generatedDrawerTextTheme } from './themes';

/** The dashboard, a divider, then the content activities; the drawer view adds About itself. */
export const generatedAppDrawer = lazy(
  () =>
    new AppDrawer({
      entries: [
        new DrawerActivityTile(generatedDashboardActivity()),
        new DrawerDivider(10, 1, 15),
        new DrawerActivityTile(generatedAudioPlayerActivity()),
        new DrawerActivityTile(generatedCustomPageActivity()),
        ...generatedHtmlArchiveActivities.map((activity) => new DrawerActivityTile(activity())),
      ],
      title: 'Lumaret Offline',
      subtitle: drawerSubtitle,
      colorScheme: generatedDrawerColorScheme(),
      headerImage: new AssetImage(imageAssets.drawerHeader),
      textTheme: generatedDrawerTextTheme(),
      iconTheme: generatedDrawerIconTheme(),
    }),
);
