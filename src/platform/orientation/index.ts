export type { DeviceOrientation, OrientationControl } from './definitions';
export { ALL_ORIENTATIONS, PORTRAIT_ONLY } from './definitions';
export { capacitorOrientationControl as orientationControl, orientationLockFor } from './web';
