/** An unset or empty setting is absent: its reader then takes its default. */
function given(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
}

/**
 * The build's settings, the only place the app reads the environment. Expo writes a setting into
 * the bundle only where `process.env.EXPO_PUBLIC_…` is spelt out in full, so each one is read
 * literally here. Defaults belong to the readers (some depend on the platform); the README lists
 * every setting with its default.
 */
export const env = {
  // The backend (defaultBackendHost) and the news-feed provider (UCApiService).
  backendHost: given(process.env.EXPO_PUBLIC_BACKEND_HOST),
  ucApiOrigin: given(process.env.EXPO_PUBLIC_UC_API_ORIGIN),
  // The video partners (VideoApi).
  marvuHost: given(process.env.EXPO_PUBLIC_MARVU_HOST),
  shortVideoOrigin: given(process.env.EXPO_PUBLIC_SHORT_VIDEO_ORIGIN),
  // The engines' search hosts (WebViewMixin.engineSearch).
  shenmaHost: given(process.env.EXPO_PUBLIC_SHENMA_HOST),
  baiduHost: given(process.env.EXPO_PUBLIC_BAIDU_HOST),
  toutiaoHost: given(process.env.EXPO_PUBLIC_TOUTIAO_HOST),
  googleHost: given(process.env.EXPO_PUBLIC_GOOGLE_HOST),
  // The sites the page scripts know (PageSites).
  baiduDomain: given(process.env.EXPO_PUBLIC_BAIDU_DOMAIN),
  feedArticleHost: given(process.env.EXPO_PUBLIC_FEED_ARTICLE_HOST),
  qaDomain: given(process.env.EXPO_PUBLIC_QA_DOMAIN),
  qaHost: given(process.env.EXPO_PUBLIC_QA_HOST),
  // The partner SDKs' identifiers (AppConstants, SpeechDialogLogic); the backend's key (RsaPort).
  qqAppId: given(process.env.EXPO_PUBLIC_QQ_APP_ID),
  adAndroidAppId: given(process.env.EXPO_PUBLIC_AD_ANDROID_APP_ID),
  adIosAppId: given(process.env.EXPO_PUBLIC_AD_IOS_APP_ID),
  adAndroidInteraction: given(process.env.EXPO_PUBLIC_AD_ANDROID_INTERACTION),
  adIosInteraction: given(process.env.EXPO_PUBLIC_AD_IOS_INTERACTION),
  dictationAppId: given(process.env.EXPO_PUBLIC_DICTATION_APP_ID),
  rsaPublicKey: given(process.env.EXPO_PUBLIC_RSA_PUBLIC_KEY),
};
