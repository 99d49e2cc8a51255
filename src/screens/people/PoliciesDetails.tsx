/*
 * Loads one policy, named by the route's `PolicyId`, and shows its HTML in a web view under a
 * spinner. The effect runs again when the id changes, and a request counter lets only the newest
 * answer reach the state. A failed load ends in an alert.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PoliciesStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { Colors } from '../../common/theme';
import { WebView } from '../../platform/WebView';
import { useAppDispatch } from '../../state/hooks';
import { getPoliciesDetails } from '../../state/home/operations';
import type { PolicyDetail } from '../../state/home/operations/people';

export function PoliciesDetails({ navigation, route }: PoliciesStackProps<'policiesDetails'>) {
  const dispatch = useAppDispatch();
  // The params may be absent, and the effect then sends no request and the page stays blank.
  const policyId = route.params?.PolicyId;
  const [document, setDocument] = useState<PolicyDetail | null>(null);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);

  useEffect(() => {
    if (policyId === undefined || policyId === null || policyId === '') return;
    // If the id changes while a request is running, the older answer no longer matches and is
    // ignored, so it can neither replace the newer document nor stop its spinner.
    const ticket = ++latest.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the document's spinner starts here
    setLoading(true);
    dispatch(getPoliciesDetails({ policyId })).then((outcome) => {
      if (ticket !== latest.current) return;
      setLoading(false);
      if (getPoliciesDetails.fulfilled.match(outcome)) {
        // An answer without a payload is stored as null, which draws an empty page.
        setDocument(outcome.payload ?? null);
      } else {
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: outcome.error.message || Messages.ERROR,
          buttonText: 'Close',
          dispatch,
        });
      }
    });
  }, [dispatch, policyId]);

  // Anything other than a string is drawn as an empty page, so the web view is always given a
  // string.
  const html = typeof document?.policy === 'string' ? document.policy : '';

  return (
    <View style={styles.screen} testID="screen-policiesDetails">
      <CustomHeader showDrawerMenu={false} title="Policy Details" navigation={navigation} />
      <View style={styles.body}>
        <WebView html={html} style={styles.web} testID="policy-document" reading />
        {loading ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            color={Colors.purple}
            style={styles.spinner}
            testID="policy-document-loading"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The spinner is positioned absolutely so that it lies over the web view and does not shift it
 * when it comes and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  body: { flex: 1, padding: 12, backgroundColor: Colors.white },
  web: { flex: 1, backgroundColor: Colors.white },
  spinner: { position: 'absolute', top: 24, alignSelf: 'center' },
});

export default PoliciesDetails;
