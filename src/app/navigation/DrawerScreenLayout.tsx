import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * In the browser the drawer hides the screen behind it from readers while it is open, but its
 * buttons stay reachable with Tab: the screen is made inert as well until the drawer closes.
 * A phone's drawer does this itself.
 */
export function DrawerScreenLayout({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const frame = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frame.current as unknown as HTMLElement | null;
    if (open) node?.setAttribute('inert', '');
    else node?.removeAttribute('inert');
  }, [open]);

  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
