export { ZeltoResultModel } from './base/ZeltoResultModel';
export { ZeltoResult, ZeltoTokenModel } from './user/ZeltoTokenModel';
export { ZeltoUserInfoModel, ZeltoUserInfoResult } from './user/ZeltoUserInfoModel';
export { ZeltoSignWeekModel, ZeltoSignWeekResult } from './user/ZeltoSignWeekModel';
export { ZeltoWeekTaskModel, ZeltoWeekTaskResult } from './user/ZeltoWeekTaskModel';
export { ZeltoCreditTaskModel, ZeltoCreditTaskResult } from './user/ZeltoCreditTaskModel';
export { ZeltoLoadSettingModel, ZeltoLoadSettingResult } from './content/ZeltoLoadSettingModel';
