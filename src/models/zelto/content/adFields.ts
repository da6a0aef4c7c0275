import { int, text } from '../../json';

const head = {
  adInfo: text(),
  adLink: text(),
  adPic: text(),
  adPicOss: text(),
  adPos: text(),
  adType: text(),
  adVideo: text(),
  createBy: text(),
  createTime: text(),
  delFlag: text(),
  id: text(),
};

const tail = {
  remark: text(),
  sort: int(),
  status: text(),
  title: text(),
  updateBy: text(),
  updateTime: text(),
};

/** The fields of an advertisement record. The backend spells "recomend" so. */
export const adFields = { ...head, recomend: int(), ...tail };

/** The same fields without "recomend", as in the advertisements among the suggestions. */
export const adFieldsWithoutRecomend = { ...head, ...tail };
