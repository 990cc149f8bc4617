import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './definitions';
import { NativeAppLifecycle } from './native';
import { WebAppLifecycle } from './web';

export type { AppLifecycle, Unsubscribe } from './definitions';
export { APP_CLOSED_TEXT, WebAppLifecycle } from './web';

/** The app's lifecycle on the platform it runs on. */
export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle();
