import type { Option } from './StaticData';

// Pictures are named by their key in the image registry (MonthImages), which screens resolve;
// keeping keys here leaves this table free of packaged assets.
export type MonthBannerKey =
  | 'janImage'
  | 'febImage'
  | 'marchImage'
  | 'aprilImage'
  | 'mayImage'
  | 'junImage'
  | 'julyImage'
  | 'augImage'
  | 'sepImage'
  | 'octImage'
  | 'novImage'
  | 'decImage';

export type MonthIconKey =
  | 'janIcon'
  | 'febIcon'
  | 'marchIcon'
  | 'aprilIcon'
  | 'mayIcon'
  | 'junIcon'
  | 'julyIcon'
  | 'augIcon'
  | 'sepIcon'
  | 'octIcon'
  | 'novIcon'
  | 'decIcon';

export interface MonthCard {
  monthImage: MonthBannerKey;
  monthIcon: MonthIconKey;
  monthName: string;
}

/** Month number, 1 to 12. */
export type MonthNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

const monthImages: Readonly<Record<MonthNumber, MonthCard>> = {
  1: { monthImage: 'janImage', monthIcon: 'janIcon', monthName: 'January' },
  2: { monthImage: 'febImage', monthIcon: 'febIcon', monthName: 'February' },
  3: { monthImage: 'marchImage', monthIcon: 'marchIcon', monthName: 'March' },
  4: { monthImage: 'aprilImage', monthIcon: 'aprilIcon', monthName: 'April' },
  5: { monthImage: 'mayImage', monthIcon: 'mayIcon', monthName: 'May' },
  6: { monthImage: 'junImage', monthIcon: 'junIcon', monthName: 'June' },
  // The salary-slip cards show this name as the back office has always spelt it.
  7: { monthImage: 'julyImage', monthIcon: 'julyIcon', monthName: 'Jully' },
  8: { monthImage: 'augImage', monthIcon: 'augIcon', monthName: 'August' },
  9: { monthImage: 'sepImage', monthIcon: 'sepIcon', monthName: 'September' },
  10: { monthImage: 'octImage', monthIcon: 'octIcon', monthName: 'October' },
  11: { monthImage: 'novImage', monthIcon: 'novIcon', monthName: 'November' },
  12: { monthImage: 'decImage', monthIcon: 'decIcon', monthName: 'December' },
};

const attendenceMonthImages: Readonly<Record<MonthNumber, MonthBannerKey>> = {
  1: 'janImage',
  2: 'febImage',
  3: 'marchImage',
  4: 'aprilImage',
  5: 'mayImage',
  6: 'junImage',
  7: 'julyImage',
  8: 'augImage',
  9: 'sepImage',
  10: 'octImage',
  11: 'novImage',
  12: 'decImage',
};

// Sunday first, as Date.getDay() counts.
const days: readonly string[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/** Role name of the access token to the short name an allocation approval is signed with. */
const userRoles: Readonly<Record<string, string>> = {
  'HR Manager': 'HR',
  'Head Of Department': 'HOD',
  'Leave Approver': 'Reporting Manager',
};

const directIndirectReport: readonly Option[] = [
  { value: 'Direct Reporting', label: 'DIRECT' },
  { value: 'Indirect Reporting', label: 'INDIRECT' },
];

const attendanceStatus: readonly Option[] = [
  { value: 'Active', label: 'Active' },
  { value: 'Left', label: 'Left' },
];

const leaveTypesDefault: readonly Option[] = ['Approved', 'Dismissed', 'Open', 'Rejected'].map(
  (status) => ({ value: status, label: status }),
);

const leaveTypesArr: readonly Option[] = [
  'Maternity Leave',
  'Bereavement Leave',
  'Paternity Leave',
  'Compensatory Off',
].map((type) => ({ value: type, label: type }));

export const Constants = {
  monthImages,
  attendenceMonthImages,
  days,
  userRoles,
  directIndirectReport,
  attendanceStatus,
  leaveTypesDefault,
  leaveTypesArr,
} as const;
