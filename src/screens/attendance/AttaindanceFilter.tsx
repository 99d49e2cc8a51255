/*
 * Bottom sheet for choosing a date range and, when enabled, a report type and a status. The range
 * belongs to the parent: both dates come in as props, and a picked date goes straight back through
 * its setter, with no separate apply step. A single state value says which of the two date pickers
 * is open, so they cannot both be. Confirming a start leaves the sheet open, while confirming an
 * end closes it.
 */
import { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDropdown } from '../../common/components/AppDropdown';
import { AppModal } from '../../common/components/AppModal';
import { Constants } from '../../common/Constants';
import { DD_MM_YYYY, toLocalDate } from '../../common/dates';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { DateTimePicker } from '../../platform/DateTimePicker';

/**
 * An empty string means no date chosen. It is falsy while a Date object is truthy, which is what
 * tests such as "from || now" rely on.
 */
export type RangeDate = Date | '';

/**
 * The two show flags are optional, and leaving one out hides its section.
 */
export interface AttaindanceFilterProps {
  showFilterModal: boolean;
  setShowFilterModal: (shown: boolean) => void;
  showDateFilter?: boolean;
  showActiveFilter?: boolean;
  from: RangeDate;
  to: RangeDate;
  setFromDate: (date: RangeDate) => void;
  setToDate: (date: RangeDate) => void;
}

/**
 * Lower limit of the end picker while no start has been chosen.
 */
const EPOCH = new Date(1970, 0, 1);
/**
 * Drops the time of day in local time: 5 March 14:30 becomes 5 March 00:00. Comparing the raw
 * dates could call a range inverted when both ends fall on the same day.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export function AttaindanceFilter({
  showFilterModal,
  setShowFilterModal,
  showDateFilter,
  showActiveFilter,
  from,
  to,
  setFromDate,
  setToDate,
}: AttaindanceFilterProps) {
  // This state sits outside the modal's content, so both choices last while the component stays
  // mounted, even with the sheet hidden.
  const [reportType, setReportType] = useState('Direct Reporting');
  const [status, setStatus] = useState('Active');
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const now = new Date();
  // Day 0 of the next month is the last day of this one: in February 2024 it gives 29 February,
  // and in December it gives 31 December. It is the upper limit for the end, whereas the start may
  // not go past today.
  const lastOfMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const close = () => setShowFilterModal(false);

  // Draws one date box. The last argument picks the picker to open and names the test ids;
  // pressing the icon of a picker already open closes it.
  const field = (label: string, value: RangeDate, which: 'from' | 'to') => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Text style={styles.value} testID={`filter-${which}-value`}>
          {value ? toLocalDate(value).format(DD_MM_YYYY) : 'Select'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Choose the ${label} date`}
          onPress={() => setPicker((shown) => (shown === which ? null : which))}
          testID={`filter-${which}`}
        >
          <Image source={MonthImages.CalenderIcon} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );

  return (
    <AppModal
      visible={showFilterModal}
      onClose={close}
      bottomSheet
      backdropOpacity={0.6}
      title="Apply Filter"
      testID="attendance-filter"
    >
      <View style={styles.sheet}>
        <Text style={styles.title}>Apply Filter</Text>
        {showActiveFilter ? (
          <View style={styles.row}>
            <AppDropdown
              options={[...Constants.directIndirectReport]}
              value={reportType}
              onChange={(option) => setReportType(option.value)}
              style={styles.dropdown}
              accessibilityLabel="Report type"
            />
            <AppDropdown
              options={[...Constants.attendanceStatus]}
              value={status}
              onChange={(option) => setStatus(option.value)}
              style={styles.dropdown}
              accessibilityLabel="Status"
            />
          </View>
        ) : null}
        {showDateFilter ? (
          <View style={styles.row}>
            {field('From', from, 'from')}
            {field('To', to, 'to')}
          </View>
        ) : null}
        <DateTimePicker
          visible={picker === 'from'}
          mode="date"
          value={from || now}
          maximumDate={now}
          onConfirm={(date) => {
            setPicker(null);
            // With an end of 10 March, a start on 12 March clears the end, while a start at any
            // hour of 10 March keeps it as a one-day range.
            setFromDate(date);
            // A start moved past the end clears the end, so no inverted range is asked for.
            if (to && startOfDay(date) > startOfDay(to)) setToDate('');
          }}
          onCancel={() => setPicker(null)}
          testID="filter-from-picker"
        />
        <DateTimePicker
          visible={picker === 'to'}
          mode="date"
          value={to || (from && from > now ? from : now)}
          minimumDate={from || EPOCH}
          maximumDate={lastOfMonth}
          onConfirm={(date) => {
            // The end date completes the range, so the sheet closes along with the picker.
            setPicker(null);
            setToDate(date);
            close();
          }}
          onCancel={() => setPicker(null)}
          testID="filter-to-picker"
        />
      </View>
    </AppModal>
  );
}

/**
 * The sheet's minimum height is worked out once, when the module loads: a window 800 high gives
 * 400.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    minHeight: Dimensions.get('window').height / 2,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16, color: Colors.darkpurple },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  dropdown: { flex: 1, marginHorizontal: 4 },
  field: { flex: 1, marginHorizontal: 4 },
  label: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h14,
    color: Colors.black,
    marginBottom: 6,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  value: { fontFamily: FontFamily.RobotoRegular, fontSize: FontSize.h14, color: Colors.dune },
  icon: { width: 24, height: 24 },
});

export default AttaindanceFilter;
