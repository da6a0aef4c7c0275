import { UserInfo } from '../../data/info/UserInfo';

/**
 * The frame page's title as the app shows it: the page's own where it can be read, empty
 * included; otherwise (another origin, or nothing but the empty frame yet) the address being
 * shown, without the user token.
 */
export function frameTitle(
  doc: { readonly title: string; readonly location: { readonly href: string } } | undefined,
  address: string | undefined,
): string | undefined {
  if (doc && doc.location.href !== 'about:blank') return doc.title;
  return address === undefined ? undefined : UserInfo.withoutUserToken(address);
}
