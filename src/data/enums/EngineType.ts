/** Member order is the stored engine index. */
export enum EngineType {
  shenma = 0,
  baidu = 1,
  toutiao = 2,
  google = 3,
}
