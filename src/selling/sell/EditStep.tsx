/*
 * Lays out the full listing form as a controlled view: the values come in through props, and each
 * edit leaves through a callback, with no state of its own. Text inputs and the condition chips
 * share onField, which names the field being changed, while payment, delivery, attributes and
 * addresses have their own callbacks. Single-choice chips light up by equality with one code and
 * multi-choice chips by membership in a list. Checks such as price errors, rounding and counter
 * tones arrive already computed, and this code decides when to show them. Sections with nothing to
 * offer, such as attributes or saved addresses, are left out entirely.
 */
import type { ReactElement, RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { AddressRecord } from '../../catalogue/addresses';
import { areaDisplayName, type Area } from '../../catalogue/areas';
import type { AttributeField } from '../../catalogue/attributes';
import { formatAmountInCurrency } from '../../catalogue/prices';
import { t } from '../../core/i18n';
import { PrimaryButton } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text, useTextStyle } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { AttributeRow } from './AttributeRow';
import { CharCounter } from './CharCounter';
import { PhotoGrid } from './PhotoGrid';
import { SellChip } from './SellChip';
import { addressChipText } from './sellAddressRules';
import { DESC_MAX_LENGTH, TITLE_MAX_LENGTH, type CharCountTone } from './sellFormRules';
import type { SellPhoto } from './sellPhotos';
import { CONDITIONS, DELIVERY_METHODS, PAYMENT_METHODS } from './sellSteps';
import { sellStyles } from './sellStyles';

/**
 * Limits the typed characters, not the number: '999' fits and '1000' does not, yet '0' or an empty
 * text still gets through to onField.
 */
const QUANTITY_MAX_CHARS = 3;

export interface EditStepProps {
  photos: readonly SellPhoto[];
  currency: string;
  /**
   * Passed to the place-name helpers for address chips and the selected area; the other texts come
   * from t.
   */
  locale: string;
  /**
   * The raw text of the input, kept as a string so that half-typed amounts survive between
   * renders.
   */
  price: string;
  /**
   * A translation key, not a finished message. It may be set while the price is still blank; the
   * note then stays hidden.
   */
  priceErrorKey: string | undefined;
  priceNeedsRounding: boolean;
  /**
   * Must be defined for the rounding note to show; priceNeedsRounding alone is not enough.
   */
  roundedPrice: number | undefined;
  condition: string;
  /**
   * May be empty: the '1' in the field is a placeholder, not a value, so a default has to come
   * from whoever reads this.
   */
  quantityText: string;
  /**
   * Holds codes from PAYMENT_METHODS. A code outside that list lights no chip, so the user cannot
   * see it or switch it off here.
   */
  paymentMethods: readonly string[];
  deliveryMethods: readonly string[];
  /**
   * Drawn in the order given, one row each. The attrKey is also the React key and the key into
   * attrValues, so it must be unique within the list.
   */
  publishFields: readonly AttributeField[];
  /**
   * Keys may be missing: an attribute without an entry is shown with an empty string, which keeps
   * its text input controlled.
   */
  attrValues: Readonly<Record<string, string>>;
  /**
   * When empty the chip group disappears, but the button for adding an address stays.
   */
  savedAddresses: readonly AddressRecord[];
  /** The area directory, for the place names of the saved addresses. */
  areas: readonly Area[];
  /**
   * Compared with the id of each saved address; a value that matches none leaves the whole group
   * unselected.
   */
  addressId: string;
  /**
   * Decides whether the area row exists at all: with an empty list it is hidden, even if
   * selectedArea is set.
   */
  cityAreas: readonly Area[];
  /**
   * While undefined, the row shows the prompt to pick an area instead of a name.
   */
  selectedArea: Area | undefined;
  title: string;
  desc: string;
  /**
   * Expected to match the current title, since the counter takes its number from title.length but
   * its colour from here.
   */
  titleTone: CharCountTone;
  descTone: CharCountTone;
  /**
   * Owned by the caller and attached to the price input, which lets code outside this form reach
   * that input, for example to focus it. It is null until the input has mounted.
   */
  priceInput: RefObject<TextInput | null>;
  /**
   * When false the generate button is disabled, and the price-required hint appears below it
   * unless a request is running. That hint is the one reason shown, so a further condition folded
   * into this flag would be explained wrongly to the user.
   */
  canGenerate: boolean;
  /**
   * Puts the button in its busy state and holds back the price hint while the request runs.
   */
  generating: boolean;
  /**
   * Finished text, shown as it is, unlike priceErrorKey, which is translated here. It is announced
   * as an alert, and it hides the mock hint.
   */
  aiError: string | null;
  aiMock: boolean;
  onGenerate: () => void;
  onRemove: (id: string) => void;
  /**
   * The offset is relative: the thumbnails send -1 for one place earlier and 1 for one place
   * later.
   */
  onMove: (id: string, offset: number) => void;
  onSetCover: (id: string) => void;
  /**
   * One handler for five fields, all sent as strings. The union of names makes a misspelt field a
   * compile error.
   */
  onField: (name: 'title' | 'desc' | 'price' | 'quantityText' | 'condition', value: string) => void;
  onAttr: (key: string, value: string) => void;
  /**
   * Receives just the pressed code; adding it to or removing it from the list is the parent's
   * work. Delivery follows the same pattern.
   */
  onTogglePayment: (code: string) => void;
  onToggleDelivery: (code: string) => void;
  /**
   * Gets the whole record rather than its id, so the chip handler closes over the address and
   * ignores the value the chip reports.
   */
  onAddress: (address: AddressRecord) => void;
  onAddAddress: () => void;
  onPickArea: () => void;
}

