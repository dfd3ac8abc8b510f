import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepScrollWhileHidden } from './scroll_keeping';

/**
 * A stack screen's content, whose scroll positions survive a page pushed over it: the stack
 * hides covered screens with `display: none`, and the browser drops the scroll position of what
 * it does not lay out.
 */
export function SceneScrollKeeper({ children }: { children: ReactNode }) {
  const scene = useRef<View>(null);
  useEffect(() => {
    const node = scene.current as unknown as HTMLElement | null;
    if (node == null || typeof ResizeObserver === 'undefined') return undefined;
    return keepScrollWhileHidden(node, (callback) => {
      const observer = new ResizeObserver(callback);
      observer.observe(node);
      return () => observer.disconnect();
    });
  }, []);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
