/*
 * Draws a form from a list of items and tells its owner the result and whether it may be
 * submitted. The items passed in are handed to the dynamic form notifier shortly after mount; from
 * then on the notifier's list is what is drawn, and the controls write their changes back to it.
 * Each new state sets the shared validity holder and then goes to onChanged with the calling code,
 * while a second notifier holds the phone country. Fields with a sheet wait for its answer, then
 * update the notifier and the visible text.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type TextInput, type TextStyle, type ViewStyle } from 'react-native';

import { formattedDate } from '@/core/extension/date_time_extension';
import { Assets } from '@/core/gen/assets.gen';
import type { RelationType } from '@/core/enums/relation_type';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useNotifier, useProviderRef, ValueNotifier } from '@/core/providers';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { LmCityTextField } from '@/ui/shared/widgets/fields/city_search_field';
import type { FieldPadding } from '@/ui/shared/widgets/fields/lm_text_field_theme';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { City } from '../model/cities';
import { FormItemType } from '../model/form_item_type';
import type { FormControllerState, JobLike } from '../model/form_controller_state';
import { FormResult } from '../model/form_result';
import { countryPhoneFormatterProvider } from '../service/country_phone_formatter_notifier';
import { dynamicFormProvider, isFormValid } from '../service/dynamic_form_notifier';
import { GenderRadioFormWidget, LgbtFormWidget, UpdateMyProfileWidget } from './choice_widgets';
import { showCountryPicker } from './country_sheet';
import { DatePickerWidget } from './date_picker_widget';
import { FormTextField, PhoneField, PickField } from './form_text_field';
import { showPickerSheet } from './picker_sheet';
import { JobPickerWidget, RelationTypePickerWidget } from './pickers';

export { ValueNotifier };

export interface FormWidgetProps {
  /**
   * Read when the form sets itself up; a new list passed later is not picked up while isValid
   * stays the same holder.
   */
  items: readonly FormControllerState[];
  /**
   * Owned by the caller and written by the form. The submit button follows it, so a change made
   * outside moves the button too.
   */
  isValid: ValueNotifier<boolean>;
  onChanged?: (result: FormResult, callingCode: string) => void;
  onSubmit?: (result: FormResult, callingCode: string) => void | Promise<void>;
  showSubmitButton: boolean;
  submitTitle?: string;
  textStyle?: TextStyle;
  padding?: ViewStyle;
  contentPadding?: FieldPadding;
  backgroundColor?: string;
}

/** The form's content padding plus 2 on every side; 16 all round without one. */
export function chipPaddingOf(p?: FieldPadding): ViewStyle {
  if (!p) return { padding: 16 };
  // The side's own value wins, then its axis, then the general padding, then 0. With
  // paddingVertical 10 and paddingLeft 4, top and bottom become 12, left 6 and right 2. Values
  // have to be numeric, as a percentage string would turn into NaN.
  const side = (own: keyof FieldPadding, axis: keyof FieldPadding) => Number(p[own] ?? p[axis] ?? p.padding ?? 0) + 2;
  return {
    paddingTop: side('paddingTop', 'paddingVertical'),
    paddingBottom: side('paddingBottom', 'paddingVertical'),
    paddingLeft: side('paddingLeft', 'paddingHorizontal'),
    paddingRight: side('paddingRight', 'paddingHorizontal'),
  };
}