/** The price line under the field: the error of a typed price, else the rounding note. */
function priceNoteOf(props: Omit<EditStepProps, 'priceInput'>): { text: string; error: boolean } | null {
  // The error comes first and needs typed text: '' or '  ' with an error key set shows no error,
  // so an untouched form does not open with a complaint.
  if (props.priceErrorKey && props.price.trim() !== '') return { text: t(props.priceErrorKey), error: true };
  if (props.priceNeedsRounding && props.roundedPrice !== undefined) {
    // Falls back to the plain number when the amount cannot be formatted: a rounded price of 13
    // with no formatted text is inserted as '13'.
    const amount = formatAmountInCurrency(props.roundedPrice, props.currency) ?? String(props.roundedPrice);
    return { text: t('publish.priceRounded', { amount }), error: false };
  }
  return null;
}

/** The whole listing form: photos, price, condition, quantity, methods, attributes, place and copy. */
export function EditStep({ priceInput, ...props }: EditStepProps): ReactElement {
  const inputStyle = useTextStyle(sellStyles.input);
  // Two lookups, the inner one building its key from the code: 'EUR' gives 'currency.EUR', and
  // that name is then placed in the label. The result also serves as the input's accessibility
  // label.
  const priceLabel = t('publish.priceL', { cur: t(`currency.${props.currency}`) });
  // The ref was split off in the parameter list, so the remaining props match the Omit type that
  // priceNoteOf asks for.
  const priceNote = priceNoteOf(props);
  // Adapts onField to the chip callback, which passes just the chosen code.
  const setCondition = (code: string) => props.onField('condition', code);

  return (
    <View style={sellStyles.card}>
      <PhotoGrid photos={props.photos} editing onRemove={props.onRemove} onMove={props.onMove} onSetCover={props.onSetCover} />

      <View style={sellStyles.section}>
        <Text style={sellStyles.label}>
          {priceLabel}
          <Text style={sellStyles.mark}> *</Text>
        </Text>
        <TextInput
          ref={priceInput}
          accessibilityLabel={priceLabel}
          keyboardType="decimal-pad"
          inputMode="decimal"
          placeholder={t('publish.pricePlaceholder')}
          placeholderTextColor={COLORS.text3}
          value={props.price}
          onChangeText={(text) => props.onField('price', text)}
          style={inputStyle}
        />
        {priceNote ? (
          <Text testID="sell-price-note" style={priceNote.error ? sellStyles.error : sellStyles.hint}>
            {priceNote.text}
          </Text>
        ) : null}
      </View>

      <ChipGroup labelKey="publish.condL" id="sell-cond">
        {CONDITIONS.map(({ code, labelKey }) => (
          <SellChip key={code} kind="radio" value={code} label={t(labelKey)} active={props.condition === code} onPress={setCondition} />
        ))}
      </ChipGroup>

      <View style={sellStyles.section}>
        <Text style={sellStyles.label}>{t('publish.qtyL')}</Text>
        <TextInput
          accessibilityLabel={t('publish.qtyL')}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={QUANTITY_MAX_CHARS}
          placeholder="1"
          placeholderTextColor={COLORS.text3}
          value={props.quantityText}
          onChangeText={(text) => props.onField('quantityText', text)}
          style={inputStyle}
        />
        <Text style={sellStyles.hint}>{t('publish.qtyHint')}</Text>
      </View>

      <ChipGroup labelKey="publish.payL" id="sell-pay" hintKey="publish.payHint" multiple>
        {PAYMENT_METHODS.map(({ code, labelKey }) => (
          <SellChip key={code} kind="checkbox" value={code} label={t(labelKey)} active={props.paymentMethods.includes(code)} onPress={props.onTogglePayment} />
        ))}
      </ChipGroup>

      <ChipGroup labelKey="publish.delivL" id="sell-deliv" hintKey="publish.delivHint" multiple>
        {DELIVERY_METHODS.map(({ code, labelKey }) => (
          <SellChip key={code} kind="checkbox" value={code} label={t(labelKey)} active={props.deliveryMethods.includes(code)} onPress={props.onToggleDelivery} />
        ))}
      </ChipGroup>

      {props.publishFields.length > 0 ? (
        <View testID="sell-attributes" style={sellStyles.section}>
          <Text role="heading" style={styles.sectionHead}>
            {t('publish.attrsH')}
          </Text>
          {props.publishFields.map((field) => (
            <AttributeRow key={field.attrKey} field={field} value={props.attrValues[field.attrKey] ?? ''} onChange={props.onAttr} />
          ))}
        </View>
      ) : null}

      {props.savedAddresses.length > 0 ? (
        <ChipGroup labelKey="publish.savedAddrL" id="sell-addr">
          {props.savedAddresses.map((address) => (
            <SellChip
              key={address.id}
              kind="radio"
              value={address.id}
              label={addressChipText(address, props.areas, props.locale)}
              active={props.addressId === address.id}
              onPress={() => props.onAddress(address)}
            />
          ))}
        </ChipGroup>
      ) : null}

      <Pressable
        role="button"
        accessibilityLabel={t('publish.addrAdd')}
        onPress={props.onAddAddress}
        style={({ pressed }) => [styles.dashed, pressed && styles.pressed]}
      >
        <Text style={styles.dashedText}>{`＋ ${t('publish.addrAdd')}`}</Text>
      </Pressable>

      {props.cityAreas.length > 0 ? (
        <View style={sellStyles.section}>
          <Text style={sellStyles.label}>{t('publish.areaL')}</Text>
          <Pressable
            role="button"
            accessibilityLabel={t('publish.areaPick')}
            onPress={props.onPickArea}
            style={({ pressed }) => [styles.areaRow, pressed && styles.pressed]}
          >
            <Text style={styles.areaText} numberOfLines={1}>
              {props.selectedArea ? areaDisplayName(props.selectedArea, props.locale) : t('publish.areaPick')}
            </Text>
            <Icon name="chevron-right" size={18} color={COLORS.text2} />
          </Pressable>
        </View>
      ) : null}

      <View style={sellStyles.section}>
        <View style={styles.counterRow}>
          <Text style={[sellStyles.label, styles.counterLabel]}>{t('publish.titleLabel')}</Text>
          <CharCounter length={props.title.length} max={TITLE_MAX_LENGTH} tone={props.titleTone} />
        </View>
        <TextInput
          accessibilityLabel={t('publish.titleLabel')}
          placeholder={t('publish.titlePh')}
          placeholderTextColor={COLORS.text3}
          maxLength={TITLE_MAX_LENGTH}
          value={props.title}
          onChangeText={(text) => props.onField('title', text)}
          style={inputStyle}
        />
      </View>

      <View style={sellStyles.section}>
        <View style={styles.counterRow}>
          <Text style={[sellStyles.label, styles.counterLabel]}>{t('publish.descLabel')}</Text>
          <CharCounter length={props.desc.length} max={DESC_MAX_LENGTH} tone={props.descTone} />
        </View>
        <TextInput
          accessibilityLabel={t('publish.descLabel')}
          placeholder={t('publish.descPh')}
          placeholderTextColor={COLORS.text3}
          maxLength={DESC_MAX_LENGTH}
          multiline
          value={props.desc}
          onChangeText={(text) => props.onField('desc', text)}
          style={[inputStyle, styles.desc]}
        />
      </View>

      <View style={sellStyles.section}>
        <PrimaryButton
          testID="sell-ai-generate"
          label={t('publish.aiGen')}
          onPress={props.onGenerate}
          disabled={!props.canGenerate}
          busy={props.generating}
        />
        {/* A valid price is the only fact the request needs. */}
        {!props.canGenerate && !props.generating ? <Text style={sellStyles.hint}>{t('publish.priceRequired')}</Text> : null}
        {props.aiError ? (
          <Text testID="sell-ai-error" role="alert" style={sellStyles.error}>
            {props.aiError}
          </Text>
        ) : null}
        {props.aiMock && !props.aiError ? <Text style={sellStyles.hint}>{t('aiSell.mockHint')}</Text> : null}
      </View>
    </View>
  );
}

