// News feed: built and tested, but on purpose no screen mounts it (see src/README.md).

/** Listened for by the news-feed channel bar; nothing sends one. */
export class ChannelEvent {
  constructor(readonly index: number) {}
}
