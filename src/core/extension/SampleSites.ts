/**
 * The development stand-in's sample sites, the default of each outside-site setting. Its reader
 * pages carry an article address of the feed host and a question address of the
 * question-and-answer site, so the page clean-ups can be tried there.
 */
export const SampleSites = {
  feedArticleHost: 'article.feed.lumivo.test',
  qaDomain: 'wenda.lumivo.test',
  qaHost: 'm.wenda.lumivo.test',
} as const;
