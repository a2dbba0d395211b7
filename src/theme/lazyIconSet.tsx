import React, { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

// An icon set whose glyph map loads when one of its icons is first drawn, so that a page that draws none
// of them does not load it. Until then the icon's place is kept empty at its size.
//
//   const MaterialIcons = lazyIconSet(() => import('@expo/vector-icons/MaterialIcons'));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyIconSet<C extends ComponentType<any>>(
  load: () => Promise<{ default: C }>,
): ComponentType<ComponentProps<C>> {
  const Set = lazy(load);
  function LazyIcon(props: ComponentProps<C>) {
    const size = (props as { size?: number }).size ?? 12;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Set {...props} />
      </Suspense>
    );
  }
  return LazyIcon;
}
