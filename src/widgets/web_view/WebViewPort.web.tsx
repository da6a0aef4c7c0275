import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logE } from '../../core/utils/log';
import { FrameHistory } from './FrameHistory';
import { frameTitle } from './frameTitle';
import { sameOriginWindow, type FrameWindow } from './sameOriginWindow';
import type { WebViewController } from '../../core/widgets/WebViewController';
import type { WebViewPortProps } from './WebViewPortProps';

/** What the next load event of the frame completes. */
type Pending = (
  { url: string; kind: 'push' | 'reload' } | { url: string; kind: 'back'; index: number }
) & {
  /** Stopped while it loaded: the app already counts it as finished. */
  stopped?: boolean;
};

/**
 * The page may run scripts, send forms, show its dialogs, download and keep its own origin (its
 * storage, and the app's reach into pages of the app's origin); it may not move the app's window
 * or open windows of its own, which would leave the app.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-modals allow-downloads';

/** Targets that would leave the frame. */
const LEAVING_TARGET = /^_(blank|top|parent)$/i;

/** The parts of the Navigation API the frame uses (Chromium has it; others fall back). */
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly formData: FormData | null;
}

function absolute(url: string, base: string): string | undefined {
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
}

/** A GET form's address with its fields as the query, as the browser would build it. */
function formAddress(form: HTMLFormElement, submitter: HTMLElement | null): string | undefined {
  const action = absolute(
    form.getAttribute('action') || form.ownerDocument.location.href,
    form.baseURI,
  );
  if (!action) return undefined;
  const url = new URL(action);
  const data = new FormData(form, submitter);
  const query = new URLSearchParams();
  data.forEach((value, key) => query.append(key, typeof value === 'string' ? value : value.name));
  url.search = query.toString();
  return url.href;
}

