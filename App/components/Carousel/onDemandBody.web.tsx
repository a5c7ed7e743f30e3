// Runs in the browser: the carousel arrives when one is first drawn; until then, and if its chunk
// fails to load, the cards it would show first stand still in their places.
import React from 'react';
import { View } from 'react-native';

import { onDemand } from '@components/common';
import { loadGestureParts } from '@components/GestureParts';

import type { CarouselBodyProps } from './CarouselBody.props';

function FirstCards({
  width,
  height,
  itemSize,
  data,
  layout,
  renderItem,
}: CarouselBodyProps<unknown>) {
  const shown = layout === 'stack' ? 1 : Math.ceil(width / Math.max(itemSize, 1));
  return (
    <View style={{ width, height, flexDirection: 'row', overflow: 'hidden' }}>
      {data.slice(0, shown).map((item, index) => (
        <View key={index} style={{ width: itemSize, height }}>
          {renderItem({ item, index })}
        </View>
      ))}
    </View>
  );
}

export const CarouselBody = onDemand<CarouselBodyProps<unknown>>(
  () => loadGestureParts().then((parts) => parts.CarouselBody as typeof FirstCards),
  FirstCards,
  'CarouselBody',
).Component as <T>(props: CarouselBodyProps<T>) => React.ReactElement;
