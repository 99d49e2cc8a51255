import type { ComponentType } from 'react';

import { fieldKey } from './fields';
import { BanCircleIcon, CheckCircleIcon, MinusCircleIcon, type IconProps } from './icons';
import { Colors } from './theme';

/** How a leave status is drawn: open, refused (dismissed or rejected), approved, or neither. */
export type StatusLook = 'open' | 'closed' | 'approved' | 'unknown';

/** Statuses in any letter case; a missing or unknown one is not a decision and never looks approved. */
export function statusLook(status: unknown): StatusLook {
  const key = fieldKey(status);
  if (key === 'open') return 'open';
  if (key === 'dismissed' || key === 'rejected') return 'closed';
  if (key === 'approved') return 'approved';
  return 'unknown';
}

/** Open in gold, refused in brown, approved in green, anything else neutral. */
export const STATUS_COLOURS: Record<StatusLook, string> = {
  open: Colors.gold,
  closed: Colors.darkBrown,
  approved: Colors.darkLovelyGreen,
  unknown: Colors.lightDune,
};

/** The mark beside a status; an unknown one has none. */
export const STATUS_ICONS: Record<StatusLook, ComponentType<IconProps> | undefined> = {
  open: MinusCircleIcon,
  closed: BanCircleIcon,
  approved: CheckCircleIcon,
  unknown: undefined,
};
