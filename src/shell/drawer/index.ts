export { AppDrawerContent, AppDrawerPanel, DRAWER_EDGE_SWIPE_WIDTH } from './AppDrawerPanel';
export { AppDrawerView, DrawerAboutTile, DrawerActivityTileView, DRAWER_WIDTH, type AppDrawerViewProps } from './AppDrawerView';
export { ActivityIcon } from './ActivityIcon';
export { drawerTheme, DRAWER_TEXT_ROLES, type DrawerLook } from './drawerTheme';
