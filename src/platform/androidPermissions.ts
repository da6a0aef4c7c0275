// eslint-disable-next-line no-restricted-imports -- the one module the web build replaces
import { PermissionsAndroid, type Permission, type PermissionStatus } from 'react-native';

/** Android's run-time permission requests, the only ones the ports make by name. */
export interface AndroidPermissions {
  request(permission: Permission): Promise<PermissionStatus>;
  requestMultiple(
    permissions: Permission[],
  ): Promise<Partial<Record<Permission, PermissionStatus>>>;
  check(permission: Permission): Promise<boolean>;
}

export const androidPermissions: AndroidPermissions = {
  request: (permission) => PermissionsAndroid.request(permission),
  requestMultiple: (permissions) => PermissionsAndroid.requestMultiple(permissions),
  check: (permission) => PermissionsAndroid.check(permission),
};
