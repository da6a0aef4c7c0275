/*
 * Takes feedback without any log-in, checks its lengths, keeps it in the store and echoes it to
 * the log.
 */
import { fail, ok } from '../http';
import { stamp } from '../store';
import { isBlank, text, type RouteModule } from './context';

export const feedbackRoutes: RouteModule = ({ store, now, log }) => ({
  '/api/feedback/add': {
    method: 'POST',
    token: 'none',
    run({ params }) {
      const content = text(params, 'content');
      const contact = text(params, 'contact');
      if (isBlank(content)) return fail('请填写反馈内容');
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
      // character.
      if ([...content].length > 500) return fail('反馈内容不能超过500字');
      if ([...contact].length > 50) return fail('联系方式不能超过50个字符');
      store.feedback.push({ content, contact: contact || null, time: stamp(now()) });
      log(`[反馈] ${content}${contact ? `（联系方式：${contact}）` : ''}`);
      return ok('提交成功，感谢您的反馈');
    },
  },
});
