// The picker's base entry leaves out its date pickers (and date-fns); its types live apart.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}
