import { z } from 'zod/mini';
import { type Field, defineModel, texts } from '../../json';

// The news feed sends the tracking addresses either as one text or as a list of texts.
const trackingList: Field<string[]> = {
  schema: () =>
    z.pipe(
      z.pipe(
        z.transform((v) => (typeof v === 'string' ? [v] : v)),
        z.nullish(z.array(z.string())),
      ),
      z.transform((v) => v ?? undefined),
    ),
  write: 'never',
  toJson: (v) => [...v],
};

/** The advertisement content of a news-feed article; the tracking lists are never written. */
export class AdContent extends defineModel('AdContent', {
  show_ad_url_array: trackingList,
  click_ad_url_array: trackingList,
  ...texts(
    'ad_type',
    'scheme',
    'site_type',
    'action_type',
    'dmp_id',
    'img_2',
    'img_3',
    'img_1',
    'ad_source',
    'v_logo_url',
    'img_2_h',
    'img_1_h',
    'ad_is_effect',
    'origin_url',
    'industry1',
    'half_title',
    'img_3_h',
    'industry2',
    'img_1_w',
    'img_3_t',
    'img_3_w',
    'img_2_w',
    'img_2_t',
    'search_id',
    'img_1_t',
    'ad_id',
    'dsp_id',
    'need_preload',
    'industry1_description',
    'industry2_description',
    'ad_source_description',
  ),
}) {}
