import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { avatarInitial } from '../../selling/shop/shopRules';
import { INPUT_BOX, PrimaryButton } from '../../ui/controls';
import { ErrorBlock, LoadingBlock, SignedOutBlock } from '../../ui/states';
import { Text, useTextStyle } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { ProfileSubPage } from '../frame';
import { useOwnProfile } from './useOwnProfile';

const AVATAR = 64;

/** The own account profile: the user id to copy and the display name to edit. */
export function OwnProfile(): ReactElement {
  useLocaleStore((state) => state.locale);
  const own = useOwnProfile();
  const inputStyle = useTextStyle(styles.input);

  let body: ReactElement;
  if (!own.signedIn) body = <SignedOutBlock message={t('profile.notLoggedIn')} />;
  else if (own.loading) body = <LoadingBlock rows={5} />;
  else if (own.loadError !== null) body = <ErrorBlock message={own.loadError} retryLabel={t('common.retry')} onRetry={own.loadProfile} />;
  else {
    const userId = typeof own.profile?.userId === 'string' && own.profile.userId !== '' ? own.profile.userId : null;
    const nameLabel = t('ownprofile.name');
    body = (
      <View style={styles.card}>
        <View style={styles.avatar} aria-hidden>
          <Text style={styles.initial}>{avatarInitial(own.nameText)}</Text>
        </View>
        {userId !== null ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`${t('ownprofile.userId')}: ${userId}`} onPress={own.copyUserId} style={styles.idRow}>
            <View style={styles.idText}>
              <Text style={styles.label}>{t('ownprofile.userId')}</Text>
              <Text numberOfLines={1} ellipsizeMode="middle" style={styles.id}>
                {userId}
              </Text>
            </View>
            <Text style={styles.copy}>{t('ownprofile.copy')}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.label}>{nameLabel}</Text>
        <TextInput
          accessibilityLabel={nameLabel}
          value={own.nameText}
          onChangeText={own.setNameText}
          placeholder={t('ownprofile.namePh')}
          placeholderTextColor={COLORS.text3}
          editable={own.editing}
          aria-readonly={own.editing ? undefined : true}
          returnKeyType="done"
          onSubmitEditing={own.save}
          style={[inputStyle, !own.editing && styles.readOnly]}
        />
        {own.saved ? <Text style={styles.saved}>{t('ownprofile.saved')}</Text> : null}
        {own.saveError !== null ? <Text style={styles.error}>{own.saveError}</Text> : null}
        {own.editing ? (
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.cancel')}
              aria-disabled={own.saving}
              disabled={own.saving}
              onPress={own.cancel}
              style={[styles.button, styles.cancel, own.saving && styles.off]}
            >
              <Text style={styles.cancelText}>{t('common.cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={own.saving ? t('common.loading') : t('common.confirm')}
              aria-disabled={own.saving}
              aria-busy={own.saving}
              disabled={own.saving}
              onPress={own.save}
              style={[styles.button, styles.confirm, own.saving && styles.off]}
            >
              {own.saving ? <ActivityIndicator size="small" color={COLORS.white} /> : <Text style={styles.confirmText}>{t('common.confirm')}</Text>}
            </Pressable>
          </View>
        ) : (
          <PrimaryButton label={t('ownprofile.edit')} onPress={own.startEditing} />
        )}
      </View>
    );
  }

  return (
    <ProfileSubPage titleKey="ownprofile.title" testID="ownprofile-screen">
      {body}
    </ProfileSubPage>
  );
}

export default OwnProfile;

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.lg, gap: SPACING.sm },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: COLORS.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: SPACING.sm,
  },
  initial: { color: COLORS.white, fontSize: FONT_SIZE.h1, fontWeight: '700' },
  idRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, gap: SPACING.md, paddingVertical: SPACING.xs },
  idText: { flex: 1, gap: 2 },
  label: { fontSize: FONT_SIZE.sm, fontWeight: '600', color: COLORS.text },
  id: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  copy: { fontSize: FONT_SIZE.bodySm, color: COLORS.brandPurple, fontWeight: '600' },
  input: INPUT_BOX,
  readOnly: { backgroundColor: COLORS.surface2 },
  saved: { color: COLORS.success, fontSize: FONT_SIZE.bodySm },
  error: { color: COLORS.error700, fontSize: FONT_SIZE.bodySm },
  buttons: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.sm },
  button: { flex: 1, minHeight: MIN_TOUCH + 4, borderRadius: RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: COLORS.borderStrong, backgroundColor: COLORS.surface },
  confirm: { backgroundColor: COLORS.brandPurple },
  cancelText: { color: COLORS.text, fontSize: FONT_SIZE.body, fontWeight: '600' },
  confirmText: { color: COLORS.white, fontSize: FONT_SIZE.body, fontWeight: '700' },
  off: { opacity: 0.6 },
});
