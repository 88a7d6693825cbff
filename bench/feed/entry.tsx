// A page that shows only the Home feed, for the scroll measurement (bench/feedScroll.ts).
// It is bundled on its own by the measurement and is no part of the app.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { AppRegistry, View, useWindowDimensions } from 'react-native';

import { FlashMasonry } from './FlashMasonry';
import { getHomeFeed, type Product } from '../../src/catalogue/listings';
import { NetworkStatusProvider } from '../../src/core/network/NetworkStatus';
import { useFeedLayoutStore } from '../../src/discovery/feedLayout';
import { HomeFeed } from '../../src/discovery/home';
import { usePagedResource } from '../../src/ui/states';

const list = new URLSearchParams(globalThis.location?.search ?? '').get('list') ?? 'flat';
useFeedLayoutStore.setState({ layout: 'grid' });

const navigation = { navigate: () => undefined, addListener: () => () => undefined, isFocused: () => true } as never;

function FlashFeed(): ReactElement {
  const { width } = useWindowDimensions();
  const load = useCallback(async (cursor: string | undefined) => {
    const page = await getHomeFeed({ cursor, limit: 20, city: 'Phnom Penh' });
    return { items: page.items, next: page.hasMore ? page.nextCursor : null };
  }, []);
  const feed = usePagedResource<Product, string>(load, (product) => product.id, []);
  return <FlashMasonry items={feed.items} width={width} onEndReached={feed.loadMore} />;
}

function BenchPage(): ReactElement {
  return (
    <NavigationContext.Provider value={navigation}>
      <NetworkStatusProvider>
        <View style={{ height: '100%' }}>{list === 'flash' ? <FlashFeed /> : <HomeFeed />}</View>
      </NetworkStatusProvider>
    </NavigationContext.Provider>
  );
}

AppRegistry.registerComponent('bench', () => BenchPage);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
