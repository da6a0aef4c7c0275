import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { logE } from '../core/utils/log';
import { S } from '../data/presets/S';
import type { UserViewModel } from './UserViewModel';

/**
 * Shows the new nickname or gender at once and sends it. A refusal shows the backend's message,
 * and a refusal or a failed call puts the earlier value back, unless a later change replaced it.
 */
export async function changeProfile(
  user: UserViewModel,
  field: 'nickname' | 'sex',
  value: string,
): Promise<void> {
  const record = user.data;
  if (!record) return;
  const previous = record[field];
  record[field] = value;
  user.notifyChange();
  const restore = () => {
    if (user.data !== record || record[field] !== value) return;
    record[field] = previous;
    user.notifyChange();
  };
  try {
    const answer = await user.updateUser();
    if (answer.code === 1) return;
    restore();
    ScreenMixin.snackBar(S.hint, answer.msg ?? '');
  } catch (e) {
    restore();
    logE(e);
  }
}
