/*
 * Draws the Sell wizard as one screen around the state and actions returned by useSellWizard. The
 * current step selects the title and the body inside a shared scroll view, while the bottom bar,
 * the sheets, the camera and the region picker are mounted beside it and shown by flags. User
 * actions go back to the wizard through callbacks, and its next state renders the screen again.
 * This component keeps no state of its own; it adds a few handlers that combine wizard calls, and
 * works out the space the bar needs.
 */
import { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cityDisplayName } from '../../catalogue/areas';
import { RegionPicker } from '../../catalogue/regionPicker';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { CameraModal } from '../../ui/camera';
import { NavBar, Screen } from '../../ui/frame';
import { COLORS, SPACING } from '../../ui/theme';
import { EditStep } from './EditStep';
import { GuideStep } from './GuideStep';
import { PhotoCatStep } from './PhotoCatStep';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { PromoteStep } from './PromoteStep';
import { PublishQuotaSheet } from '../quota';
import { shouldOfferInviteTrial } from '../../core/credits';
import { SellBottomBar } from './SellBottomBar';
import { publishBarReserve } from './sellFormRules';
import { STEP_TITLE_KEY } from './sellSteps';
import { SuccessStep } from './SuccessStep';
import { useSellWizard, type PhotoSize, type SellWizardInputs } from './useSellWizard';

/**
 * The props are handed to useSellWizard unchanged, so an input added to the hook becomes a prop of
 * this screen.
 */
export type AISellProps = SellWizardInputs;

