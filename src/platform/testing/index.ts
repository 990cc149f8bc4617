export * from './fakes';
export * from './mediaFakes';
export * from './systemSoundFakes';
export * from './fakeMediaElement';
