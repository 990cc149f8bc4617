export * from './fakes';
export * from './mediaFakes';
export * from './systemSoundFakes';
