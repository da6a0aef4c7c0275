/**
 * @jest-environment jsdom
 */
import { CLOSED_TITLE, SystemAppExit } from './SystemAppExit.web';

// Starts with an app root and a button, because exit must remove the old page's controls as well
// as show the notice and change the title.
it('replaces the app with a notice that it was closed', () => {
  document.title = 'Lumivo浏览器';
  document.body.innerHTML = '<div id="root"><button>暂不使用</button></div>';
  new SystemAppExit().exit();
  expect(document.getElementById('root')).toBeNull();
  expect(document.title).toBe(CLOSED_TITLE);
  expect(document.body.textContent).toContain('Lumivo浏览器已关闭');
  expect(document.querySelectorAll('button')).toHaveLength(0);
});
