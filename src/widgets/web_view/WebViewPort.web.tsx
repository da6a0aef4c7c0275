import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewController } from '../../core/widgets/WebViewController';
import type { WebViewPortProps } from './WebViewPortProps';

interface FrameState {
  history: string[];
  index: number;
  /** What the next load event completes: a new page, a step back or a reload. */
  pending: { url: string; kind: 'push' | 'back' | 'reload' } | undefined;
  title: string | undefined;
}

/** Readable only while the frame shows a page of the app's own origin. */
function sameOriginDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    const doc = frame?.contentDocument ?? undefined;
    // Touching the location throws for another origin.
    return doc && doc.location.href ? doc : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page web view of the web build, an <iframe>. On pages of the app's own origin it reads
 * title and address, runs scripts and sends link clicks through the navigation decision; pages
 * of other origins are only loaded.
 */
export function WebViewPort({
  initialUrl,
  decide,
  onPageStarted,
  onPageFinished,
  onCreated,
  testID,
}: WebViewPortProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const state = useRef<FrameState>({
    history: [],
    index: -1,
    pending: undefined,
    title: undefined,
  });
  const callbacks = useRef({ decide, onPageStarted, onPageFinished, onCreated });

  useEffect(() => {
    callbacks.current = { decide, onPageStarted, onPageFinished, onCreated };
  });

  useEffect(() => {
    const s = state.current;
    const current = () => (s.index >= 0 ? s.history[s.index] : undefined);

    const navigate = (url: string, kind: 'push' | 'back' | 'reload') => {
      const win = frame.current?.contentWindow;
      if (!win) return;
      s.pending = { url, kind };
      callbacks.current.onPageStarted(url);
      // replace() keeps the frame's pages out of the browser's own history.
      win.location.replace(url);
    };

    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor || event.defaultPrevented) return;
      const href = anchor.href;
      if (!href || href.startsWith('javascript:') || anchor.getAttribute('href')?.startsWith('#'))
        return;
      event.preventDefault();
      if (callbacks.current.decide({ url: href, isTopFrame: true })) navigate(href, 'push');
    };

    const onLoad = () => {
      const doc = sameOriginDocument(frame.current);
      const pending = s.pending;
      s.pending = undefined;
      const shown = doc?.location.href ?? pending?.url;
      if (!shown || shown === 'about:blank') return;
      if (!pending) callbacks.current.onPageStarted(shown); // the page moved on by itself
      if (pending?.kind === 'back') {
        s.index = Math.max(0, s.index - 1);
        s.history[s.index] = shown;
      } else if (pending?.kind === 'reload' && s.index >= 0) {
        s.history[s.index] = shown;
      } else {
        s.history = [...s.history.slice(0, s.index + 1), shown];
        s.index = s.history.length - 1;
      }
      s.title = doc ? doc.title : undefined;
      doc?.addEventListener('click', onClick, true);
      callbacks.current.onPageFinished(shown);
    };

    const controller: WebViewController = {
      loadUrl(url) {
        if (callbacks.current.decide({ url, isTopFrame: true, byApp: true })) navigate(url, 'push');
      },
      reload() {
        const url = current();
        if (url) navigate(url, 'reload');
      },
      goBack() {
        if (s.index > 0) navigate(s.history[s.index - 1], 'back');
      },
      stop() {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // A page of another origin cannot be stopped from here.
        }
      },
      async runScript(script) {
        const doc = sameOriginDocument(frame.current);
        const win = doc?.defaultView as
          (Window & { eval(code: string): unknown }) | null | undefined;
        return win ? win.eval(script) : undefined;
      },
      async url() {
        return sameOriginDocument(frame.current)?.location.href ?? current();
      },
      async title() {
        const doc = sameOriginDocument(frame.current);
        return doc ? doc.title : s.title;
      },
      async canGoBack() {
        return s.index > 0;
      },
    };

    const element = frame.current;
    element?.addEventListener('load', onLoad);
    const detach = callbacks.current.onCreated(controller);
    controller.loadUrl(initialUrl);
    return () => {
      element?.removeEventListener('load', onLoad);
      detach();
    };
    // The starting address counts once, when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.view} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        title: 'page',
        'data-testid': 'content-frame',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
