/*
 * Collects a message to the support team, with name and email prefilled from the current user, and
 * hands it to the view model as a `ReportRequest`. The text lives in controllers created once per
 * mount; mirrored copies of it feed the validity check, the counter and the record of touched
 * fields on each render. A picked subject or order is kept twice, as an object in state for the
 * request and as a label in a controller for display. Error texts wait until a field was visited
 * or a send was tried, while the submit button depends on validity alone.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSystemBack } from '@/core/hooks/use_system_back';
import { h, w } from '@/core/extension/design_scaler';
import { SubjectType } from '@/core/enums/subject_type';
import { Assets } from '@/core/gen/assets.gen';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useProviderRef } from '@/core/providers';
import { Validators } from '@/core/utils/validators';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { LMTextField } from '@/ui/shared/widgets/fields/lm_text_field';
import { useControllerText } from '@/ui/shared/widgets/fields/use_controller_text';
import { TextEditingController } from '@/ui/shared/widgets/form/model/text_editing_controller';
import { showPickerSheet } from '@/ui/shared/widgets/form/widgets/picker_sheet';
import { OrderPickerWidget, SubjectTypePickerWidget } from '@/ui/shared/widgets/form/widgets/pickers';
import { ScrollController } from '@/ui/shared/widgets/list/scroll_controller';
import { ScrollActionsAppbarScaffold } from '@/ui/shared/widgets/scaffold/scroll_actions_appbar_scaffold';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import type { Order } from '@/ui/views/orders/models/order';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { ReportRequest } from '../model/report_request';
import { customerSupportViewModelProvider } from '../view_model/customer_support_view_model';

/** The server's limit is not known; the counter's 1000 is where typing stops. */
export const MESSAGE_LIMIT = 1000;

/** The order as the field names it; a missing part reads "null". */
export const contactOrderLabel = (o: Order): string =>
  `${o.service?.title ?? 'null'} - ${o.expert?.name ?? 'null'} - ${o.orderId ?? 'null'}`;

/**
 * Shorter text passes unchanged; a paste of 1005 characters keeps the first 1000. It counts in the
 * same units as the `length` shown by the counter, so the counter stops exactly at the limit.
 */
const capMessage = (text: string) => text.slice(0, MESSAGE_LIMIT);

/**
 * A field filled by a picker instead of the keyboard. `pointerEvents="none"` keeps touches away
 * from the inner text field, so the press lands on the surrounding `Tappable` and opens the
 * picker; the caller then writes the chosen label into the controller.
 */
function ReadOnlyField({
  controller,
  title,
  validator,
  onTap,
  testID,
}: {
  controller: TextEditingController;
  title: string;
  /**
   * Left out for the optional order, and undefined for the subject until its errors may show.
   */
  validator?: (v: string | null | undefined) => string | null;
  onTap: () => void;
  /**
   * Names the inner field; the pressable area gets the same id with `.tap` added, as in
   * `contact_us.subject.tap`.
   */
  testID: string;
}) {
  return (
    <Tappable testID={`${testID}.tap`} onPress={onTap} accessibilityRole="button">
      <View pointerEvents="none">
        <LMTextField
          testID={testID}
          controller={controller}
          title={title}
          hint="contact_us.modalInputHint"
          isReadOnly
          maxLines={1}
          showErrorText
          validator={validator}
          suffixIcon={Assets.icons.arrowDown.svg({ width: w(16), height: w(16), colorFilter: AppColors.divider })}
        />
      </View>
    </Tappable>
  );
}

