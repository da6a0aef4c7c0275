// Jest uses this in place of react-native-webview everywhere: its native module is absent there.
export * from '../src/testing/WebViewMock';
export { default } from '../src/testing/WebViewMock';
