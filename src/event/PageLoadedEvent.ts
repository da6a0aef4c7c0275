/** Sent on the home screen's own bus one second after each build of its content. */
export class PageLoadedEvent {
  constructor(readonly loaded = true) {}
}
