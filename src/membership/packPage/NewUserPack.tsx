/*
 * Draws the pack's own page from the state that useNewUserPackPage holds. The component first
 * picks one body: the signed-out prompt, the loading rows, an error with retry, or the pack
 * itself. For a loaded pack, the rules in packPageRules turn the record into a status card, items
 * and a choice of actions, and the small components here only draw the result. Claiming goes back
 * through the hook, while the other buttons navigate away.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { NavBar, Screen } from '../../ui/frame';
import { Icon } from '../../ui/icons/Icon';
import { ErrorBlock, LoadingBlock, SignedOutBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import type { NewUserPackRecord } from '../newUserPack';
import { ClaimRecord, HowToUse } from './PackItems';
import { packActionsOf, packItemsOf, statusCardOf, validityLineOf } from './packPageRules';
import { useNewUserPackPage } from './useNewUserPackPage';

const LOADING_ROWS = 5;

/**
 * Keyed by the icon name that statusCardOf picks, so a new icon there needs a colour here.
 */
const ICON_COLOR = { check: COLORS.okGreen, clock: COLORS.brandOrange, gift: COLORS.brandOrange } as const;

/**
 * The wording, icon and tone all come from statusCardOf, so this component decides nothing about
 * the pack's state. Any tone other than "success" gets the brand colours.
 */
function StatusCard({ pack }: { pack: NewUserPackRecord }): ReactElement {
  const look = statusCardOf(pack);
  return (
    <View testID="pack-status" style={[styles.status, look.tone === 'success' ? styles.statusSuccess : styles.statusBrand]}>
      <View aria-hidden style={styles.statusIcon}>
        <Icon name={look.icon} size={28} color={ICON_COLOR[look.icon]} />
      </View>
      <View style={styles.statusWords}>
        <Text style={styles.statusTitle}>{t(look.titleKey)}</Text>
        <Text style={styles.statusLine}>{t(look.lineKey, { date: look.date })}</Text>
      </View>
    </View>
  );
}

/**
 * The claiming flag affects only the claim button; the two shortcuts stay pressable whatever its
 * value.
 */
interface ActionsProps {
  pack: NewUserPackRecord;
  claiming: boolean;
  onClaim: () => void;
  onPublish: () => void;
  onPromote: () => void;
}

function Actions({ pack, claiming, onClaim, onPublish, onPromote }: ActionsProps): ReactElement {
  // "spend" swaps the claim button for two shortcuts to publishing and promotion. Any other answer
  // falls through to the claim button below.
  if (packActionsOf(pack.state) === 'spend') {
    const publish = t('newUserPack.detailCtaPublish');
    const promote = t('newUserPack.detailCtaPromote');
    return (
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel={publish} onPress={onPublish} style={[styles.button, styles.half, styles.quiet]}>
          <Text style={styles.quietText}>{publish}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={promote} onPress={onPromote} style={[styles.button, styles.half, styles.purple]}>
          <Text style={styles.buttonText}>{promote}</Text>
        </Pressable>
      </View>
    );
  }
  // One label serves both the visible text and the screen reader, so the two change together when
  // a claim starts. While it runs the button is also disabled, which keeps a second press from
  // calling onClaim again.
  const label = claiming ? t('newUserPack.claiming') : t('newUserPack.claim');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={claiming}
      aria-disabled={claiming}
      disabled={claiming}
      onPress={onClaim}
      style={[styles.button, styles.orange, claiming && styles.busy]}
    >
      {claiming ? <ActivityIndicator size="small" color={COLORS.white} /> : null}
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The new-user pack: its state, what it grants or granted, how to use it, and the claim or shortcuts. */
export function NewUserPack(): ReactElement {
  // The value is not used, but the subscription redraws the page when the language changes; t() is
  // called during render, so the texts would otherwise stay in the old language.
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  // Keeps the same navigation helper between renders for as long as the navigation object is the
  // same.
  const go = useMemo(() => goFor(navigation), [navigation]);
  const { signedIn, pack, claiming, claim } = useNewUserPackPage();

  let body: ReactElement;
  // The order of these branches matters. Sign-in is tested first, so a guest sees the login prompt
  // and not a loading or error block, whatever the pack's status is.
  if (!signedIn) body = <SignedOutBlock message={t('ent.signed_out')} actionLabel={t('profile.login')} onSignIn={() => go.open({ name: 'Login' })} />;
  else if (pack.status === 'loading') body = <LoadingBlock rows={LOADING_ROWS} />;
  else if (pack.status === 'error' || pack.data === null) {
    // Also reached when loading ended without an error but left no data, which is why the message
    // falls back to a general title. Ruling out null here lets the last branch use the record
    // without further checks.
    body = <ErrorBlock message={pack.error || t('net.errorTitle')} onRetry={pack.reload} retryLabel={t('common.retry')} />;
  } else {
    const record = pack.data;
    // Worked out once and passed to both lists, so the record of grants and the instructions
    // describe the same items.
    const items = packItemsOf(record);
    body = (
      <>
        <StatusCard pack={record} />
        <ClaimRecord items={items} validity={validityLineOf(record)} />
        <HowToUse items={items} />
        <Actions
          pack={record}
          claiming={claiming}
          onClaim={claim}
          onPublish={() => go.open({ name: 'MainTabs', params: { screen: 'Sell' } })}
          onPromote={() => go.open({ name: 'Promotion' })}
        />
      </>
    );
  }

  // The bar and the scroll view surround every body, so the user can go back while the pack is
  // loading, after an error and when signed out.
  return (
    <Screen testID="new-user-pack-screen">
      <NavBar title={t('newUserPack.detailTitle')} onBack={go.back} />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        {body}
      </ScrollView>
    </Screen>
  );
}

export default NewUserPack;

/**
 * Buttons combine the shared base with a colour style. The two shortcuts add "half" to split their
 * row evenly; the claim button stands alone and goes without it. The icon's radius of 22 is half
 * its 44-point side, which makes it a circle, so change both together.
 */
const styles = StyleSheet.create({
  body: { padding: SPACING.lg, gap: SPACING.lg, paddingBottom: SPACING.xxl * 2 },
  status: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.lg, borderRadius: RADIUS.md, borderWidth: 1 },
  statusSuccess: { backgroundColor: COLORS.chipSuccessBg, borderColor: COLORS.border },
  statusBrand: { backgroundColor: COLORS.brandOrange050, borderColor: COLORS.brandOrange100 },
  statusIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: COLORS.surface, alignItems: 'center', justifyContent: 'center' },
  statusWords: { flex: 1, gap: 2 },
  statusTitle: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.text },
  statusLine: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  actions: { flexDirection: 'row', gap: SPACING.md },
  button: { minHeight: 48, borderRadius: RADIUS.full, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: SPACING.sm, paddingHorizontal: SPACING.lg },
  half: { flex: 1 },
  quiet: { backgroundColor: COLORS.surface, borderWidth: 1, borderColor: COLORS.brandPurple },
  quietText: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandPurple },
  purple: { backgroundColor: COLORS.brandPurple },
  // The darker orange keeps white text readable.
  orange: { backgroundColor: COLORS.brandOrange700 },
  busy: { opacity: 0.7 },
  buttonText: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
});
