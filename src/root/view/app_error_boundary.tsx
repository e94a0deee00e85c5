import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { translate } from '@/core/managers/locale_manager/localization';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

interface State {
  failed: boolean;
  /** A new generation mounts the tree afresh when the user tries again. */
  generation: number;
}

/** Catches a render error anywhere below: it is reported, and the user gets a screen to try again from. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    LogManager.devLog(`AppErrorBoundary - A screen failed to render: ${String(error)}`);
    void LogManager.logCaughtErrors(error, error.stack ?? info.componentStack ?? undefined);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, generation: s.generation + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
    return (
      <View testID="app_error.screen" style={styles.screen}>
        <CustomText.headlineBold text="screens.app_error.title" textAlign="center" />
        <View style={{ height: h(12) }} />
        <CustomText.subheadRegular text="screens.app_error.message" textAlign="center" />
        <View style={{ height: h(32) }} />
        <LMElevatedButton
          testID="app_error.try_again"
          title={translate('screens.app_error.try_again')}
          onPressed={this.retry}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(24),
  },
});
