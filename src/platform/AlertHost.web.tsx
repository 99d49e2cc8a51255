/*
 * Shows queued alerts in the browser build one at a time, as a modal dialog. The queue lives
 * outside React in `alert.web`: the component subscribes to it, draws the first entry and hands
 * the pressed button back together with that entry through `answerAlert`. It keeps no state of its
 * own, so which alert is on screen depends on the queue alone.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize } from '../common/theme';
import { answerAlert, pendingAlerts, subscribeToAlerts } from './alert.web';

/** Draws the oldest pending alert above everything else; mounted once by the app root. */
export function AlertHost() {
  // React compares snapshots by identity, so `pendingAlerts` has to return the same array until
  // the queue changes; a fresh array on each call would re-render without end. The third argument
  // is the snapshot for server rendering and hydration.
  const alerts = useSyncExternalStore(subscribeToAlerts, pendingAlerts, pendingAlerts);
  const current = alerts[0];
  // With an empty queue `alerts[0]` is undefined and no modal is mounted, so nothing covers the
  // app.
  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-label={current.title || current.message}
          testID="alert-dialog"
        >
          {current.title ? (
            <Text style={styles.title} accessibilityRole="header">
              {current.title}
            </Text>
          ) : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert-button-${button.text}`}
                style={styles.button}
                onPress={() => answerAlert(current, button)}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding keeps the dialog off the window's edges and `maxWidth` caps it: a window
 * 320 wide leaves 272 (320 - 2 × 24), one 1000 wide shows 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.menuTransparentColor,
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h18,
    color: Colors.darkDune,
    marginBottom: 8,
  },
  message: {
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h15,
    color: Colors.dune,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h15,
    color: Colors.lightBlue,
  },
  destructive: { color: Colors.red },
});
