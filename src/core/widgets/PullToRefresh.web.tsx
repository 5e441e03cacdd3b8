import { useState } from 'react';
import { View, type GestureResponderEvent, type RefreshControlProps } from 'react-native';

import { PullGesture } from './pullGesture';

export interface PullToRefreshProps extends Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> {
  onRefresh: () => void;
  /** Android's spinner; the browser shows none. */
  refreshing?: boolean;
}

/** Whether no element between the touched one and the list's frame is scrolled down. */
function atTop(event: GestureResponderEvent): boolean {
  const frame = event.currentTarget as unknown as Element;
  for (let node = event.target as unknown as Element | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === frame) break;
  }
  return true;
}

const touchY = (event: GestureResponderEvent) =>
  event.nativeEvent.changedTouches[0]?.pageY ?? event.nativeEvent.pageY;

/**
 * The browser has no pull-to-refresh control: the scroll view renders this as its frame, and a
 * finger pulling the list down from its top refreshes it.
 */
export function PullToRefresh({ onRefresh, style, children }: PullToRefreshProps) {
  const [gesture] = useState(() => new PullGesture());
  return (
    <View
      style={style}
      onTouchStart={(event) => {
        if (event.nativeEvent.touches.length === 1) gesture.begin(touchY(event), atTop(event));
        else gesture.cancel();
      }}
      onTouchMove={(event) => gesture.move(touchY(event), atTop(event))}
      onTouchEnd={(event) => {
        if (gesture.end(touchY(event), atTop(event))) onRefresh();
      }}
      onTouchCancel={() => gesture.cancel()}
    >
      {children}
    </View>
  );
}
