import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getLastAuthMethod, initGoogleSignin, signInWithApple, signInWithGoogle, signInWithTelegram } from '../../core/auth';
import { canSignInWith } from '../../core/auth/providerSupport';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { useReachability } from '../../core/reachability';
import { platformName } from '../../platform/device';
import { askToConfirm } from '../../platform/dialog';
import { KeyboardAwareScrollView } from '../../ui/frame/KeyboardAwareScrollView';
import { NavBar } from '../../ui/frame/NavBar';
import { Screen } from '../../ui/frame/Screen';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { goFor } from '../../navigation/go';
import { AppleBrandIcon, GoogleBrandIcon, TelegramBrandIcon } from './brandIcons';
import { errorText, failureCode, loginErrorOf, MUST_AGREE, type LoginError } from './loginErrors';
import { offeredProviders, planProviders, type LoginProvider, type ProviderButtonPlan } from './providers';
import { SsoButton } from './SsoButton';
import { ConsentRow } from './ConsentRow';

const LOGO = require('../../../assets/brand/Kuvo_Primary_RGB.png');
const LOGO_W = 122;
const LOGO_H = 38;

const SIGN_IN: Record<LoginProvider, () => Promise<boolean>> = {
  telegram: signInWithTelegram,
  google: signInWithGoogle,
  apple: signInWithApple,
};

const LOOK: Record<LoginProvider, { labelKey: string; icon: ReactNode; background: string; labelColor: string; borderColor?: string }> = {
  telegram: {
    labelKey: 'login.ssoTelegram',
    icon: <TelegramBrandIcon />,
    background: COLORS.ssoTelegram,
    // White on the provider's light blue reads at 2.6:1; the dark ink reads at 6.7:1.
    labelColor: COLORS.text,
    borderColor: COLORS.ssoTelegram,
  },
  google: {
    labelKey: 'login.google',
    icon: <GoogleBrandIcon />,
    background: COLORS.surface,
    labelColor: COLORS.ssoGoogleText,
    borderColor: COLORS.ssoGoogleBorder,
  },
  apple: { labelKey: 'login.apple', icon: <AppleBrandIcon />, background: COLORS.ssoApple, labelColor: COLORS.white },
};