/** The message to the support team; a successful send ends on the account tab. */
export function ContactUsWidget({ orders, onBack }: { orders: readonly Order[]; onBack: () => void }) {
  const ref = useProviderRef();
  const { bottom } = useSafeAreaInsets();
  // The initializer runs only on the first render, so typed text survives later renders and a
  // later change of the user does not overwrite it. Without a user the prefilled fields start
  // empty.
  const [controllers] = useState(() => {
    const user = ref.read(authManagerProvider).state?.user;
    return {
      subject: new TextEditingController(),
      order: new TextEditingController(),
      firstName: new TextEditingController(user?.firstName ?? ''),
      lastName: new TextEditingController(user?.lastName ?? ''),
      email: new TextEditingController(user?.email ?? ''),
      message: new TextEditingController(),
    };
  });
  // One controller goes to both the scroll view and the scaffold, so the scaffold works from this
  // list's scrolling.
  const [scrollController] = useState(() => new ScrollController());
  // Kept beside the controller because the request needs the subject's `name`, while the field
  // shows its `localeName`.
  const [subject, setSubject] = useState<SubjectType | null>(null);
  const [order, setOrder] = useState<Order | null>(null);
  // Same callback as the scaffold's back button, so both ways out close the form alike.
  useSystemBack(onBack);

  // Logs once per mount; a form closed and opened again counts as a new view.
  useEffect(() => {
    void LogManager.firebaseAnalyticsLogManager.logScreenView(FirebaseEventName.contactUsScreenView);
  }, []);

  const rules = useMemo(
    () => ({ required: Validators.required(), email: Validators.email() }),
    // The messages follow the language of the moment the form opens.
    [],
  );
  // The order has no entry here because it is optional and not validated. These keys also define
  // `Field`, so a new validated field starts with a line here.
  const texts = {
    subject: useControllerText(controllers.subject),
    firstName: useControllerText(controllers.firstName),
    lastName: useControllerText(controllers.lastName),
    email: useControllerText(controllers.email),
    message: useControllerText(controllers.message),
  };
  // A field says what is missing once the user has been at it, or after a first try to send.
  type Field = keyof typeof texts;
  const [visited, setVisited] = useState<ReadonlySet<Field>>(new Set());
  // Set by a tap on the greyed button and not reset while the form is mounted; from then on every
  // validator is active.
  const [attempted, setAttempted] = useState(false);
  // Returns the same set when the field is already in it, which lets React skip the update. The
  // effect below calls this after every render, so a fresh set each time would loop without end. A
  // new field goes into a copy, because changing the set in place would not be noticed.
  const visit = (field: Field) => setVisited((v) => (v.has(field) ? v : new Set(v).add(field)));
  // Texts of the first render, kept as the baseline so that a prefilled name or email does not
  // count as touched.
  const [initial] = useState(texts);
  // Runs after every render, having no dependency list, and marks fields whose text differs from
  // the baseline. Typing the old value back does not unmark a field, since the set only grows.
  useEffect(() => {
    for (const field of Object.keys(texts) as Field[]) if (texts[field] !== initial[field]) visit(field);
  });
  // Without a validator the field has nothing to report, so its error stays hidden. This affects
  // display only; `valid` calls the rules directly.
  const checked = <V,>(field: Field, validator: V): V | undefined =>
    attempted || visited.has(field) ? validator : undefined;
  // A rule returns null when the text passes. The button can therefore be grey with no error in
  // sight: with names and a valid email prefilled, the subject and message are still missing.
  const valid =
    rules.required(texts.subject) === null &&
    rules.required(texts.firstName) === null &&
    rules.required(texts.lastName) === null &&
    rules.email(texts.email) === null &&
    rules.required(texts.message) === null;

  // Marks the subject as visited before looking at the result, so closing the picker without a
  // choice also brings up the error for a missing subject.
  const pickSubject = async () => {
    const chosen = await showPickerSheet<SubjectType>(ref, <SubjectTypePickerWidget />);
    visit('subject');
    if (!chosen) return;
    setSubject(chosen);
    controllers.subject.text = chosen.localeName;
  };
  const pickOrder = async () => {
    // Each item carries its source order along, so the choice leads straight back to the full
    // `Order` for the label and the request.
    const items = orders.map((o) => ({ id: o.orderId, service: o.service, expert: o.expert, order: o }));
    const chosen = await showPickerSheet<(typeof items)[number]>(ref, <OrderPickerWidget orders={items} />);
    // Closing the picker keeps the order chosen before, if there was one.
    if (!chosen) return;
    setOrder(chosen.order);
    controllers.order.text = contactOrderLabel(chosen.order);
  };
  // Wired to the button only while the form is valid. The promise is not awaited because the view
  // model itself shows the overlay, the error popup and the success popup. `orderId` stays
  // undefined when no order was picked.
  const submit = () => {
    void ref.read(customerSupportViewModelProvider).sendReport(
      new ReportRequest({
        subject: subject?.name,
        message: controllers.message.text,
        firstName: controllers.firstName.text,
        lastName: controllers.lastName.text,
        email: controllers.email.text,
        orderId: order?.orderId,
      }),
    );
  };

  // The order field is left out when there are no orders to offer.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a picker field work at once while the
  // keyboard is open, instead of only closing the keyboard.
  const body = (
    <View style={styles.page}>
      <ScrollView
        testID="contact_us.scroll"
        {...scrollController.scrollProps}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: w(16), rowGap: h(16) }}
      >
        <ReadOnlyField
          testID="contact_us.subject"
          controller={controllers.subject}
          title="contact_us.subjectTitle"
          validator={checked('subject', rules.required)}
          onTap={() => void pickSubject()}
        />
        {orders.length > 0 ? (
          <ReadOnlyField
            testID="contact_us.order"
            controller={controllers.order}
            title="contact_us.orderTitle"
            onTap={() => void pickOrder()}
          />
        ) : null}
        <LMTextField
          testID="contact_us.first_name"
          controller={controllers.firstName}
          title="contact_us.firstNameTitle"
          validator={checked('firstName', rules.required)}
          onBlur={() => visit('firstName')}
          showErrorText
          maxLines={1}
        />
        <LMTextField
          testID="contact_us.last_name"
          controller={controllers.lastName}
          title="contact_us.lastNameTitle"
          validator={checked('lastName', rules.required)}
          onBlur={() => visit('lastName')}
          showErrorText
          maxLines={1}
        />
        <LMTextField
          testID="contact_us.email"
          controller={controllers.email}
          title="contact_us.emailTitle"
          validator={checked('email', rules.email)}
          onBlur={() => visit('email')}
          showErrorText
          keyboardType="email-address"
          maxLines={1}
        />
        <View>
          <View style={styles.counter}>
            <CustomText.captionBold
              testID="contact_us.counter"
              text={`${texts.message.length}/${MESSAGE_LIMIT}`}
              color={texts.message === '' ? AppColors.divider : AppColors.primary}
            />
          </View>
          <LMTextField
            testID="contact_us.message"
            controller={controllers.message}
            title="contact_us.textAreaTitle"
            hint="contact_us.textAreaFieldHint"
            validator={checked('message', rules.required)}
            onBlur={() => visit('message')}
            showErrorText
            maxLines={7}
            inputFormatters={[capMessage]}
            textStyle={{ minHeight: h(96), maxHeight: h(7 * 22) }}
          />
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: bottom + h(8) }}>
        {/* A tap on the greyed button is a first try: every field then says what it misses. */}
        {/* The button inside is the control a screen reader reads; this area only takes the greyed button's tap. */}
        <Tappable
          testID="contact_us.submit.area"
          role="none"
          accessible={false}
          // Not disabled once valid: a disabled area would read its button as disabled too.
          onPress={valid ? undefined : () => setAttempted(true)}
        >
          <LMElevatedButton
            testID="contact_us.submit"
            title="screens.order_detail.submit"
            theme={LMButtonTheme.byDefault({ borderRadius: 8, titleStyle: ThemeFonts.headlineBold })}
            onPressed={valid ? submit : undefined}
          />
        </Tappable>
      </View>
    </View>
  );

  return (
    <ScrollActionsAppbarScaffold
      testID="contact_us.screen"
      scrollController={scrollController}
      areaFactor={0.5}
      onBack={onBack}
      title={<CustomText.title text="contact_us.header" />}
      body={body}
    />
  );
}

/**
 * The counter is positioned absolutely with a raised `zIndex`, so it lies over the top right
 * corner of the message block without pushing the field down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  counter: { position: 'absolute', right: 0, top: 0, zIndex: 1 },
});
