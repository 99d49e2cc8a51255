/*
 * Draws five equal segments as a tab list and reports a press to the owner, which keeps the
 * selection and passes it back as selectedTab. The Tab type parameter ties the selection, the five
 * texts and the handler to one string union, so the text on a segment is also the value handed
 * back.
 */
import { Pressable, Text, View } from 'react-native';

import { DailyReportStyles } from './DailyReportStyles';
import { accessibleState } from '../../common/accessibility';

export interface BarTabsProps<Tab extends string> {
  changeBottomTabHandler: (tab: Tab) => void;
  styles?: typeof DailyReportStyles;
  selectedTab: Tab;
  TAB1: Tab;
  TAB2: Tab;
  TAB3: Tab;
  TAB4: Tab;
  TAB5: Tab;
  onTabChange?: () => void;
  disabled?: boolean;
}

/** A pill of five equal segments; the selected one is filled. */
export function BarTabs<Tab extends string>({
  changeBottomTabHandler,
  styles = DailyReportStyles,
  selectedTab,
  TAB1,
  TAB2,
  TAB3,
  TAB4,
  TAB5,
  onTabChange,
  disabled = false,
}: BarTabsProps<Tab>) {
  // Each text is also the React key, so the five must differ; two equal ones would be highlighted
  // together as well.
  const tabs = [TAB1, TAB2, TAB3, TAB4, TAB5];
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const selected = tab === selectedTab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            {...accessibleState({ selected, disabled }, 'tab')}
            disabled={disabled}
            onPress={() => {
              // Runs for a press on the selected tab too, and the owner hears of the tab before
              // onTabChange runs.
              changeBottomTabHandler(tab);
              onTabChange?.();
            }}
            style={[
              styles.tabSegment,
              index > 0 && styles.tabDivider,
              selected && styles.tabSegmentSelected,
            ]}
          >
            <Text
              style={[styles.tabText, selected && styles.tabTextSelected]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
