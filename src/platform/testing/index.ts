export * from './fakes';
export * from './systemSoundFakes';
