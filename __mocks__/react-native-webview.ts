// Jest uses this in place of react-native-webview everywhere: its native module is absent there.
export * from '../src/widgets/web_view/WebViewMock';
export { default } from '../src/widgets/web_view/WebViewMock';
