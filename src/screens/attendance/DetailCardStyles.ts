import { Dimensions, StyleSheet } from 'react-native';

import { Colors, FontFamily, FontSize } from '../../common/theme';

// Label-and-value cards of one record: a coloured bar, then one row per field.
export const DetailCardStyles = StyleSheet.create({
  mainContainer: {
    backgroundColor: Colors.white,
    borderColor: Colors.parrotGreen,
    borderWidth: 2,
    borderRadius: 8,
    margin: 12,
    overflow: 'hidden',
  },
  myTeamMainContainer: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    margin: 12,
    overflow: 'hidden',
  },
  header: { backgroundColor: Colors.parrotGreen, paddingVertical: 10, paddingHorizontal: 12 },
  myTeamHeader: { paddingVertical: 10, paddingHorizontal: 12 },
  headerText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16 },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderBottomWidth: 1,
    borderBottomColor: Colors.whitishGray,
  },
  cardLeftText: {
    width: Dimensions.get('window').width * 0.32,
    backgroundColor: Colors.whitishGray,
    padding: 10,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h14,
    color: Colors.black,
  },
  cardRightTextContainer: { flex: 1, padding: 10, justifyContent: 'center' },
  cardRightText: {
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
    color: Colors.black,
  },
});
