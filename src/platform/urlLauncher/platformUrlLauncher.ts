import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './definitions';
import { nativeUrlLauncher } from './native';
import { WebUrlLauncher } from './web';

/** The URL launcher of the platform the app runs on. */
export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform() ? nativeUrlLauncher : new WebUrlLauncher();
