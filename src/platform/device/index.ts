export type { DeviceInfo } from './definitions';
export { capacitorDeviceInfo as deviceInfo } from './web';
