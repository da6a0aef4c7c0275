import { useState } from 'react';

import type { WebViewType } from '../../data/enums/WebViewType';
import { FULLSCREEN_SCRIPT, VideoWebViewLogic } from './VideoWebViewLogic';
import { VideoWebViewPort } from './VideoWebViewPort';

export interface InAppWebViewWidgetProps {
  url: string;
  type: WebViewType;
}

/** A partner's page in the second kind of web view: its own navigation rule and full screen. */
export function InAppWebViewWidget({ url, type }: InAppWebViewWidgetProps) {
  const [logic] = useState(() => new VideoWebViewLogic(type));
  return (
    <VideoWebViewPort
      initialUrl={url}
      testID={`in-app-web-view-${type}`}
      injectedScript={FULLSCREEN_SCRIPT}
      decide={(request) => logic.shouldOverrideUrlLoading(request)}
      onMessage={(data) => logic.onMessage(data)}
      onCreated={(controller) => logic.onWebViewCreated(controller)}
    />
  );
}
