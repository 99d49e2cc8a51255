/*
 * Previews a salary slip as an HTML page and lets the user save that same page. The route's params
 * are turned into one HTML string, which feeds both the web view and the download button, so the
 * saved file matches the preview. The button is offered in the custom header and in the
 * navigator's own.
 */
import { useLayoutEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SalaryStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { fieldText } from '../../common/fields';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors } from '../../common/theme';
import { showNativeAlert } from '../../platform/alert';
import { saveDocument } from '../../platform/saveDocument';
import { WebView } from '../../platform/WebView';
import {
  COMPANY_LEGAL_NAME,
  COMPANY_POSTAL_ADDRESS,
  SALARY_SLIP_LOGO_URL,
} from '../../services/config';
import { salarySlipHtml } from './salarySlipDocument';

export const NOT_SAVED = 'The salary slip could not be saved.';

export function SalaryPdf({ navigation, route }: SalaryStackProps<'SalaryDetailsScreen'>) {
  const { width, height } = useWindowDimensions();
  // The params may be absent: the slip is then built from an empty object and saved as "Salary
  // Slip.html". A name such as " Sample Name " is trimmed and gives "Sample Name.html".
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

  // The document is an HTML page: it is saved as one, named after the employee.
  const fileName = `${fieldText(slip?.employeeName, '').trim() || 'Salary Slip'}.html`;

  // A navigator that draws its own header shows the picture there as well.
  useLayoutEffect(() => {
    // The dependencies include both strings because the header's button holds the values it was
    // created with; without them it would go on saving an earlier slip.
    navigation.setOptions({
      headerRight: () => <DownloadButton html={html} fileName={fileName} />,
    });
  }, [navigation, html, fileName]);

  return (
    <View style={styles.screen} testID="screen-SalaryDetailsScreen">
      <CustomHeader
        showDrawerMenu={false}
        title="Preview"
        navigation={navigation}
        headerRight={<DownloadButton html={html} fileName={fileName} />}
      />
      <WebView html={html} style={{ width, height }} testID="salary-document" />
    </View>
  );
}

/**
 * A rejected save ends in an alert, so the user hears of the failure and the promise is not left
 * unhandled.
 */
function DownloadButton({ html, fileName }: { html: string; fileName: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Download"
      testID="salary-document-download"
      hitSlop={10}
      onPress={() => saveDocument(html, fileName).catch(() => showNativeAlert(NOT_SAVED))}
    >
      <Image source={MonthImages.download} style={styles.download} />
    </Pressable>
  );
}

/**
 * With the button's `hitSlop` of 10 on every side, the 24-point picture answers touches over 44 by
 * 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightBlue },
  download: { width: 24, height: 24 },
});

export default SalaryPdf;
