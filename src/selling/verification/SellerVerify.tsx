/*
 * Shows a person's seller verification as one screen whose body is picked from the sign-in state,
 * the load state, the record and the mode. All of that state lives in the useSellerVerify model;
 * the code here holds none of its own and passes the model, or single callbacks from it, down to
 * the card and forms. Presses travel back up into the model, which changes mode or toast and
 * causes the next render. The navigation bar, scroll area and toast frame stay the same whichever
 * body is shown.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { PersonalForm } from './PersonalForm';
import { StateCard } from './StateCard';
import { StoreForm } from './StoreForm';
import { TypeChooser } from './TypeChooser';
import { useSellerVerify, type VerifyToast } from './useSellerVerify';
import { titleKeyOf } from './verifyScreenRules';
import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { ToastBar } from '../../ui/controls';
import { KeyboardAwareScrollView, NavBar, Screen } from '../../ui/frame';
import { ErrorBlock, LoadingBlock, SignedOutBlock } from '../../ui/states';
import { SPACING } from '../../ui/theme';

/**
 * Keyed toasts are translated here at render time, so a toast still on screen follows a change of
 * language, while a 'text' toast stays as it was given. With the keys for a missing shop name and
 * an unknown field, the result is the prefix followed by both prompts.
 */
function toastText(toast: VerifyToast | null): string | null {
  if (!toast) return null;
  if (toast.kind === 'key') return t(toast.key);
  if (toast.kind === 'text') return toast.text;
  // Prompts joined by the full-width semicolon, as the server's list orders them.
  return `${t('sv.err_incomplete_prefix')}${toast.keys.map((key) => t(key)).join('；')}`;
}

/** The user's seller verification: its state, or the forms to submit or change it. */
export function SellerVerify(): ReactElement {
  // The value is dropped on purpose: the subscription alone re-renders this screen when the locale
  // changes, and with it the child components that call t() without subscribing themselves.
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  const model = useSellerVerify();
  const { signedIn, load, record, mode } = model;

  const back = () => {
    // The model gets the first say. A falsy answer means it dealt with the step inside the screen,
    // as when Cancel returns from editing to the card, and navigation must not move.
    if (model.back()) goFor(navigation).back();
  };
  const submit = () => void model.submit();

  // The order of the tests matters: sign-in, then loading, then failure, so the later branches can
  // rely on a record. A finished load without a record also lands on the error block, with the
  // general title as message. A 'view' mode whose state matches no card falls through to the type
  // chooser, where Next does nothing until the mode is 'type'.
  let body: ReactElement;
  if (!signedIn) body = <SignedOutBlock message={t('sv.signed_out')} />;
  else if (load.status === 'loading') body = <LoadingBlock rows={5} />;
  else if (load.status === 'error' || !record) body = <ErrorBlock message={load.error ?? t('net.errorTitle')} onRetry={load.reload} retryLabel={t('common.retry')} />;
  else if (mode === 'view' && record.state === 'VERIFIED') body = <StateCard kind="verified" record={record} onEditShop={model.editShop} onResubmit={model.resubmit} />;
  else if (mode === 'view' && record.state === 'REVIEWING') body = <StateCard kind="reviewing" record={record} onEditShop={model.editShop} onResubmit={model.resubmit} />;
  else if (mode === 'view' && record.state === 'REJECTED') body = <StateCard kind="rejected" record={record} onEditShop={model.editShop} onResubmit={model.resubmit} />;
  else if (mode === 'personalForm') body = <PersonalForm model={model} onSubmit={submit} />;
  else if (mode === 'storeForm' || mode === 'storeEdit') body = <StoreForm model={model} editMode={mode === 'storeEdit'} onSubmit={submit} onBack={back} />;
  else body = <TypeChooser chosen={model.chosenType} busy={model.busy} onChoose={model.chooseType} onNext={mode === 'type' ? model.next : () => undefined} />;

  // The toast id is used as the key, so a new id mounts a fresh bar even when the message is the
  // same as before.
  return (
    <Screen testID="sellerverify-screen">
      <NavBar title={t(titleKeyOf(mode))} onBack={back} />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {body}
      </KeyboardAwareScrollView>
      <View pointerEvents="none" style={styles.toast}>
        <ToastBar key={model.toastId} message={toastText(model.toast)} />
      </View>
    </Screen>
  );
}

export default SellerVerify;

/**
 * The toast floats over the scrolled content, 48 above the bottom edge, and its wrapper takes no
 * touches, so the buttons beneath it can still be pressed.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxl, gap: SPACING.md },
  toast: { position: 'absolute', left: 0, right: 0, bottom: 48 },
});
