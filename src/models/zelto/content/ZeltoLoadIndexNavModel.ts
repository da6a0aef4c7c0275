import { defineModel, flag, int, list, text } from '../../json';
import { envelope } from '../base/envelope';

/** One home shortcut; "url" may carry address placeholders. */
export class ZeltoLoadIndexNavResultModel extends defineModel('ZeltoLoadIndexNavResultModel', {
  createBy: text(),
  createTime: text(),
  delFlag: text(),
  icon: text(),
  iconOss: text(),
  id: text(),
  promote: flag(),
  remark: text(),
  sort: int(),
  status: text(),
  title: text(),
  typeId: text(),
  updateBy: text(),
  updateTime: text(),
  url: text(),
}) {}

/** The shortcuts, in the backend's order whatever their "sort". */
export class ZeltoLoadIndexNavModel extends defineModel(
  'ZeltoLoadIndexNavModel',
  envelope(list(ZeltoLoadIndexNavResultModel)),
) {}
