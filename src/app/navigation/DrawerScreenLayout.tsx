import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * For the browser only (a phone's drawer does this itself): the drawer hides the screen behind
 * it from readers while it is open, but its buttons stay reachable with Tab, so the screen is
 * made inert as well until the drawer closes.
 */
export function DrawerScreenLayout({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const frame = useRef<View>(null);

  useEffect(() => {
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
