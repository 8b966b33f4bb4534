import { ReactNode, useState } from 'react';
import { ScrollView, View } from 'react-native';

interface Props {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** A row that scrolls sideways; its items are fixed when it is first shown. */
export function CustomSingleChildListWidget({ itemCount, itemBuilder }: Props) {
  const [indexes] = useState(() => Array.from({ length: itemCount }, (_, index) => index));
  return (
    <ScrollView horizontal alwaysBounceHorizontal overScrollMode="always" showsHorizontalScrollIndicator={false}>
      {indexes.map((index) => (
        <View key={index}>{itemBuilder(index)}</View>
      ))}
    </ScrollView>
  );
}
