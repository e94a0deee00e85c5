import { translate } from '@/core/managers/locale_manager/localization';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { ShopRoute } from '@/core/router/routes';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';

import { SessionException, type SessionExceptionData } from '../model/session_exception';

/** What the refusal dialogs call back into. */
export interface SessionRefusalHandler {
  createSession(service: CategoryServiceType, expertId: number): Promise<void>;
  cancelOldSessionAndCreateNewOne(
    expertId: number,
    orderSessionId: number,
    service: CategoryServiceType,
  ): Promise<void>;
  addFavouriteExpert(expertId: number): Promise<void>;
}

export interface SessionRefusal {
  data?: SessionExceptionData;
  /** The server's message. */
  message: string;
  /** The expert and service of the refused request. */
  expertId: number;
  service: CategoryServiceType;
  ref: Ref;
  viewModel: SessionRefusalHandler;
}

export const popupLabelStyles = {
  get yes() {
    return { ...ThemeFonts.headlineBold, color: AppColors.primary };
  },
  get no() {
    return { ...ThemeFonts.headline, color: AppColors.text };
  },
  get ok() {
    return { ...ThemeFonts.headline, color: AppColors.primary };
  },
};

/** Shows the dialog of a refused session request and runs the answer the user picks. */
async function action(kind: SessionException, refusal: SessionRefusal): Promise<void> {
  const { data, message, expertId, service, ref, viewModel } = refusal;
  const popups = ref.read(popupManager);
  const router = ref.read(routerProvider);
  const closeThen = (next?: () => unknown) => () => {
    router.pop();
    void next?.();
  };

  switch (kind) {
    case SessionException.expertBusy:
      if (data?.isFavorite === true) {
        await popups.openErrorPopup(message, {
          withIcon: false,
          actionText: 'screens.non_live.ok',
          actionTextStyle: popupLabelStyles.ok,
        });
        return;
      }
      await popups.openErrorPopup(message, {
        withIcon: false,
        secondAction: () => void viewModel.addFavouriteExpert(expertId),
        secondActionText: 'screens.non_live.yes',
        secondActionTextStyle: popupLabelStyles.yes,
        actionText: 'screens.non_live.no',
        actionTextStyle: popupLabelStyles.no,
      });
      return;
    case SessionException.userHasSession: {
      const openExpert = data?.expertId;
      const openService = data?.service;
      const openSessionId = data?.orderSessionId;
      await popups.openErrorPopup(message, {
        withIcon: false,
        secondAction: closeThen(
          openExpert !== undefined && openService !== undefined
            ? () => viewModel.createSession(CategoryServiceType.fromSlug(openService), openExpert)
            : undefined,
        ),
        secondActionText: 'screens.non_live.yes',
        secondActionTextStyle: popupLabelStyles.yes,
        action: closeThen(
          openSessionId !== undefined
            ? () => viewModel.cancelOldSessionAndCreateNewOne(expertId, openSessionId, service)
            : undefined,
        ),
        actionText: 'screens.non_live.no',
        actionTextStyle: popupLabelStyles.no,
      });
      return;
    }
    case SessionException.insufficientCredit:
      await popups.openErrorPopup(message, {
        isSadFace: true,
        // The dialog closes first, so it does not stay over the shop.
        secondAction: closeThen(() => router.navigate(new ShopRoute({ isCanPop: false }))),
        secondActionText: 'screens.non_live.go_to_shop',
        secondActionTextStyle: popupLabelStyles.yes,
        actionText: 'screens.non_live.no',
        actionTextStyle: popupLabelStyles.no,
      });
      return;
    default:
      await popups.openErrorPopup(translate('generic_error.description'));
  }
}

export const SessionExceptionExtension = { action };
