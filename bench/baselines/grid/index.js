// Baseline of the scrolling figures: a plain FlashList grid of 2,000 cells, three columns, each
// cell a coloured square with a price, as wide as the app's cells.
import { registerRootComponent } from 'expo';
import { Text, View, useWindowDimensions } from 'react-native';
import { FlashList } from '@shopify/flash-list';

const items = Array.from({ length: 2000 }, (_, i) => ({ id: String(i), price: `₦${1000 + i}` }));

function Cell({ item, width }) {
  return (
    <View testID="grid-cell" style={{ width, height: width / 0.99, padding: 10 }}>
      <View style={{ flex: 1, backgroundColor: `hsl(${(Number(item.id) * 37) % 360}, 60%, 70%)` }}>
        <Text style={{ color: '#fff', fontWeight: '700', margin: 4 }}>{item.price}</Text>
      </View>
    </View>
  );
}

function Grid() {
  const { width } = useWindowDimensions();
  return (
    <View testID="first-screen" style={{ flex: 1 }}>
      <FlashList
        data={items}
        numColumns={3}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <Cell item={item} width={width / 3} />}
      />
    </View>
  );
}

registerRootComponent(Grid);