/** The Sell tab: from photos and a few facts to the summary of a listing. */
export function AISell(props: AISellProps): ReactElement {
  // Selecting the locale makes the screen render again when the language changes, which also
  // refreshes the title looked up with t().
  const locale = useLocaleStore((state) => state.locale);
  const insets = useSafeAreaInsets();
  const wizard = useSellWizard(props);
  // These are taken out of the wizard so that the callbacks below can depend on the single
  // functions instead of the whole returned value.
  const { form, addPhotoDownscaled, setCameraOpen, setSourceSheetOpen, openAlbum } = wizard;
  const step = form.step;

  // The photo is handed over without waiting for the downscaling, so the camera closes at once
  // while the work goes on.
  const onCapture = useCallback(
    (uri: string, base64: string | null, size?: PhotoSize) => {
      void addPhotoDownscaled(uri, base64, null, size);
      setCameraOpen(false);
    },
    [addPhotoDownscaled, setCameraOpen],
  );
  const { publish } = wizard;
  // The wrapper drops the promise and any argument the bar might pass, so publish is called with
  // none.
  const publishNow = useCallback(() => void publish(), [publish]);
  const closeCamera = useCallback(() => setCameraOpen(false), [setCameraOpen]);
  const closeSourceSheet = useCallback(() => setSourceSheetOpen(false), [setSourceSheetOpen]);
  // Closes the source sheet in the same handler that opens the camera, so the two modals are not
  // left open together.
  const sheetCamera = useCallback(() => {
    setSourceSheetOpen(false);
    setCameraOpen(true);
  }, [setCameraOpen, setSourceSheetOpen]);
  // The sheet is closed before the album is requested, and it stays closed whatever the album call
  // returns.
  const sheetAlbum = useCallback(() => {
    setSourceSheetOpen(false);
    void openAlbum();
  }, [openAlbum, setSourceSheetOpen]);

  // The measured bar holds the bottom inset; before it is measured the inset is added to the floor.
  const barReserve = publishBarReserve(wizard.bottomBarHeight) + (wizard.bottomBarHeight > 0 ? 0 : insets.bottom);
  // The bar reports its height through onHeight, so this value changes after the first layout.
  // With an inset of 34 and no measurement yet, the padding is the floor plus 34 plus SPACING.xl;
  // once a height of 120 is known, it is publishBarReserve(120) plus SPACING.xl. Adding the inset
  // then as well would count it twice. The success step keeps just the inset.
  const reserve = step === 'success' ? insets.bottom : barReserve + SPACING.xl;

  // The step conditions exclude one another, so at most one body is mounted, and leaving a step
  // unmounts it; input that must survive belongs in the wizard's form. Taps are "handled" so that
  // a button in the scroll view reacts to the first press while the keyboard is open. The promote
  // step gets no callbacks, as it just displays what was entered. The sheets and pickers stand
  // outside the scroll view and stay mounted, with visible deciding whether they show.
  return (
    <Screen testID="sell-screen" bottom={false}>
      <NavBar title={t(STEP_TITLE_KEY[step])} onBack={wizard.goBack} />
      <View style={styles.body}>
        <ScrollView
          testID={`sell-step-${step}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: reserve }]}
        >
          {step === 'guide' ? <GuideStep onOpenWanted={wizard.openWantedCompose} /> : null}
          {step === 'photoCat' ? (
            <PhotoCatStep
              photos={form.photos}
              cat1={form.cat1}
              cat2={form.cat2}
              categoryTree={wizard.categoryTree}
              onAddPhotos={() => setSourceSheetOpen(true)}
              onRemove={wizard.removePhoto}
              onMove={wizard.movePhotoBy}
              onSetCover={wizard.setAsCover}
              onPickCat1={wizard.pickCat1}
              onPickCat2={wizard.pickCat2}
            />
          ) : null}
          {step === 'edit' ? (
            <EditStep
              photos={form.photos}
              currency={wizard.currency}
              locale={locale}
              price={form.price}
              priceErrorKey={wizard.priceErrorKey}
              priceNeedsRounding={wizard.priceNeedsRounding}
              roundedPrice={wizard.roundedPrice}
              condition={form.condition}
              quantityText={form.quantityText}
              paymentMethods={form.paymentMethods}
              deliveryMethods={form.deliveryMethods}
              publishFields={wizard.publishFields}
              attrValues={form.attrValues}
              savedAddresses={wizard.savedAddresses}
              areas={wizard.areas}
              addressId={form.addressId}
              cityAreas={wizard.cityAreas}
              selectedArea={wizard.selectedArea}
              title={form.title}
              desc={form.desc}
              titleTone={wizard.titleTone}
              descTone={wizard.descTone}
              priceInput={wizard.priceInput}
              canGenerate={wizard.canGenerate}
              generating={wizard.generating}
              aiError={wizard.aiError}
              aiMock={wizard.aiMock}
              onGenerate={() => void wizard.generate()}
              onRemove={wizard.removePhoto}
              onMove={wizard.movePhotoBy}
              onSetCover={wizard.setAsCover}
              onField={wizard.setField}
              onAttr={wizard.setAttrValue}
              onTogglePayment={wizard.togglePayment}
              onToggleDelivery={wizard.toggleDelivery}
              onAddress={wizard.applyAddressSelection}
              onAddAddress={wizard.openAddressEditor}
              onPickArea={wizard.openAreaChooser}
            />
          ) : null}
          {step === 'promote' ? (
            <PromoteStep
              title={form.title}
              desc={form.desc}
              currency={wizard.currency}
              locale={locale}
              roundedPrice={wizard.roundedPrice}
              cat1={form.cat1}
              cat2={form.cat2}
              cityName={cityDisplayName(wizard.areas, wizard.city, wizard.cityCode, locale)}
              selectedArea={wizard.selectedArea}
              photos={form.photos}
              filledPublishFields={wizard.filledPublishFields}
              attrValues={form.attrValues}
            />
          ) : null}
          {step === 'success' ? (
            <SuccessStep
              approved={wizard.approved}
              productId={wizard.productId}
              reviewSeconds={wizard.reviewSeconds}
              exposureHours={wizard.exposureHours}
              aiMock={wizard.aiMock}
              onAnother={wizard.resetForAnother}
              onPromote={wizard.promoteThis}
            />
          ) : null}
        </ScrollView>
        <SellBottomBar
          step={step}
          photoCount={form.photos.length}
          photoCatReady={wizard.photoCatReady}
          copyReady={wizard.copyReady}
          publishBlockerKey={wizard.publishBlockerKey}
          publishing={wizard.publishing}
          publishError={wizard.publishError}
          keyboardShown={wizard.keyboardShown}
          onCamera={wizard.startCamera}
          onAlbum={wizard.startAlbum}
          onNext={wizard.goNext}
          onPublish={publishNow}
          onHeight={wizard.setBottomBarHeight}
        />
      </View>

      <PublishQuotaSheet
        visible={wizard.quotaSheetOpen}
        shortfall={wizard.quotaShortfall}
        cards={wizard.quotaCards}
        showInvite={shouldOfferInviteTrial(wizard.quotaOptions)}
        onClose={wizard.closeQuotaSheet}
        onOption={wizard.onQuotaOptionPress}
        onInvite={wizard.goQuotaInvite}
      />
      <PhotoSourceSheet visible={wizard.sourceSheetOpen} onClose={closeSourceSheet} onCamera={sheetCamera} onAlbum={sheetAlbum} />
      <CameraModal visible={wizard.cameraOpen} onClose={closeCamera} onCapture={onCapture} />
      <RegionPicker
        visible={wizard.areaChooserOpen}
        onClose={wizard.closeAreaChooser}
        areas={wizard.areas}
        city={wizard.city}
        cityCode={wizard.cityCode}
        selectedAreaId={wizard.selectedAreaId}
        onSelect={wizard.chooseDistrict}
        onRetry={wizard.reloadAreas}
        titleKey={wizard.areaRequiredForPublish ? 'publish.areaRequiredTitle' : 'publish.areaPick'}
      />
    </Screen>
  );
}

export default AISell;

/**
 * The reserve set inline as paddingBottom takes precedence over the general padding here, so at
 * the bottom it replaces SPACING.lg and is not added to it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLORS.bg },
  content: { padding: SPACING.lg, gap: SPACING.md },
});
