/*
 * Shows the credit history as a list that loads further pages while scrolling. The view model's
 * state goes through `AsyncValueBody`, which hands loaded data to `PaginationListWidget`, and that
 * draws a card for each movement. At the end of the list the request travels back to
 * `vm.loadMore`, whose new state renders the longer list. One scroll controller is shared by the
 * scaffold and the list.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFormattedTimeAsDateAndHourString } from '@/core/extension/date_time_extension';
import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';
import { PaginationListWidget } from '@/ui/shared/widgets/list/pagination_list_widget';
import { ScrollController } from '@/ui/shared/widgets/list/scroll_controller';
import { AsyncValueBody } from '@/ui/shared/widgets/loading/async_value_body';
import { ScrollActionsAppbarScaffold } from '@/ui/shared/widgets/scaffold/scroll_actions_appbar_scaffold';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import type { Transaction } from '../model/transaction';
import { transactionHistoryViewModelProvider } from '../view_model/transaction_history_view_model';
import { TransactionHistoryItemCard } from '../widgets/transaction_history_item_card';
import { TransactionHistoryNotFoundWidget } from '../widgets/transaction_history_not_found_widget';

const LIGHT_GREY = AppColors.listGrey;

/**
 * Keeps a missing number apart from zero: undefined gives an empty text, 0 gives "0". A minus sign
 * survives, as in "-150", and the card picks its colour by it.
 */
const numberText = (n: number | undefined) => (n === undefined ? '' : String(n));

export function TransactionHistoryView() {
  const [state, vm] = useNotifier(transactionHistoryViewModelProvider);
  // Kept for the life of the view. Each appended page renders this component again, and a new
  // controller each time would replace the one the scaffold and the list already share.
  const controller = useMemo(() => new ScrollController(), []);
  // Keys join id and index because an id may be missing: two such movements at 3 and 4 become
  // "x-3" and "x-4". New pages are added at the end, so existing keys do not change. `loadMore`
  // turns the view model's false into an error, since a normal return would tell the list that the
  // page had arrived.
  return (
    // On the web a page of the root stack grows with its content; pinned to the page, the list scrolls instead.
    <View style={StyleSheet.absoluteFill}>
      <ScrollActionsAppbarScaffold
        testID="transaction_history"
        scrollController={controller}
        areaFactor={0.6}
        title={<CustomText.title text="transaction_history.credit_history" />}
        body={
          <AsyncValueBody state={state} testID="transaction_history" onRetry={() => void vm.retry()}>
            {({ transactionHistory: history }) => (
              <PaginationListWidget<Transaction>
                testID="transaction_history.list"
                items={history.data ?? []}
                pageSize={history.perPage ?? 0}
                scrollController={controller}
                backgroundColor={LIGHT_GREY}
                padding={{ paddingHorizontal: w(16), paddingTop: h(16) }}
                emptyWidget={<TransactionHistoryNotFoundWidget />}
                keyOf={(t, i) => `${t.id ?? 'x'}-${i}`}
                loadMore={async (page) => {
                  // A page that did not arrive is asked for again at the next scroll to the end.
                  if (!(await vm.loadMore(page))) throw new Error(`page ${page} not loaded`);
                }}
                itemBuilder={(t, i) => (
                  <TransactionHistoryItemCard
                    testID={`transaction_history.card.${i}`}
                    reason={t.movementType ?? ''}
                    amount={numberText(t.amount)}
                    balance={numberText(t.balance)}
                    date={getFormattedTimeAsDateAndHourString(t.createdAt)}
                  />
                )}
              />
            )}
          </AsyncValueBody>
        }
      />
    </View>
  );
}
