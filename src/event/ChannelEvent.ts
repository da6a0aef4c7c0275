/** Listened for by the news-feed channel bar; nothing sends one. */
export class ChannelEvent {
  constructor(readonly index: number) {}
}
