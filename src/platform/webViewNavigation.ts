// Which navigations the native HTML view lets through. Its documents come from the back office,
// so nothing in them may send the person somewhere on its own: only a top-frame navigation the
// person started, to a web, mail or phone address of a sound form, is handed to the system, and
// the view itself never leaves its document.

export interface NavigationRequest {
  url?: unknown;
  /** Reported by iOS only: "click" when the person followed a link. */
  navigationType?: unknown;
  isTopFrame?: unknown;
}

export type NavigationDecision = 'stay' | 'openOutside' | 'block';

const WEB =
  /^https?:\/\/[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?(?:[/?#][^\s<>"'`\\]*)?$/i;
const MAIL =
  /^mailto:[a-z0-9.!#$%&*+/=?^_{|}~-]+@[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?:\?[^\s<>"'`\\]*)?$/i;
const PHONE = /^tel:\+?[0-9][0-9 ().-]{2,24}$/i;

/** An address that may be opened outside: http(s) with a plain host, mailto or tel. */
export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.length > 2048) return false;
  return WEB.test(url) || MAIL.test(url) || PHONE.test(url);
}

/** The view's own document (an HTML text is shown as about:blank). */
function isOwnDocument(url: unknown): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}

/**
 * `loaded`: the document has finished loading. Android does not say whether a navigation came
 * from a tap, so there a top-frame navigation after the load counts as the person's.
 */
export function decideNavigation(
  request: NavigationRequest,
  platform: string,
  loaded: boolean,
): NavigationDecision {
  if (!loaded && isOwnDocument(request.url)) return 'stay';
  if (request.isTopFrame === false) return 'block';
  const byPerson =
    platform === 'ios' ? request.navigationType === 'click' : platform === 'android' && loaded;
  return byPerson && isOpenableAddress(request.url) ? 'openOutside' : 'block';
}

/** The document without a meta refresh, which would navigate with no tap at all. */
export function withoutRefresh(html: string): string {
  return html.replace(/<meta\b[^>]*http-equiv\s*=\s*["']?\s*refresh[^>]*>/gi, '');
}
