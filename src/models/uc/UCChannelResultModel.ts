import { z } from 'zod/mini';

import { type Field, defineModel, exactInt, flag, int, text } from '../json';

// The user's city is held above this layer, which hands in how to read it.
let userCity: () => string | undefined = () => undefined;

/** How the channel model reads the user's city. */
export function readUserCityWith(read: () => string): void {
  userCity = read;
}

/** The channel named after the user's city reads as the local channel. */
const channelName: Field<string> = {
  schema: () =>
    z.pipe(
      z.nullish(z.string()),
      z.transform((name) => (name == null ? undefined : name === userCity() ? '本地' : name)),
    ),
  write: 'always',
  toJson: (v) => v,
};

/** One news-feed channel; also the element of the stored channel lists. */
export class UCChannelResultModel extends defineModel('UCChannelResultModel', {
  id: exactInt(),
  status: int(),
  color: text(),
  icon: text(),
  name: channelName,
  is_default: flag(),
  is_fixed: flag(),
  op_mark_type: text(),
  op_mark: text(),
  op_mark_stm: int(),
  op_mark_etm: int(),
  force_insert: flag(),
  force_insert_time: int(),
  publish_strategy: int(),
  sub_channel_style: int(),
  guide_mark_type: int(),
  guide_mark_val: text(),
  guide_mark_timestamp: int(),
  guide_mark_next_access_time: int(),
  repeat_count: int(),
  is_subscribed: flag(),
}) {}
