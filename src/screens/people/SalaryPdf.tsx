import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SalaryStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';
import { WebView } from '../../platform/WebView';
import {
  COMPANY_LEGAL_NAME,
  COMPANY_POSTAL_ADDRESS,
  SALARY_SLIP_LOGO_URL,
} from '../../services/config';
import { salarySlipHtml } from './salarySlipDocument';

export function SalaryPdf({ navigation, route }: SalaryStackProps<'SalaryDetailsScreen'>) {
  const { width, height } = useWindowDimensions();
  const slip = route.params;
  const html = useMemo(
    () =>
      salarySlipHtml(slip ?? {}, {
        logoUrl: SALARY_SLIP_LOGO_URL,
        legalName: COMPANY_LEGAL_NAME,
        postalAddress: COMPANY_POSTAL_ADDRESS,
      }),
    [slip],
  );

  return (
    <View style={styles.screen} testID="screen-SalaryDetailsScreen">
      <CustomHeader showDrawerMenu={false} title="Preview" navigation={navigation} />
      <WebView html={html} style={{ width, height }} testID="salary-document" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightBlue },
});

export default SalaryPdf;
