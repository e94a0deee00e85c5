/*
 * Renders a support answer as text whose links can be pressed. `answerSpans` splits the answer
 * with the help of the link list, and a pressed link comes back to `open`, which checks the URL
 * before the platform launcher gets it.
 */
import React from 'react';
import type { TextStyle } from 'react-native';

import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { platformProvider } from '@/core/platform/platform_provider';
import { useProviderRef } from '@/core/providers';
import { LinkSpansText } from '@/ui/shared/widgets/text/rich_texts';

import { answerSpans, isOpenableSupportLink } from './answer_spans';

/** The bot's answer, shown as received, with its links tappable. */
export function CustomSubQuestionWidget({ answer, links }: { answer: string; links: readonly string[] }) {
  const ref = useProviderRef();
  const plain: TextStyle = ThemeFonts.subHeadRegular;
  const open = (url: string) => {
    // A URL that fails the check is dropped without a message, so the press simply does nothing.
    if (!isOpenableSupportLink(url)) return;
    // The launch is not awaited, so a failure has to be caught here; otherwise it would surface as
    // an unhandled rejection.
    ref
      .read(platformProvider)
      .urlLauncher.openURL(url)
      .catch((e: unknown) => LogManager.devLog(`Support link not opened: ${String(e)}`));
  };
  return (
    <LinkSpansText
      testID="support.answer"
      spans={answerSpans(answer, links)}
      style={plain}
      linkStyle={{ ...plain, color: AppColors.primary, textDecorationLine: 'underline' }}
      onLinkPress={open}
    />
  );
}
