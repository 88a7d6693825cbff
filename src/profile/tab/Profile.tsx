/*
 * Composes the profile tab from a single hook: useProfileTab supplies data and actions, the rule
 * functions turn them into display values, and the child components draw them. The signedIn flag
 * chooses between the member view and the guest view. Navigation leaves through onOpen, either
 * with a route name directly or by way of openMenu, which first maps a menu key to a route. The
 * dots for shop and saved compare a value computed from current data with the one last seen, and
 * pressing the shortcut records the current one.
 */
import { useCallback, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileRoute } from '../../navigation/routes';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { resolveEntitlement } from '../../membership/entitlements';
import { clockMs } from '../../membership/subscription/membershipDays';
import { NavBar } from '../../ui/frame/NavBar';
import { Screen } from '../../ui/frame/Screen';
import { Icon } from '../../ui/icons/Icon';
import { ErrorBlock, MessageBlock } from '../../ui/states';
import { COLORS, SPACING } from '../../ui/theme';
import { shouldShowKkDot } from './kkSeenStore';
import { MemberCard } from './MemberCard';
import { MenuList, MenuRow } from './MenuRow';
import {
  countPillText,
  isFreeMembership,
  memberActionKey,
  memberChips,
  menuRoute,
  providerLabelKey,
  relayCards,
  savedMarkValue,
  shopMarkValue,
  summaryLine,
  tierOf,
  type MenuKey,
} from './profileRules';
import { QuickRow, type QuickShortcut } from './QuickRow';
import { RelayCards } from './RelayCards';
import { useProfileTab, type ProfileTabState } from './useProfileTab';

export interface ProfileProps {
  /** Opens a route by name, without parameters. */
  onOpen: (route: ProfileRoute) => void;
}

/**
 * Works out the card's props from the membership payload and the user. The error block in
 * SignedInView is decided separately, by the status, so the two do not exclude each other.
 */
function MemberSlot({ tab, onOpen, openMenu }: { tab: ProfileTabState; onOpen: ProfileProps['onOpen']; openMenu: (key: MenuKey) => void }): ReactElement | null {
  const payload = tab.membership;
  // Without a payload there is no tier to draw, so the slot stays empty.
  if (!payload) return null;
  const membership = payload.membership;
  // One clock reading serves both the chips and the action, so they are judged at the same
  // instant.
  const nowMs = clockMs();
  // A missing user gives an empty name, for which MemberCard shows its fallback initial and labels
  // the avatar with the page title.
  const name = tab.user?.name ?? '';
  const providerKey = providerLabelKey(tab.user?.provider);
  // The page title stands in for a missing name. Without a provider key the text would end in a
  // blank, as in "Dara ", and trim removes it.
  const label = `${name || t('profile.title')} ${providerKey ? t(providerKey) : ''}`.trim();
  return (
    <MemberCard
      tier={tierOf(membership)}
      free={isFreeMembership(membership)}
      name={name}
      label={label}
      avatarUrl={tab.shopAvatarUrl}
      chips={memberChips({ membership, provider: tab.user?.provider, nowMs })}
      actionKey={memberActionKey(membership, nowMs)}
      summary={summaryLine({ membership, credits: resolveEntitlement(payload.entitlements.listing_credit), quota: tab.quota })}
      onOpenSubscription={() => onOpen('Subscription')}
      onOpenShop={() => openMenu('mylist')}
    />
  );
}

/**
 * Lays out the signed-in page. Each part copes with data that is absent: no pack hands relayCards
 * a null state, and no wanted summary drops that row's second line.
 */
