/** State of the page screen shown last. */
export class WebViewModel {
  canBack = false;
  favourite = false;
  loading = false;
  /** The last navigation refused by the back-redirect guard. */
  backUrl: string | undefined = undefined;
  /** Armed by the bottom bar's back until the page reached by it has finished loading. */
  backPressed = false;
}
