// Ads, analytics and crash reporting, as the other subsystems see them.
export * from './ads';
export * from './analytics';
export * from './crashReporting';
