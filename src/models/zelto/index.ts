export { ZeltoResultModel } from './base/ZeltoResultModel';
export { ZeltoResult, ZeltoTokenModel } from './user/ZeltoTokenModel';
export { ZeltoUserInfoModel, ZeltoUserInfoResult } from './user/ZeltoUserInfoModel';
export { ZeltoSignWeekModel, ZeltoSignWeekResult } from './user/ZeltoSignWeekModel';
export { ZeltoWeekTaskModel, ZeltoWeekTaskResult } from './user/ZeltoWeekTaskModel';
export { ZeltoCreditTaskModel, ZeltoCreditTaskResult } from './user/ZeltoCreditTaskModel';
export { ZeltoLoadSettingModel, ZeltoLoadSettingResult } from './content/ZeltoLoadSettingModel';
export { ZeltoWeatherModel, ZeltoWeatherResultModel } from './content/ZeltoWeatherModel';
export { ZeltoAirModel, ZeltoAirResultModel } from './content/ZeltoAirModel';
export { ZeltoCalendarModel, ZeltoCalendarResultModel } from './content/ZeltoCalendarModel';
export { ZeltoHotSearchModel, ZeltoHotSearchResultModel } from './content/ZeltoHotSearchModel';
export {
  ZeltoLoadIndexNavModel,
  ZeltoLoadIndexNavResultModel,
} from './content/ZeltoLoadIndexNavModel';
export { Result, ZeltoLoadHomeAd } from './content/ZeltoLoadHomeAd';
export {
  ZeltoRecommendDownloadModel,
  ZeltoRecommendDownloadResult,
} from './content/ZeltoRecommendDownloadModel';
export {
  Ads,
  ZeltoSearchInputModel,
  ZeltoSearchInputResult,
} from './content/ZeltoSearchInputModel';
export { AdContent } from './content/AdContent';
