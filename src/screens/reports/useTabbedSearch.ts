import { useCallback, useMemo, useRef, useState } from 'react';

import type { ReportPerson } from '../../state/home/operations';
import type { EmployeeSearchBoxHandle } from './EmployeeSearchBox';
import { matchingRows } from './reportData';

/**
 * A report list's sub-tab and name search: the rows of the chosen tab, those matching the text,
 * and a tab change that empties the search box. The match is worked out from the list and the
 * text together, so a list that arrives later is searched with the text already entered.
 */
export function useTabbedSearch<Tab extends string, Row extends ReportPerson>(
  firstTab: Tab,
  listOf: (tab: Tab) => Row[] | undefined,
) {
  const [selectedTab, setSelectedTab] = useState<Tab>(firstTab);
  const [searchText, setSearchText] = useState('');
  const searchBox = useRef<EmployeeSearchBoxHandle>(null);

  const selectedList = listOf(selectedTab);
  const filtered = useMemo(
    () => (selectedList ? matchingRows(selectedList, searchText.trim()) : []),
    [selectedList, searchText],
  );

  const changeTab = useCallback((tab: Tab) => {
    setSelectedTab(tab);
    searchBox.current?.resetEnteredValue();
  }, []);

  return { selectedTab, changeTab, searchText, setSearchText, searchBox, selectedList, filtered };
}
