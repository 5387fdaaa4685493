import { useEffect, useState, type ReactNode, type ReactPortal } from 'react';
import { StyleSheet, View } from 'react-native';

// react-dom ships no typings in this project; only its portal is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactPortal;
};

/**
 * A browser keeps the tab bar beside the details screen, so a sheet drawn in the screen lay
 * under the bar. It is drawn over the whole window instead, as on a phone; dialogs, which open
 * later in the page, still come above it.
 */
export function SheetOverlay({ children }: { children: ReactNode }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.setAttribute('data-sheet-overlay', '');
    return element;
  });
  useEffect(() => {
    document.body.appendChild(host);
    return () => {
      host.remove();
    };
  }, [host]);
  return createPortal(
    <View style={styles.overlay} pointerEvents="box-none">
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  // `fixed` is the browser's own value; React Native's types know only absolute and relative.
  overlay: { top: 0, right: 0, bottom: 0, left: 0, position: 'fixed' as 'absolute', zIndex: 10 },
});
