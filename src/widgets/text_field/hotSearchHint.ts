import { StatusType } from '../../data/enums/StatusType';
import { S } from '../../data/presets/S';
import type { HotSearchViewModel } from '../../providers/HotSearchViewModel';

/**
 * The hint of every search field: the top hot search, cut to nine characters and "..." past
 * ten. Counted by characters, not UTF-16 units, so an emoji is never cut in half.
 */
export function hotSearchHint(vm: HotSearchViewModel): string {
  if (vm.status !== StatusType.loaded) return S.defaultTopKeyword;
  const keyword = vm.topKeyword;
  const chars = Array.from(keyword);
  return chars.length > 10 ? `${chars.slice(0, 9).join('')}...` : keyword;
}
