import { useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppBar, AppBarIconButton } from '../core/app_bar';
import { useAppScreen } from '../core/app_composition';
import { colors, textStyles } from '../core/theme';
import type { JsonRecord } from '../core/json';
import { makePlaceholderView } from '../core/placeholder_view';
import { useRouteParams } from '../core/navigation_hooks';
import { CartDetailsShoppingCartView } from './CartDetailsShoppingCartView';
import { CartDetailsShoppingListDetailsView } from './CartDetailsShoppingListDetailsView';
import { CartDetailsShoppingListView } from './CartDetailsShoppingListView';
import { CartPaymentView } from './CartPaymentView';

/** The Shopping screen's own page stack: what the cart opens stays above the tab shell's bar. */
export type CartStackParamList = {
  CartDetailsTabsPage: { showBackButton: boolean };
  CartPaymentView: undefined;
  CartDetailsShoppingListDetailsView: { shoppingList: JsonRecord };
  MyAddressesAddEditView: { addressRecord: JsonRecord | 0 };
};

const Stack = createNativeStackNavigator<CartStackParamList>();

// The address form belongs to the account screens; without it (a test of the cart alone), a
// stand-in.
const addressStandIn: ComponentType<any> = makePlaceholderView('MyAddressesAddEditView', 'Address');

/** The "Shopping" screen: the Cart tab, or a page of its own pushed from a listing. */
export function CartDetailsView({ showBackButton }: { showBackButton: boolean }) {
  const addressForm = useAppScreen('MyAddressesAddEditView') ?? addressStandIn;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="CartDetailsTabsPage"
        component={CartDetailsTabsPage}
        initialParams={{ showBackButton }}
      />
      <Stack.Screen name="CartPaymentView" component={CartPaymentView} />
      <Stack.Screen
        name="CartDetailsShoppingListDetailsView"
        component={CartDetailsShoppingListDetailsView}
      />
      <Stack.Screen name="MyAddressesAddEditView" component={addressForm} />
    </Stack.Navigator>
  );
}

/** The root stack's page, pushed by listing details with its arguments. */
export function CartDetailsRoute() {
  const { showBackButton } = useRouteParams<'CartDetailsView'>();
  return <CartDetailsView showBackButton={showBackButton} />;
}

export function CartTabPage() {
  return <CartDetailsView showBackButton={false} />;
}

const tabTitles = ['Shopping Cart', 'Shopping List'] as const;

function CartDetailsTabsPage({ route }: { route: { params: { showBackButton: boolean } } }) {
  const navigation = useNavigation();
  const [tab, setTab] = useState(0);
  const { showBackButton } = route.params;
  return (
    <View style={styles.page}>
      <AppBar
        title="Shopping"
        titleStyle={textStyles.defaultMainScrollHeaderText1}
        back={showBackButton}
        leading={
          showBackButton ? (
            // The outlined iOS-style arrow; it closes the whole Shopping screen, the page that
            // listing details pushed.
            <AppBarIconButton
              icon="arrow-back-ios"
              label="Back"
              onPress={() => navigation.getParent()?.goBack()}
            />
          ) : undefined
        }
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabTitles.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => setTab(i)}
            style={styles.tab}
          >
            <Text style={styles.tabText}>{title}</Text>
            <View style={[styles.indicator, tab === i ? styles.indicatorOn : null]} />
          </Pressable>
        ))}
      </View>
      {/* The page not shown is not kept: coming back to the cart fetches it again. */}
      <View style={styles.body}>
        {tab === 0 ? <CartDetailsShoppingCartView /> : <CartDetailsShoppingListView />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabBar: { flexDirection: 'row', backgroundColor: colors.app },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { color: colors.white, fontSize: 14, fontWeight: '600', marginBottom: 10 },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.white },
  body: { flex: 1 },
});
