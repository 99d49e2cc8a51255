import { lazy, Suspense, useEffect, useState, type ComponentProps } from 'react';
import type ReactNativeModal from 'react-native-modal';

// On the web the dialog library is a script of its own: the sign-in screen draws before it has
// arrived, and it is fetched once the page is idle, or when a dialog first opens.
const load = () => import('react-native-modal');
const LazyModal = lazy(load);

let requested = false;
function loadWhenIdle(): void {
  if (requested) return;
  requested = true;
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(() => void load());
  else setTimeout(() => void load(), 200);
}

export function ModalLibrary(props: ComponentProps<typeof ReactNativeModal>) {
  const [opened, setOpened] = useState(props.isVisible);
  useEffect(loadWhenIdle, []);
  if (props.isVisible && !opened) setOpened(true);
  // A dialog that has never opened draws nothing, as the library's own hidden dialog does.
  if (!opened && !props.isVisible) return null;
  return (
    <Suspense fallback={null}>
      <LazyModal {...props} />
    </Suspense>
  );
}