function SignedInView({ tab, onOpen, openMenu }: { tab: ProfileTabState; onOpen: ProfileProps['onOpen']; openMenu: (key: MenuKey) => void }): ReactElement {
  // Computed once per render, so the value that decides the dot is the same one a press records as
  // seen.
  const shopValue = shopMarkValue(tab.verificationState);
  const savedValue = savedMarkValue(tab.unavailableFavorites);
  const { markSeen } = tab;
  // Turns a shortcut into a menu key. Shop and saved record their mark before navigating, so the
  // dot's value is noted whatever the navigation does; 'following' is the case left for the final
  // else.
  const onShortcut = (shortcut: QuickShortcut) => {
    if (shortcut === 'orders') openMenu('orders');
    else if (shortcut === 'shop') {
      // Three names meet here: the shortcut is 'shop', its seen mark is 'store' and its menu key
      // is 'mylist'. The mark's name must match the tab.seen.store read below.
      markSeen('store', shopValue);
      openMenu('mylist');
    } else if (shortcut === 'saved') {
      markSeen('saved', savedValue);
      openMenu('saved');
    } else openMenu('stores');
  };
  return (
    <>
      <MemberSlot tab={tab} onOpen={onOpen} openMenu={openMenu} />
      {tab.membershipStatus === 'error' ? (
        <View style={styles.block}>
          <ErrorBlock message={tab.membershipError || t('net.errorTitle')} retryLabel={t('common.retry')} onRetry={tab.reloadMembership} />
        </View>
      ) : null}
      <QuickRow
        ordersPill={countPillText(tab.inProgressOrders)}
        shopDot={shouldShowKkDot(shopValue, tab.seen.store)}
        savedDot={shouldShowKkDot(savedValue, tab.seen.saved)}
        onPress={onShortcut}
      />
      <RelayCards
        cards={relayCards(tab.pack?.state ?? null)}
        claimWindowDays={tab.pack?.claimWindowDays}
        claiming={tab.claiming}
        onClaim={tab.claim}
        onInvite={() => openMenu('invite')}
        onOpenPack={() => onOpen('NewUserPack')}
      />
      <MenuList>
        <MenuRow
          testID="row-wanted"
          icon="search"
          title={t('wanted.manageTitle')}
          sub={tab.wanted ? t('wanted.rowSub', { open: tab.wanted.open, dealt: tab.wanted.dealt }) : null}
          pill={countPillText(tab.wanted?.responses)}
          onPress={() => onOpen('WantedManage')}
        />
        <MenuRow testID="row-promotion" icon="bolt" title={t('pc.title')} onPress={() => openMenu('promotion')} />
      </MenuList>
      <MenuList>
        <MenuRow testID="row-address" icon="map-pin" title={t('profileMenu.address')} onPress={() => openMenu('address')} />
        <MenuRow testID="row-safety" icon="shield" title={t('profileMenu.safety')} onPress={() => openMenu('safety')} />
      </MenuList>
      <MenuList>
        <MenuRow testID="row-about" icon="info" title={t('profileMenu.about')} onPress={() => onOpen('About')} />
      </MenuList>
    </>
  );
}

/**
 * Needs no tab data. Some test ids, such as row-safety, also occur in SignedInView; they do not
 * clash because just one of the two views is mounted at a time.
 */
function GuestView({ onOpen, openMenu }: { onOpen: ProfileProps['onOpen']; openMenu: (key: MenuKey) => void }): ReactElement {
  return (
    <>
      <View style={styles.block}>
        <MessageBlock
          icon="user"
          iconColor={COLORS.brandPurple}
          title={t('profile.guest_browsing')}
          sub={t('profile.guest_sub')}
          actionLabel={t('profile.login')}
          onAction={() => onOpen('Login')}
        />
      </View>
      <MenuList>
        <MenuRow testID="row-safety" icon="shield" title={t('profileMenu.safety')} onPress={() => openMenu('safety')} />
        <MenuRow testID="row-invite" icon="gift" iconColor={COLORS.brandOrange} title={t('profileMenu.invite')} onPress={() => openMenu('invite')} />
        <MenuRow testID="row-signin" icon="chevron-right" title={t('profile.guest_signin_cta')} onPress={() => onOpen('Login')} />
      </MenuList>
    </>
  );
}

/** The fifth tab: the member card, shortcuts, relay cards and entry rows, or the guest view. */
export function Profile({ onOpen }: ProfileProps): ReactElement {
  // Subscribed for the re-render alone: the t() calls here and in the child views run again when
  // the language changes.
  useLocaleStore((state) => state.locale);
  const tab = useProfileTab();
  // Keeps its identity while onOpen does, so a parent passing a new function on each render also
  // renews this one.
  const openMenu = useCallback(
    (key: MenuKey | string) => {
      // A key without a route is ignored: the press does nothing.
      const route = menuRoute(key);
      if (route) onOpen(route);
    },
    [onOpen],
  );
  return (
    <Screen testID="profile-screen" bottom={false}>
      <NavBar
        title={t('profile.title')}
        left={<View />}
        right={
          <Pressable testID="profile-gear" accessibilityRole="button" accessibilityLabel={t('profileMenu.settings')} onPress={() => openMenu('settings')} style={styles.gear}>
            <Icon name="gear" size={22} color={COLORS.text} />
          </Pressable>
        }
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {tab.signedIn ? <SignedInView tab={tab} onOpen={onOpen} openMenu={openMenu} /> : <GuestView onOpen={onOpen} openMenu={openMenu} />}
      </ScrollView>
    </Screen>
  );
}

export default Profile;

/**
 * The gear's 44-point box gives the 22-point icon a larger touch area.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SPACING.xl },
  block: { marginHorizontal: SPACING.lg, marginTop: SPACING.md },
  gear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
