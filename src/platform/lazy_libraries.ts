/* eslint-disable @typescript-eslint/no-require-imports -- the libraries are loaded on first use */
import { lazyModule } from '../core/lazy_module';

// Device libraries that several pages use but the start path does not: on the web each is
// fetched with the first page that asks for it instead of with every start (native builds and
// Jest have them at once). Each is declared once here, so every service that needs one shares its
// download.

/** The camera (photos and code scanning). */
export const cameraLibrary = lazyModule<typeof import('expo-camera')>(() => require('expo-camera'));

/** The in-app browser view for web pages. */
export const webBrowserLibrary = lazyModule<typeof import('expo-web-browser')>(() =>
  require('expo-web-browser'),
);
