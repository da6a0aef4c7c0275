/** Interface texts. (Filled in by the translations work.) */
export class S {
  static readonly appName = 'Lumivo浏览器';
}
