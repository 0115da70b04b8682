/* eslint-disable @typescript-eslint/no-require-imports */
// Maps the native modules the HTTP client touches to small stand-ins, so it runs under plain Node.
const Module = require('node:module');
const path = require('node:path');

const stubs = {
  'react-native': path.join(__dirname, 'react-native.cjs'),
  'expo-secure-store': path.join(__dirname, 'expo-secure-store.cjs'),
  'expo-device': path.join(__dirname, 'expo-device.cjs'),
  'expo-application': path.join(__dirname, 'expo-application.cjs'),
  'expo-constants': path.join(__dirname, 'expo-constants.cjs'),
};
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return stubs[request] ?? resolve.call(this, request, ...rest);
};
