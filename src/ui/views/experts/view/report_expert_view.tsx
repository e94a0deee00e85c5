/*
 * Lets the user pick a reason for reporting an expert, send it, and then block that expert from
 * the success sheet. The reasons are fetched by a local hook whose AsyncValue decides between
 * loading, error and form, while a copy goes to the view model. The chosen reason and the free
 * text live here as state, filled by the options widget and joined into one string on sending. The
 * leftByAppBar flag links the exits: the app bar and the block action set it, and the unmount
 * cleanup reads it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useNotifier, useNotifierSelect, useProviderRef } from '@/core/providers';
import { AsyncValue } from '@/core/providers/async_value';
import type { ReportExpertRouteArgs } from '@/core/router/route_args';
import { NetworkExceptions } from '@/core/managers/network_manager/model/network_exceptions';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { useKeyboardInset } from '@/ui/shared/widgets/bottom_sheet/use_keyboard_inset';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { FullScreenLoading } from '@/ui/shared/widgets/loading/full_screen_loading';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { Expert } from '../model/expert';
import { reportExpertServiceProvider } from '../service/report_expert_service';
import {
  composeReportReason,
  reportExpertViewModelProvider,
  type _ReportExpertViewModel,
} from '../view_model/report_expert_view_model';
import { ReportOptionsWidget } from '../widgets/report_options_widget';
import { SuccessReportBottomSheetWidget } from '../widgets/success_report_bottom_sheet_widget';

function errorText(error: unknown): string {
  // Other errors go through String(), so new Error('x') reads 'Error: x'.
  return error instanceof NetworkExceptions ? error.errorMessage : String(error);
}

export interface ReportExpertViewProps {
  args: ReportExpertRouteArgs;
}

/** The reasons, fetched each time the screen opens and handed to the view model. */
function useReportOptions(vm: _ReportExpertViewModel): AsyncValue<string[]> {
  const ref = useProviderRef();
  const [value, setValue] = useState<AsyncValue<string[]>>(AsyncValue.loading());
  useEffect(() => {
    // The cleanup turns this off, so an answer that arrives after the screen has closed, or for an
    // earlier vm, changes neither the view model nor the state.
    let live = true;
    void ref
      .read(reportExpertServiceProvider)
      .reportOptions()
      .then((result) => {
        if (!live) return;
        if (result.kind === 'success') {
          // The view model gets the options before setValue causes the render that mounts
          // ReportOptionsWidget, so both hold the same list by then. A missing value counts as an
          // empty list.
          vm.setReportOptions(result.value ?? []);
          setValue(AsyncValue.data(result.value ?? []));
        } else setValue(AsyncValue.error(result.error));
      });
    return () => {
      live = false;
    };
  }, [ref, vm]);
  return value;
}

function ReportExpertHeaderWidget({ vm }: { vm: _ReportExpertViewModel }) {
  const { t } = useTranslation();
  // Selects just the name, which then fills placeholder 0 of the translated question.
  const name = useNotifierSelect(vm, (s) => s.expert?.name ?? '');
  return (
    <View testID="report.header">
      <CustomText.title text="screens.report_expert.report_expert" />
      <View style={{ height: h(8) }} />
      <CustomText.captionRegular text={t('screens.report_expert.why_report_this_expert', { 0: name })} />
    </View>
  );
}

export function ReportExpertView({ args }: ReportExpertViewProps) {
  const ref = useProviderRef();
  const [, vm] = useNotifier(reportExpertViewModelProvider);
  const options = useReportOptions(vm);
  // Becomes the height of a spacer at the end of the scroll content, so the last fields can be
  // scrolled clear of an open keyboard.
  const keyboard = useKeyboardInset();
  const { bottom } = useSafeAreaInsets();
  const [chosen, setChosen] = useState('');
  const [freeText, setFreeText] = useState('');
  // A ref rather than state, because the unmount cleanup below closes over an early render: it
  // would see an old state value, but reads the ref as it stands when the screen goes.
  const leftByAppBar = useRef(false);
  // Anything that is not an Expert instance, such as a plain object or undefined, is replaced by
  // an empty Expert. The memo keeps that replacement the same object across renders; the effect
  // below has no dependency list and would otherwise pass a new one after each render.
  const target = useMemo(() => (args.expert instanceof Expert ? args.expert : new Expert()), [args.expert]);

  useEffect(() => {
    queueMicrotask(() => vm.setInitValue(target));
  });
  // Leaving any other way than through the app bar (the system back) only refreshes the inbox.
  useEffect(
    () => () => {
      if (!leftByAppBar.current) vm.onPressedBackButton({ isPopInvoked: true });
    },
    [vm],
  );

  const send = () => {
    // Outside the 'data' status there is no options.value to read, hence the empty list. The send
    // button exists only in that status, so in practice the fetched reasons are used.
    const reason = composeReportReason(chosen, options.status === 'data' ? options.value : [], freeText);
    void vm.reportExpert(reason, () => {
      void CustomBottomSheet.show(ref, {
        isScrollControlled: true,
        content: (
          <SuccessReportBottomSheetWidget
            expertName={vm.state.expert?.name ?? ''}
            onBlock={() => {
              // Set before the block action starts, so that an unmount during it does not also run
              // the system-back call.
              leftByAppBar.current = true;
              void vm.blockExpertAction();
            }}
          />
        ),
      });
    });
  };

  // Stays null when the fetch succeeds with no reasons. The bottom bar still shows then, but its
  // button has no handler, since only the options widget can set chosen.
  let body: React.ReactNode = null;
  if (options.status === 'loading')
    body = (
      <FullScreenLoading backgroundColor={AppColors.white} cardSize={w(80)} animationSize={w(50)} radius={r(12)} />
    );
  else if (options.status === 'error')
    body = (
      <View testID="report.error" style={styles.center}>
        <CustomText.captionRegular text={errorText(options.error)} textAlign="center" />
      </View>
    );
  else if (options.value.length > 0)
    body = (
      <ScrollView testID="report.scroll" keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(16) }}>
        <ReportExpertHeaderWidget vm={vm} />
        <View style={{ height: h(16) }} />
        <ReportOptionsWidget vm={vm} options={options.value} onChosen={setChosen} onFreeText={setFreeText} />
        <View style={{ height: keyboard }} />
      </ScrollView>
    );

  return (
    <View testID="report.screen" style={styles.page}>
      {AppBarJustBackButton.withCustomBack(
        () => {
          // Must come before the call below: if that closes the screen, the cleanup has to find
          // the flag set, or onPressedBackButton would run a second time with isPopInvoked.
          leftByAppBar.current = true;
          vm.onPressedBackButton();
        },
        { testID: 'report.app_bar' },
      )}
      <View style={styles.flex}>{body}</View>
      {options.status === 'data' ? (
        <View style={[styles.bottomBar, { paddingBottom: bottom + h(8), paddingHorizontal: w(16) }]}>
          <LMElevatedButton
            testID="report.send"
            title="screens.report_expert.report"
            theme={LMButtonTheme.byDefault({ borderRadius: 8, titleStyle: ThemeFonts.headlineBold })}
            onPressed={chosen !== '' ? send : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { backgroundColor: AppColors.white, paddingTop: 8 },
});
