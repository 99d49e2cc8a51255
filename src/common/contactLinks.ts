// Links that hand a colleague over to the phone's dialler, mail, SMS and WhatsApp apps. Every
// value comes from the back office, so it is checked and encoded before it becomes part of a URL:
// "123&text=y" or "a@b.c?cc=x" must never add parameters of their own.

export type HandOverKind = 'Call' | 'Send Mail to' | 'Send SMS to' | 'Send WhatsApp to';

/** The platforms links are built for; any other value is treated as Android. */
export type LinkPlatform = 'android' | 'ios' | 'web' | (string & {});

export const HAND_OVER_KINDS: readonly HandOverKind[] = [
  'Call',
  'Send Mail to',
  'Send WhatsApp to',
  'Send SMS to',
];

/** The kind named by a hand-over's text; blanks around it do not count, letter case does. */
export function handOverKind(text: unknown): HandOverKind | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  return HAND_OVER_KINDS.find((kind) => kind === trimmed);
}

/**
 * A stored phone number as digits with an optional leading "+", once blanks, dashes, dots and
 * brackets are removed; anything else is not a number.
 */
export function normalizePhone(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const compact = String(value).replace(/[\s\-.()[\]]/g, '');
  return /^\+?\d+$/.test(compact) ? compact : undefined;
}

// One "@", no blanks and none of the characters that would start a query or a second address.
const EMAIL = /^[A-Za-z0-9._+'-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export function normalizeEmail(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return EMAIL.test(trimmed) ? trimmed : undefined;
}

const WHATSAPP_TEXT = 'type something';
const COUNTRY_CODE = '91';

/** A ten-digit number without a country code is taken as an Indian mobile number. */
function internationalDigits(phone: string): string {
  if (phone.startsWith('+')) return phone.slice(1);
  return phone.length === 10 ? `${COUNTRY_CODE}${phone}` : phone;
}

export function callLink(medium: unknown): string | undefined {
  const phone = normalizePhone(medium);
  // "+" and digits are the characters a tel: number is made of; they need no encoding.
  return phone ? `tel:${phone}` : undefined;
}

export function mailLink(medium: unknown): string | undefined {
  const address = normalizeEmail(medium);
  if (!address) return undefined;
  const [local, domain] = address.split('@');
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

export function smsLink(medium: unknown, platform: LinkPlatform): string | undefined {
  const phone = normalizePhone(medium);
  if (!phone) return undefined;
  // "smsto:" opens nothing on iOS and in a browser.
  return `${platform === 'ios' || platform === 'web' ? 'sms:' : 'smsto:'}${phone}`;
}

export function whatsAppLink(medium: unknown, platform: LinkPlatform): string | undefined {
  const phone = normalizePhone(medium);
  if (!phone) return undefined;
  const digits = internationalDigits(phone);
  // A browser has no "whatsapp:" handler; the web address opens the app or its web client.
  if (platform === 'web')
    return `https://wa.me/${digits}?text=${encodeURIComponent(WHATSAPP_TEXT)}`;
  const number = platform === 'ios' ? digits : `+${digits}`;
  return `whatsapp://send?text=${encodeURIComponent(WHATSAPP_TEXT)}&phone=${encodeURIComponent(number)}`;
}

/** The link of one hand-over, or nothing when its kind is unknown or its value is not usable. */
export function handOverLink(
  kind: HandOverKind | undefined,
  medium: unknown,
  platform: LinkPlatform,
): string | undefined {
  switch (kind) {
    case 'Call':
      return callLink(medium);
    case 'Send Mail to':
      return mailLink(medium);
    case 'Send SMS to':
      return smsLink(medium, platform);
    case 'Send WhatsApp to':
      return whatsAppLink(medium, platform);
    default:
      return undefined;
  }
}

export const NO_MOBILE_NUMBER = 'no mobile number';
export const UNUSABLE_MOBILE_NUMBER = 'the mobile number cannot be used';
export const NO_EMAIL_ADDRESS = 'no e-mail address';
export const UNUSABLE_EMAIL_ADDRESS = 'the e-mail address cannot be used';

const blank = (value: unknown) =>
  value === undefined || value === null || String(value).trim() === '';

/**
 * Why a hand-over can never open anything, or nothing when it can. A WhatsApp offer without a
 * number is not refused here: its dialog asks for the number with a message of its own.
 */
export function handOverUnavailable(
  kind: HandOverKind | undefined,
  medium: unknown,
  platform: LinkPlatform,
): string | undefined {
  if (!kind || handOverLink(kind, medium, platform)) return undefined;
  if (kind === 'Send Mail to') return blank(medium) ? NO_EMAIL_ADDRESS : UNUSABLE_EMAIL_ADDRESS;
  if (kind === 'Send WhatsApp to' && blank(medium)) return undefined;
  return blank(medium) ? NO_MOBILE_NUMBER : UNUSABLE_MOBILE_NUMBER;
}
