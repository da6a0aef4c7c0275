import { InAppWebViewWidget, type InAppWebViewWidgetProps } from './InAppWebViewWidget';

/** The video pages' web view. */
export function VideoWebViewWidget(props: InAppWebViewWidgetProps) {
  return <InAppWebViewWidget {...props} />;
}
