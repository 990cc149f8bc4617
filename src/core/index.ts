export * from './valueEquality';
export * from './valueRecord';
export * from './stateContainer';
export * from './containerProvider';
export * from './navigator';
export * from './animation';
export * from './streams';
