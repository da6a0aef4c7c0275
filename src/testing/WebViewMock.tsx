// Stands in for react-native-webview under Jest, where its native view does not exist:
// __mocks__/react-native-webview.ts hands it to every test.
import { Component } from 'react';
import { View } from 'react-native';

export const mockWebView: { props: any; handle: WebView | undefined } = {
  props: undefined,
  handle: undefined,
};

export class WebView extends Component<any> {
  injectJavaScript = jest.fn();
  reload = jest.fn();
  goBack = jest.fn();
  stopLoading = jest.fn();

  override render() {
    mockWebView.props = this.props;
    mockWebView.handle = this;
    return <View testID={this.props.testID ?? 'web-view'} />;
  }
}

export default WebView;