interface ChipGroupProps {
  labelKey: string;
  /**
   * Prefix for the label's id, which the chip container refers to. It must be unique on the
   * screen, or a group would be announced with another group's label.
   */
  id: string;
  hintKey?: string;
  /**
   * Changes just the role, from radiogroup to group. The chips carry their own kind, so the two
   * have to agree: checkbox chips belong in a multiple group.
   */
  multiple?: boolean;
  /**
   * Typed as an array, which suits the mapped chip lists passed in; one lone chip element would
   * not compile.
   */
  children: ReactElement[];
}

function ChipGroup({ labelKey, id, hintKey, multiple = false, children }: ChipGroupProps): ReactElement {
  // Wraps the chips with their label above and an optional hint below; selection logic stays with
  // the caller's chips.
  return (
    <View style={sellStyles.section}>
      <Text id={`${id}-label`} style={sellStyles.label}>
        {t(labelKey)}
      </Text>
      <View role={multiple ? 'group' : 'radiogroup'} aria-labelledby={`${id}-label`} style={sellStyles.chips}>
        {children}
      </View>
      {hintKey ? <Text style={sellStyles.hint}>{t(hintKey)}</Text> : null}
    </View>
  );
}

/**
 * On Android a tall multiline input centres its text vertically unless told otherwise, so desc
 * sets textAlignVertical to 'top'. In the counter rows, counterLabel takes the free width and
 * pushes the counter to the right edge.
 */
const styles = StyleSheet.create({
  sectionHead: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  dashed: {
    minHeight: MIN_TOUCH,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.brandPurple200,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashedText: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandPurple700 },
  pressed: { opacity: 0.7 },
  areaRow: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
  },
  areaText: { flex: 1, fontSize: FONT_SIZE.body, color: COLORS.text },
  counterRow: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.sm },
  counterLabel: { flex: 1, flexShrink: 1 },
  desc: { minHeight: 110, textAlignVertical: 'top', paddingTop: SPACING.sm },
});
