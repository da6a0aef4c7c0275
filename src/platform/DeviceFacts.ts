// The build facts the device identity reads; the web build has its own (DeviceFacts.web.ts).
export { brand, modelName, osVersion, platformApiLevel } from 'expo-device';
