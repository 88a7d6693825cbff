/*
 * Draws the bottom tab group: a tab bar fed by the unread store, one screen for each name in
 * TAB_NAMES, and a city sheet laid over them. Screens reach back through TabExtrasContext, whose
 * openCitySheet sets the state that makes the sheet visible. A name without an entry in
 * TAB_SCREENS gets a placeholder screen instead.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnreadStore } from '../../core/session';
import { TabBar } from '../tabs/TabBar';
import { isRegisteredRoute } from './registeredRoutes';
import { TabExtrasContext } from '../../navigation/routeScreens';
import { TAB_NAMES, type MainTabParamList, type TabName } from '../../navigation/routes';
import { CITY_SHEET, TAB_SCREENS } from './screens';
import { TabPlaceholder } from './TabPlaceholder';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** Unread conversations plus unread notifications. */
export function useInboxBadge(): number {
  const count = useUnreadStore((state) => state.count);
  const notifCount = useUnreadStore((state) => state.notifCount);
  return count + notifCount;
}

function MainTabBar({ state, navigation }: BottomTabBarProps): ReactElement | null {
  const badge = useInboxBadge();
  const active = state.routes[state.index]?.name;
  // The Sell wizard takes the whole screen.
  if (active === 'Sell') return null;
  return (
    <TabBar
      active={active ?? 'Home'}
      badge={badge}
      onTab={(name) => {
        if (name !== active) navigation.navigate(name);
      }}
    />
  );
}

/**
 * MainTabBar uses a hook, so it is rendered as an element here instead of being called as a plain
 * function.
 */
const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

/**
 * Built once at load, so each tab keeps the same component; one created during render would
 * remount its screen on every render.
 */
const PLACEHOLDERS = Object.fromEntries(
  TAB_NAMES.map((name) => {
    const Placeholder = () => <TabPlaceholder tab={name} />;
    Placeholder.displayName = `${name}Placeholder`;
    return [name, Placeholder];
  }),
) as unknown as Record<TabName, ComponentType>;

/** The tab group: the five tabs, the app's tab bar and the city selector sheet above them. */
export function MainTabs(): ReactElement {
  const [cityOpen, setCityOpen] = useState(false);
  // The empty dependency list keeps one context value for the life of the group, so opening the
  // sheet does not re-render the context's consumers.
  const extras = useMemo(() => ({ openCitySheet: () => setCityOpen(true), isRegistered: isRegisteredRoute, searchTabReady: TAB_SCREENS.Search !== undefined }), []);
  const CitySheet = CITY_SHEET;

  return (
    <TabExtrasContext.Provider value={extras}>
      <View style={styles.fill}>
        <Tab.Navigator initialRouteName="Home" tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
          {TAB_NAMES.map((name) => (
            <Tab.Screen key={name} name={name} component={(TAB_SCREENS[name] ?? PLACEHOLDERS[name]) as ComponentType} />
          ))}
        </Tab.Navigator>
        {CitySheet ? <CitySheet visible={cityOpen} onClose={() => setCityOpen(false)} /> : null}
      </View>
    </TabExtrasContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
