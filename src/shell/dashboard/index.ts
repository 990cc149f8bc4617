export { DashboardPage, dashboardActions, DASHBOARD_HEADER_HEIGHT } from './DashboardPage';
export { registerDashboardPageBuilder } from './register';
export { DashboardAppBar, type DashboardAppBarProps } from './DashboardAppBar';
export { DashboardGrid, DashboardTileGrid, type DashboardGridProps } from './DashboardGrid';
export { ActivityTileView, DashboardItemView, DashboardTileView, LinkCardView, TILE_PANEL_MIN_HEIGHT } from './DashboardTileView';
export {
  DASHBOARD_TOOLBAR_HEIGHT,
  DEFAULT_SCROLLED_ELEVATION,
  headerElevation,
  headerExtents,
  headerFrame,
  type HeaderExtents,
  type HeaderFrame,
} from './headerLayout';
export { placeStaggeredTiles, type StaggeredLayout, type TileCellSize, type TilePlacement } from './placement';
