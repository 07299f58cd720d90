import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

/** Gives a fixed-width control the width of its container. */
export function FullWidth({ children }: { children: (width: number | undefined) => ReactElement }) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  return (
    <View onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
      {children(width)}
    </View>
  );
}
