// Every outside call of the app goes through one of these interfaces.
export * from './analytics';
export * from './appLifecycle';
export * from './clipboard';
export * from './crashReporter';
export * from './developerLog';
export * from './device';
export * from './firebase';
export * from './orientation';
export * from './preferences';
export * from './share';
export * from './urlLauncher';
