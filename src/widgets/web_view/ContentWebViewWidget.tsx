import { useState } from 'react';

import { Controller } from '../../utils/controller/Controller';
import { ContentWebViewLogic, type ContentWebViewHost } from './ContentWebViewLogic';
import type { WebViewController } from '../../core/widgets/WebViewController';
import { WebViewPort } from './WebViewPort';

interface Props {
  url: string;
  host: ContentWebViewHost;
  /** Reaches the view's logic (tests, and the screen that holds it). */
  onLogic?: (logic: ContentWebViewLogic) => void;
}

/** The page web view: every navigation goes through the decision; pages report to the app. */
export function ContentWebViewWidget({ url, host, onLogic }: Props) {
  const [logic] = useState(() => new ContentWebViewLogic(host));

  const onCreated = (controller: WebViewController) => {
    const detach = logic.attach(controller, Controller.attachContentWebView(controller));
    onLogic?.(logic);
    return detach;
  };

  return (
    <WebViewPort
      initialUrl={url}
      testID="content-web-view"
      decide={(request) => logic.decideNow(request)}
      onPageStarted={(u) => logic.onPageStarted(u)}
      onPageFinished={(u) => logic.onPageFinished(u)}
      onCreated={onCreated}
    />
  );
}
