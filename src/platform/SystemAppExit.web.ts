import type { AppExitPort } from './AppExitPort';

export const CLOSED_TITLE = 'Lumivo浏览器已关闭';
const CLOSED_HINT = '刷新页面可重新打开';

/**
 * A browser tab cannot close itself unless a script opened it, so the app steps aside: its page
 * is replaced by a short notice, and a reload opens the app again.
 */
export class SystemAppExit implements AppExitPort {
  exit() {
    const doc = globalThis.document;
    if (!doc?.body) return;
    doc.title = CLOSED_TITLE;
    const body = doc.createElement('body');
    body.setAttribute('data-testid', 'app-closed');
    body.style.cssText =
      'margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;font-family:sans-serif;background:#ffffff;color:#333333;';
    const title = doc.createElement('p');
    title.textContent = CLOSED_TITLE;
    title.style.cssText = 'margin:0 0 8px;font-size:18px;font-weight:bold;';
    const hint = doc.createElement('p');
    hint.textContent = CLOSED_HINT;
    hint.style.cssText = 'margin:0;font-size:14px;color:#999999;';
    body.append(title, hint);
    // The app's root goes with the old body, so nothing of it can be seen or tapped any more.
    doc.body.replaceWith(body);
  }
}
