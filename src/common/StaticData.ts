export interface Option<V extends string = string> {
  value: V;
  label: string;
}

export const StaticData = {
  // The key's spelling is relied on by the leave, WFH and attendance forms.
  firstFalf: 'First Half',
  secondHalf: 'Second Half',
  none: 'None',
  halfDayStr: 'Half Day',
  newDropDownOptions: [
    { value: 'First Half', label: 'First Half' },
    { value: 'Second Half', label: 'Second Half' },
  ] as readonly Option[],
  RequestLunchLabel: [
    { value: 'Today', label: 'TODAY' },
    { value: 'Duration', label: 'REQUEST FOR DURATION' },
    { value: 'Monthly', label: 'MONTHLY LUNCH' },
  ] as readonly Option[],
  // Shown as they stand, uneven lengths included.
  monthsName: [
    'Jan',
    'Feb',
    'March',
    'April',
    'May',
    'June',
    'July',
    'Aug',
    'Sept',
    'Oct',
    'Nov',
    'Dec',
  ] as readonly string[],
  whatsappInstallationAlert: 'Make sure WhatsApp is installed on your device.',
} as const;
