/*
 * Draws the bar that switches between the three daily reports. The owner keeps the selection and
 * passes it in; a press only calls back with the name of the tab.
 */
import { Pressable, Text, View } from 'react-native';

import type { HeaderTabName } from './reportData';
import { DailyReportStyles as styles } from './DailyReportStyles';
import { accessibleState } from '../../common/accessibility';

/**
 * The order here is the order on screen. tab is the value compared and handed back, label the text
 * shown and read out, so wording can change without touching the owner's checks.
 */
const SEGMENTS: { tab: HeaderTabName; label: string }[] = [
  { tab: 'attendance', label: 'Attendance' },
  { tab: 'leave', label: 'Leave' },
  { tab: 'work mode', label: 'Work Mode' },
];

export interface HeaderTabProps {
  selectedHeaderTab: HeaderTabName;
  changeTabHandler: (tab: HeaderTabName) => void;
}

export function HeaderTab({ selectedHeaderTab, changeTabHandler }: HeaderTabProps) {
  return (
    <View style={[styles.tabBar, styles.headerTabBar]} accessibilityRole="tablist">
      {SEGMENTS.map(({ tab, label }, index) => {
        const selected = tab === selectedHeaderTab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...accessibleState({ selected }, 'tab')}
            onPress={() => {
              // A press on the open tab is dropped, since the handler in DailyReports would
              // otherwise reset a start date picked but not yet requested.
              if (!selected) changeTabHandler(tab);
            }}
            style={[
              styles.tabSegment,
              index > 0 && styles.tabDivider,
              selected && styles.tabSegmentSelected,
            ]}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
