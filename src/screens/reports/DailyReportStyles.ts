import { StyleSheet } from 'react-native';

import { Colors, FontFamily, FontSize } from '../../common/theme';

// The look shared by the report tabs: pill-shaped tab bars, status boxes two to a row, the search
// box, the date-range header, legend rings, loaders and the empty-list texts.
export const DailyReportStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  content: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },

  // Tab bars
  tabBar: {
    flexDirection: 'row',
    marginVertical: 10,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  headerTabBar: { marginHorizontal: 16 },
  tabSegment: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  tabDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightGray1 },
  tabSegmentSelected: { backgroundColor: Colors.purpleShade },
  tabText: {
    color: Colors.lightGray1,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h13,
    textAlign: 'center',
  },
  tabTextSelected: { color: Colors.white },

  // Status boxes
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 10 },
  box: {
    width: '48%',
    marginBottom: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.lightishBlue,
    backgroundColor: Colors.white,
  },
  boxTitle: { color: Colors.dune, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h13 },
  boxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  boxCount: { color: Colors.dune, fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h20 },
  boxPill: {
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: Colors.blueishTint,
    flexShrink: 1,
  },
  boxPillText: { color: Colors.white, fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h12 },
  boxesCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightGray,
    borderRadius: 10,
  },

  // Search box
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.white,
  },
  searchInput: {
    flex: 1,
    minHeight: 42,
    color: Colors.dune,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
  },

  // Date-range header
  dateHeader: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  dateColumn: { width: '48%' },
  dateLabel: {
    color: Colors.dune,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h13,
    marginBottom: 4,
  },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.white,
  },
  dateFieldDisabled: { opacity: 0.6 },
  dateText: { color: Colors.dune, fontFamily: FontFamily.RobotoRegular, fontSize: FontSize.h14 },

  // Legend
  legend: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginBottom: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  legendRing: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, marginRight: 5 },
  legendText: {
    color: Colors.lightGray1,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h12,
  },

  // Loaders, empty lists and failures
  listLoader: { paddingVertical: 40 },
  covered: { opacity: 0.4 },
  emptyText: {
    marginTop: 30,
    textAlign: 'center',
    color: Colors.lightGray1,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h15,
  },
  failure: {
    alignItems: 'center',
    marginVertical: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.veryLightRed,
  },
  failureText: {
    textAlign: 'center',
    color: Colors.reddishTint,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h14,
  },
  retryButton: {
    marginTop: 8,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: Colors.lovelyPurple,
  },
  retryText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h13 },
});
