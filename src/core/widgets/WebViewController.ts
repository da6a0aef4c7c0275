/** What the app needs of an embedded web view; the native and web adapters implement it. */
export interface WebViewController {
  loadUrl(url: string): void;
  reload(): void;
  goBack(): void;
  stop(): void;
  /** Runs a fixed script in the shown page; answers its result where the platform can. */
  runScript(script: string): Promise<unknown>;
  url(): Promise<string | undefined>;
  title(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
}
