import { z } from 'zod/mini';

import { AdContent } from '../zelto/content/AdContent';
import { type Field, defineModel, flag, int, list, record, text } from '../json';

export class Thumbnails extends defineModel('Thumbnails', {
  url: text(),
  width: int(),
  height: int(),
  type: text(),
}) {}

export class DislikeInfos extends defineModel('DislikeInfos', {
  type: int(),
  code: int(),
  msg: text(),
}) {}

export class BottomLeftMark extends defineModel('BottomLeftMark', {
  mark: text(),
  mark_color: int(),
  mark_icon_url: text(),
}) {}

/** Looked up by the provider's clients but never checked or kept. */
const ignored: Field<unknown> = {
  schema: () =>
    z.pipe(
      z.optional(z.unknown()),
      z.transform(() => undefined),
    ),
  write: 'never',
  toJson: () => null,
};

/**
 * One news article. The advertisement content, the bottom-left mark and the download texts are
 * type-checked when present and then dropped; they are never written.
 */
export class UCArticleModel extends defineModel('UCArticleModel', {
  recoid: text(),
  id: text(),
  title: text(),
  url: text(),
  summary: text(),
  thumbnails: list(Thumbnails),
  videos: ignored,
  item_type: int(),
  style_type: int(),
  grab_time: int(),
  publish_time: int(),
  source_name: text(),
  origin_src_name: text(),
  cmt_cnt: int(),
  show_impression_url: text(),
  ad_content: record(AdContent, 'never'),
  like_cnt: int(),
  support_cnt: int(),
  oppose_cnt: int(),
  bottom_left_mark: record(BottomLeftMark, 'never'),
  dislike_infos: list(DislikeInfos),
  enable_dislike: flag(),
  app_download_url: text('never'),
  app_download_desc: text('never'),
}) {}