/**
 * The page web view of the web build, an <iframe>. On pages of the app's own origin it reads
 * title and address, runs scripts and sends every navigation the page starts (links, forms,
 * `window.open`, location changes) through the navigation decision. Of pages of other origins
 * it only knows the addresses it loaded itself: they stand in for title and address.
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
  const callbacks = useRef({ decide, onPageStarted, onPageFinished, onCreated });

  useEffect(() => {
    callbacks.current = { decide, onPageStarted, onPageFinished, onCreated };
  });

  useEffect(() => {
    const history = new FrameHistory();
    let pending: Pending | undefined;

    // The app's last own load: what a reload retries while no page has finished yet.
    let requested: string | undefined;

    const navigate = (next: Pending) => {
      const win = frame.current?.contentWindow;
      if (!win) return;
      const before = pending;
      // Set first: the page's navigate event for this load fires inside replace().
      pending = next;
      try {
        // replace() keeps the frame's pages out of the browser's own history.
        win.location.replace(next.url);
      } catch (e) {
        // An address the browser refuses loads nothing: the shown page stays as it was.
        pending = before;
        logE('page view refused', next.url, e);
        return;
      }
      requested = next.url;
      callbacks.current.onPageStarted(next.url);
    };

    /** A navigation the page itself asked for: loads only when the decision lets it. */
    const request = (url: string | undefined) => {
      if (url && callbacks.current.decide({ url, isTopFrame: true }))
        navigate({ url, kind: 'push' });
    };

    const isPending = (url: string) =>
      pending !== undefined && absolute(pending.url, url) === absolute(url, url);

    const watch = (doc: Document) => {
      const win = doc.defaultView as FrameWindow | null;
      doc.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.(
            'a[href]',
          ) as HTMLAnchorElement | null;
          if (!anchor || event.defaultPrevented) return;
          const href = anchor.href;
          const raw = anchor.getAttribute('href') ?? '';
          if (!href || raw.startsWith('#') || raw.startsWith('javascript:')) return;
          event.preventDefault();
          request(href);
        },
        true,
      );
      doc.addEventListener(
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement;
          const submitter = (event as SubmitEvent).submitter;
          const method = (
            submitter?.getAttribute('formmethod') ||
            form.method ||
            'get'
          ).toLowerCase();
          if (method === 'get') {
            event.preventDefault();
            request(formAddress(form, submitter));
            return;
          }
          // A posted form cannot be sent again from here: it goes only when the decision lets it.
          const action = absolute(form.getAttribute('action') || doc.location.href, form.baseURI);
          if (!action || !callbacks.current.decide({ url: action, isTopFrame: true })) {
            event.preventDefault();
            return;
          }
          // One that asks for a new window is sent into the frame instead.
          if (LEAVING_TARGET.test(submitter?.getAttribute('formtarget') ?? '')) {
            submitter?.removeAttribute('formtarget');
          }
          if (LEAVING_TARGET.test(form.target)) form.target = '_self';
          pending = { url: action, kind: 'push' };
          callbacks.current.onPageStarted(action);
        },
        true,
      );
      if (win) {
        win.open = ((url?: string | URL) => {
          request(url === undefined ? undefined : absolute(String(url), doc.baseURI));
          return null;
        }) as typeof win.open;
        // Location changes and refreshes of the page's own scripts.
        win.navigation?.addEventListener('navigate', (e) => {
          const event = e as NavigateEvent;
          const url = event.destination.url;
          if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
          if (event.hashChange || event.destination.sameDocument || event.formData) return;
          if (isPending(url) || !event.cancelable) return;
          event.preventDefault();
          request(url);
        });
      }
    };

    const onLoad = () => {
      const doc = sameOriginWindow(frame.current)?.document;
      const done = pending;
      pending = undefined;
      const shown = doc?.location.href ?? done?.url;
      if (shown === 'about:blank') return;
      if (!done) {
        if (!shown) {
          // A page of another origin moved on by itself: nothing known of it but that.
          history.push(undefined);
          callbacks.current.onPageFinished(undefined);
          return;
        }
        // Where the navigation API is missing, a page's own move is decided only now.
        if (!callbacks.current.decide({ url: shown, isTopFrame: true })) {
          const back = history.known;
          if (back) navigate({ url: back, kind: 'reload' });
          return;
        }
        callbacks.current.onPageStarted(shown);
      }
      if (!shown) return;
      if (done?.kind === 'back') history.backTo(done.index, shown);
      else if (done?.kind === 'reload') history.replace(shown);
      else history.push(shown);
      if (doc) watch(doc);
      callbacks.current.onPageFinished(shown);
    };

    const controller: WebViewController = {
      loadUrl(url) {
        if (callbacks.current.decide({ url, isTopFrame: true, byApp: true })) {
          navigate({ url, kind: 'push' });
        }
      },
      reload() {
        const url = history.known ?? requested;
        if (url) navigate({ url, kind: 'reload' });
      },
      goBack() {
        const target = history.backTarget;
        if (target) navigate({ url: target.url, kind: 'back', index: target.index });
      },
      stop() {
        const win = sameOriginWindow(frame.current);
        win?.stop();
        const stopped = pending;
        if (!stopped || stopped.stopped) return;
        // A page of another origin cannot be stopped from here: if it still comes, it is shown.
        if (win) pending = undefined;
        else stopped.stopped = true;
        // The browser reports no end of a stopped load: the page counts as finished now.
        callbacks.current.onPageFinished(stopped.url);
      },
      async runScript(script) {
        return sameOriginWindow(frame.current)?.eval(script);
      },
      async url() {
        return sameOriginWindow(frame.current)?.location.href ?? history.known;
      },
      async title() {
        return frameTitle(sameOriginWindow(frame.current)?.document, pending?.url ?? history.known);
      },
      async canGoBack() {
        return history.canGoBack;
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
        sandbox: FRAME_SANDBOX,
        'data-testid': 'content-frame',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
