import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppBar } from '../core/app_bar';
import { colors } from '../core/theme';
import { useRootNavigation } from '../core/navigation_hooks';
import { TopTabs } from '../core/top_tabs';
import type { TopTab } from '../core/top_tabs';
import { GenericWebDisplayView } from './GenericWebDisplayView';
import { NewsTabView } from './news_tab';
import { newsTabs } from './news_logic';
import type { NewsStackParamList } from './news_logic';
import { PostDetailsView } from './PostDetailsView';

const NewsStack = createNativeStackNavigator<NewsStackParamList>();

/**
 * The news screen: a page stack of its own, whose first page holds the five category tabs.
 * Articles and their web pages open on this stack, so closing a web page returns to the tabs;
 * the back arrow closes the whole news screen.
 */
export function NewsHomeView() {
  const rootNavigation = useRootNavigation();
  const close = () => rootNavigation.goBack();
  return (
    <NewsStack.Navigator initialRouteName="NewsTabsPage" screenOptions={{ headerShown: false }}>
      <NewsStack.Screen name="NewsTabsPage">
        {() => <NewsTabsPage onClose={close} />}
      </NewsStack.Screen>
      <NewsStack.Screen name="PostDetailsView" component={PostDetailsView} />
      <NewsStack.Screen name="GenericWebDisplayView" component={GenericWebDisplayView} />
    </NewsStack.Navigator>
  );
}

/** The title bar with the back arrow, "News" and the tab bar, above the tabs' pages. */
function NewsTabsPage({ onClose }: { onClose: () => void }) {
  const [selected, setSelected] = useState(0);
  const tabs = useMemo<TopTab[]>(
    () =>
      newsTabs.map((tab, index) => ({
        key: String(tab.categoryId),
        title: tab.title,
        render: () => <NewsTabView categoryId={tab.categoryId} selected={selected === index} />,
      })),
    [selected],
  );
  return (
    <View style={styles.page}>
      <AppBar foregroundColor={colors.white} title="News" back onBack={onClose} />
      <TopTabs tabs={tabs} scrollable retain="keep" onIndexChange={setSelected} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