function Rule({ label, testID }: { label: string; testID?: string }): ReactElement {
  return (
    <View testID={testID} style={styles.ruleRow}>
      <View style={styles.rule} />
      <Text style={styles.ruleLabel}>{label}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** Where a guest signs in; after a successful sign-in it goes back to the screen that opened it. */
export default function Login(): ReactElement {
  const navigation = useNavigation();
  // Texts are looked up here, so the screen redraws on a change of language.
  useLocaleStore((state) => state.locale);
  const reachability = useReachability();
  const offered = useMemo(() => offeredProviders(platformName()), []);
  const unsupported = useMemo(() => offered.filter((provider) => !canSignInWith(provider)), [offered]);

  const [busy, setBusy] = useState(false);
  const [pending, setPending] = useState<LoginProvider | null>(null);
  const [error, setError] = useState<LoginError | null>(null);
  const [consent, setConsent] = useState(false);
  const [telegramFlagged, setTelegramFlagged] = useState(false);
  const [lastMethod, setLastMethod] = useState<string | null>(null);

  // Refs mirror what a running sign-in reads, so a second press cannot slip past a pending render.
  const busyRef = useRef(false);
  const askingRef = useRef(false);
  const consentRef = useRef(false);
  const openRef = useRef(true);

  useEffect(() => {
    openRef.current = true;
    initGoogleSignin();
    void getLastAuthMethod().then((method) => {
      if (openRef.current) setLastMethod(method);
    });
    return () => {
      openRef.current = false;
    };
  }, []);

  const plan = useMemo(
    () => planProviders({ offered, lastMethod, reachability, telegramFlagged, unsupported }),
    [offered, lastMethod, reachability, telegramFlagged, unsupported],
  );

  const leave = useCallback(() => goFor(navigation).back(), [navigation]);

  const setTicked = (ticked: boolean) => {
    consentRef.current = ticked;
    setConsent(ticked);
  };

  const signIn = async (provider: LoginProvider) => {
    if (busyRef.current || askingRef.current) return;
    if (!consentRef.current) {
      askingRef.current = true;
      const agreed = await askToConfirm({
        title: t('login.agreeTitle'),
        message: t('login.agreeMessage'),
        cancelLabel: t('common.cancel'),
        confirmLabel: t('login.agreeConfirm'),
      });
      askingRef.current = false;
      if (!openRef.current) return;
      if (!agreed) {
        setError(MUST_AGREE);
        return;
      }
      setTicked(true);
    }

    setError(null);
    busyRef.current = true;
    setBusy(true);
    setPending(provider);
    try {
      const signedIn = await SIGN_IN[provider]();
      if (signedIn && openRef.current) {
        setTelegramFlagged(false);
        leave();
      }
    } catch (failure) {
      if (openRef.current) {
        setError(loginErrorOf(failure));
        if (failureCode(failure) === 'telegram_unavailable') setTelegramFlagged(true);
      }
    } finally {
      busyRef.current = false;
      if (openRef.current) {
        setBusy(false);
        setPending(null);
      }
    }
  };

  const openLegal = (doc: 'terms' | 'privacy') => goFor(navigation).open({ name: 'Legal', params: { doc } });

  const renderButton = (item: ProviderButtonPlan) => {
    const look = LOOK[item.provider];
    return (
      <SsoButton
        key={item.provider}
        testID={`sso-${item.provider}`}
        label={t(look.labelKey)}
        icon={look.icon}
        background={look.background}
        labelColor={look.labelColor}
        borderColor={look.borderColor}
        badges={item.badge ? [{ label: t(item.badge.labelKey), tone: item.badge.tone }] : []}
        selected={item.selected}
        waiting={pending === item.provider}
        disabled={busy || item.unsupported}
        onPress={() => void signIn(item.provider)}
      />
    );
  };

  return (
    <Screen testID="login-screen">
      <NavBar title={t('login.welcome')} onBack={leave} />
      <KeyboardAwareScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <Image testID="login-logo" source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Kuvo" accessible />
          <Text style={styles.welcomeSub}>{t('login.welcomeSub')}</Text>
        </View>

        <Text style={styles.section}>{t('login.signInWith')}</Text>
        <View style={styles.buttons}>
          {plan.primary ? (
            <>
              {renderButton(plan.primary)}
              <Rule testID="login-separator" label={t('login.moreWays')} />
            </>
          ) : null}
          {plan.others.map(renderButton)}
        </View>

        <ConsentRow ticked={consent} onToggle={() => setTicked(!consentRef.current)} onOpenDoc={openLegal} />

        {error ? (
          <View testID="login-error" style={styles.errorBox}>
            <Text style={styles.errorText}>{errorText(error)}</Text>
          </View>
        ) : null}

        <Rule label={t('login.or')} />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('login.guest')}
          onPress={leave}
          style={({ pressed }) => [styles.guest, pressed && styles.pressed]}
        >
          <Text style={styles.guestLabel}>{t('login.guest')}</Text>
        </Pressable>

        <View style={styles.safe}>
          <Text style={styles.safeText}>{t('login.safe')}</Text>
        </View>
      </KeyboardAwareScrollView>
    </Screen>
  );
}

export { Login };

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  content: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.xl, paddingBottom: SPACING.xxl, gap: SPACING.lg },
  hero: { alignItems: 'center', gap: SPACING.md, marginBottom: SPACING.sm },
  logo: { width: LOGO_W, height: LOGO_H },
  welcomeSub: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2, textAlign: 'center' },
  section: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.text3, textTransform: 'uppercase', letterSpacing: 0.6 },
  buttons: { gap: SPACING.md },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  rule: { flex: 1, height: 1, backgroundColor: COLORS.border },
  ruleLabel: { fontSize: FONT_SIZE.micro, fontWeight: '600', color: COLORS.text3, textTransform: 'uppercase' },
  errorBox: { backgroundColor: COLORS.error050, borderRadius: RADIUS.sm, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  errorText: { fontSize: FONT_SIZE.s13, color: COLORS.error },
  guest: {
    height: 48,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestLabel: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  safe: {
    backgroundColor: COLORS.brandPurple050,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  safeText: { fontSize: FONT_SIZE.caption, color: COLORS.brandPurple700 },
});
