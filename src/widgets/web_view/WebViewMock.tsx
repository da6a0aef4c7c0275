// Stands in for react-native-webview under Jest, where its native view does not exist:
// jest.mock('react-native-webview', () => require('<path>/widgets/web_view/WebViewMock')).
import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

export interface MockWebViewHandle {
  injectJavaScript: jest.Mock;
  reload: jest.Mock;
  goBack: jest.Mock;
  stopLoading: jest.Mock;
}

/**
 * Module-level, so it outlives a render: the latest mock to render overwrites props, and renders
 * keeps counting across tests that share the module.
 */
export const mockWebView: { props: any; handle: MockWebViewHandle | undefined; renders: number } = {
  props: undefined,
  handle: undefined,
  renders: 0,
};

export function WebView(props: any & { ref?: Ref<MockWebViewHandle> }) {
  mockWebView.props = props;
  mockWebView.renders++;
  // No dependency list, so each render builds a new handle with unused mocks; read
  // mockWebView.handle after the last render.
  useImperativeHandle(props.ref, () => {
    mockWebView.handle = {
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      stopLoading: jest.fn(),
    };
    return mockWebView.handle;
  });
  return <View testID={props.testID ?? 'web-view'} />;
}

export default WebView;
