/*
 * Starts the app, settling flags and host before the store and the root component exist, and hands
 * the store back to the caller.
 */
import React from 'react';
import { registerRootComponent } from 'expo';
import { AppConfig } from './constants/AppConfig';
import { createKestrovaStore, type KestrovaStore } from './redux/KestrovaState';
import { DPrint } from './utils/DPrint';
import { MyApp } from './MyApp';
import { PhotoLibrary } from './sdk_tool/photo_library/PhotoLibrary';
import { applyPlatformStyle } from './utils/PlatformStyle';

/** Start-up: flags, production host, store, mode line, UI, photo-library notifications. */
export function main(register: (root: React.ComponentType) => void = registerRootComponent): KestrovaStore {
  AppConfig.initial();
  // initial has just set debug to true with the test server, so false passes setDebug's equality
  // check and selects the production address.
  AppConfig.setDebug(false);
  const store = createKestrovaStore();
  DPrint.printf(AppConfig.debug ? '当前为 debug 模式' : '当前为release 模式');
  applyPlatformStyle();
  const Root = () => <MyApp store={store} />;
  register(Root);
  PhotoLibrary.startChangeNotifications();
  return store;
}