/** Shows the items of the dynamic form and reports every change with the phone's calling code. */
export function FormWidget(props: FormWidgetProps) {
  const { isValid } = props;
  const ref = useProviderRef();
  const [items, form] = useNotifier(dynamicFormProvider);
  const [{ selectedCountry }, phoneFormatter] = useNotifier(countryPhoneFormatterProvider);
  // Copies the holder into state, since a change of the holder alone would not render the form
  // again.
  const [valid, setValid] = useState(isValid.value);
  const [sheetOpen, setSheetOpen] = useState(false);
  const phoneInput = useRef<TextInput>(null);
  // Refreshed on every render, so the long-lived effects below can call the newest callbacks
  // without being set up again each time.
  const latest = useRef(props);
  latest.current = props;
  // Without this ref the subscription would keep the code of the render that created it, and an
  // edit after a switch from +90 to +49 would still report 90.
  const callingCode = useRef(selectedCountry.callingCode);
  callingCode.current = selectedCountry.callingCode;

  // The function that addListener returns serves as the cleanup, so a holder that has been swapped
  // out no longer moves this button.
  useEffect(() => isValid.addListener(setValid), [isValid]);

  // Items are read once per validity holder, after the first frame.
  useEffect(() => {
    // Taken when the effect runs, so the timer works on these items even if the props change
    // before it fires.
    const first = latest.current.items;
    const task = setTimeout(() => {
      // An empty list leaves both the validity holder and the notifier untouched.
      if (first.length === 0) return;
      // The first verdict comes from the items as passed in; later ones come from isFormValid on
      // the notifier's state.
      isValid.value = first.every((i) => i.isValid);
      void form.initFormControllers(first);
    }, 0);
    // An unmount before the timer fires cancels the set-up, so the notifier is not filled for a
    // form that is gone.
    return () => clearTimeout(task);
  }, [isValid, form]);

  useEffect(
    () =>
      form.subscribe((next) => {
        // Set before the report, so an onChanged handler that reads isValid sees the verdict on
        // the state it is given.
        isValid.value = isFormValid(next);
        // An empty state updates the validity but is not reported.
        if (next.length > 0) latest.current.onChanged?.(FormResult.fromItems(next), callingCode.current);
      }),
    [form, isValid],
  );

  // Opens the sheet that fits the item and waits for it; closing without a choice returns before
  // anything is changed. The last branch needs no check of its own, because only job, birth date
  // and relationship items are sent here.
  const pick = async (item: FormControllerState) => {
    const controller = item.controller;
    if (item.formItemType === FormItemType.job) {
      const config = ref.read(configManagerProvider);
      // Looked up again by id, so the sheet gets the configuration's entry and not the object
      // stored in the item.
      const current = config.getJobById((item.formInputObject as JobLike | undefined)?.id ?? null);
      const job = await showPickerSheet<JobLike>(ref, <JobPickerWidget jobs={config.getJobs()} job={current} />);
      if (!job) return;
      // The notifier gets the job before the text is written, so a report set off by the text
      // change already contains the new job. The other branches keep the same order.
      form.updateJobController(job);
      if (controller) controller.text = job.title ?? '';
    } else if (item.formItemType === FormItemType.birthDate) {
      const date = await showPickerSheet<Date>(
        ref,
        <DatePickerWidget date={item.formInputObject as Date | undefined} />,
      );
      if (!date) return;
      form.updateBirthDateController(date);
      // The field shows formatted text, while the notifier has been given the Date itself.
      if (controller) controller.text = formattedDate(date);
    } else {
      const relation = await showPickerSheet<RelationType>(
        ref,
        <RelationTypePickerWidget relation={item.formInputObject as RelationType | undefined} />,
      );
      if (!relation) return;
      form.updateRelationTypeController(relation);
      if (controller) controller.text = relation.description;
    }
  };

  const chipPadding = chipPaddingOf(props.contentPadding);
  const control = (item: FormControllerState, index: number) => {
    // Built from the type alone, so two items of the same type in one form share a test id.
    const id = `form.${item.formItemType}`;
    const common = { item, testID: id, textStyle: props.textStyle, contentPadding: props.contentPadding };
    switch (item.formItemType) {
      case FormItemType.email:
        return <FormTextField {...common} readOnly={item.readOnly} />;
      case FormItemType.firstName:
      case FormItemType.lastName:
        return <FormTextField {...common} />;
      case FormItemType.phone:
        // The chip is built here because it needs the country, the sheet flag and the opener.
        // openCountries is declared further down, which works because control is first called in
        // the return at the end.
        return (
          <PhoneField
            {...common}
            inputRef={phoneInput}
            chip={
              <Tappable
                testID="form.phone.country"
                onPress={openCountries}
                style={[
                  styles.chip,
                  chipPadding,
                  { backgroundColor: item.fillColor, borderColor: item.fillColor ?? AppColors.text10 },
                ]}
              >
                <CustomText.headlineRegular
                  testID="form.phone.country.label"
                  text={`${selectedCountry.flagEmoji} +${selectedCountry.callingCode}`}
                />
                <View style={{ width: 8 }} />
                {(sheetOpen ? Assets.icons.arrowUp : Assets.icons.arrowDown).svg({
                  width: 16,
                  height: 16,
                  colorFilter: AppColors.text,
                  testID: sheetOpen ? 'form.phone.country.arrow_up' : 'form.phone.country.arrow_down',
                })}
              </Tappable>
            }
          />
        );
      case FormItemType.city:
        // A city item has to bring its own controller; the assertion adds no check at run time.
        return (
          <LmCityTextField
            testID={id}
            controller={item.controller!}
            hint=""
            title={item.title ?? ''}
            alwaysShowTitle
            fillColor={item.fillColor}
            titleStyle={item.titleStyle}
            contentPadding={props.contentPadding}
            initialCity={item.formInputObject as City | undefined}
            onSelected={(c) => form.updateCityController(c)}
          />
        );
      case FormItemType.job:
      case FormItemType.relationType:
      case FormItemType.birthDate:
        // Only a birth date passes its read-only flag on, and that affects the inner field alone:
        // a tap opens the sheet for all three types.
        return (
          <PickField
            {...common}
            readOnly={item.formItemType === FormItemType.birthDate ? item.readOnly : false}
            onPress={() => void pick(item)}
          />
        );
      case FormItemType.gender:
        // No text field is involved that could draw the title, so it is drawn here with the same
        // fallback style as the phone item's.
        return (
          <View testID={id}>
            {item.title ? (
              <View style={{ marginBottom: 8 }}>
                <CustomText.custom
                  text={item.title}
                  style={item.titleStyle ?? { ...ThemeFonts.subHeadRegular, color: AppColors.divider }}
                />
              </View>
            ) : null}
            <GenderRadioFormWidget
              gender={item.formInputObject as never}
              onChanged={(g) => form.updateGenderTypeController(g)}
            />
          </View>
        );
      case FormItemType.lgbt:
        return (
          <LgbtFormWidget
            value={item.formInputObject as boolean | undefined}
            onChanged={(v) => form.updateLgbtController(v)}
          />
        );
      case FormItemType.updateMyProfile:
        return (
          <UpdateMyProfileWidget
            value={item.formInputObject as boolean | undefined}
            onChanged={(v) => form.updateUpdateMyProfileController(v)}
          />
        );
      case FormItemType.customFormWidget:
        // Drawn as given. The form attaches no change callback, so the custom widget has to report
        // its own changes.
        return <View key={index}>{item.customWidget}</View>;
    }
  };

  // The flag turns the chip's arrow up. The close callback runs after a choice as well as after a
  // dismissal, so the arrow turns back either way.
  const openCountries = () => {
    setSheetOpen(true);
    FormWidget.showPicker(
      ref,
      () => setSheetOpen(false),
      (country) => {
        // Changes the chip and the code sent with later reports, but no form item, so onChanged
        // waits for the next edit. The focus then takes the user to the number.
        phoneFormatter.setCountry(country);
        phoneInput.current?.focus();
      },
    );
  };

  const submit = async () => {
    // The result is built from the notifier's state at the moment of the press, not from the items
    // of the last render.
    await props.onSubmit?.(FormResult.fromItems(form.state), selectedCountry.callingCode);
  };

  // The items drawn are the notifier's, so the column is empty until the set-up is done. The index
  // in the key keeps two items of one type apart and ties a control's local state to its position.
  // Leaving onPressed undefined is what disables the submit button.
  return (
    <View
      testID="form"
      style={[
        { width: Dimensions.get('window').width, backgroundColor: props.backgroundColor ?? AppColors.white },
        props.padding,
      ]}
    >
      <View style={styles.column}>
        {items.map((item, i) => (
          <View key={`${item.formItemType}-${i}`}>{control(item, i)}</View>
        ))}
      </View>
      {props.showSubmitButton ? (
        <View style={{ marginTop: 8 }}>
          <LMElevatedButton
            testID="form.submit"
            title={props.submitTitle ?? translate('screens.login.login_button')}
            theme={LMButtonTheme.byDefault({ titleStyle: ThemeFonts.headlineBold, borderRadius: 8 })}
            onPressed={valid ? () => void submit() : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The phone field's country sheet. */
FormWidget.showPicker = showCountryPicker;

/**
 * The chip has no fixed width, so it grows with the length of the calling code.
 */
const styles = StyleSheet.create({
  column: { gap: 16, alignItems: 'stretch' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, borderWidth: 1 },
});
