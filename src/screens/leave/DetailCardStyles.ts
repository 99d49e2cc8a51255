/*
 * Provides the styles of cards built from rows with a shaded label on the left and a value on the
 * right. The label column and the download button are sized from the window, while the value
 * container flexes into the remaining width. Containers and headers come in a green variant and a
 * plain one for the team cards.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors, FontFamily, FontSize } from '../../common/theme';

/**
 * Read once when the module loads, so later rotation doesn't change these sizes. A window 400 wide
 * gives a label column of 128.
 */
const { width, height } = Dimensions.get('window');

// Label-and-value cards: the leave details here, and the attendance and team day details.
export const DetailCardStyles = StyleSheet.create({
  mainContainer: {
    margin: 16,
    backgroundColor: Colors.white,
    borderColor: Colors.parrotGreen,
    borderWidth: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  myTeamMainContainer: {
    margin: 16,
    backgroundColor: Colors.white,
    borderRadius: 8,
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
    width: width * 0.32,
    padding: 10,
    backgroundColor: Colors.whitishGray,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h14,
    color: Colors.black,
  },
  cardRightTextContainer: { flex: 1, justifyContent: 'center', padding: 10 },
  cardRightText: {
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
    color: Colors.black,
  },
  downloadBTN: { width: width * 0.06, height: height * 0.03 },
});

export default DetailCardStyles;
