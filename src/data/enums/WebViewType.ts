/** Which process-wide slot a web view publishes its controller to. */
export enum WebViewType {
  content = 'content',
  marvu = 'marvu',
  baidu = 'baidu',
}
