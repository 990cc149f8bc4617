export { AppDrawerContent } from './AppDrawerContent';
export { AppDrawerPanel } from './AppDrawerPanel';
export { DRAWER_EDGE_SWIPE_WIDTH, EDGE_SWIPE_OPEN_DISTANCE, EdgeSwipeArea } from './edgeSwipe';
export { AppDrawerView, DrawerAboutTile, DrawerActivityTileView, DRAWER_WIDTH, type AppDrawerViewProps } from './AppDrawerView';
export { ActivityIcon } from './ActivityIcon';
export { drawerTheme, DRAWER_TEXT_ROLES, type DrawerLook } from './drawerTheme';
