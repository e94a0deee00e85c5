/*
 * Shows the blocked experts and unblocks one when its row is tapped. The view model supplies an
 * async state, from which AsyncValueBody draws the body, and a retry goes back to the view model.
 * Loaded data without experts gives a centred notice, otherwise a list.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { useNotifier } from '@/core/providers';
import { ScrollController } from '@/ui/shared/widgets/list/scroll_controller';
import { AsyncValueBody } from '@/ui/shared/widgets/loading/async_value_body';
import { ScrollActionsAppbarScaffold } from '@/ui/shared/widgets/scaffold/scroll_actions_appbar_scaffold';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { blockedExpertsViewModelProvider } from '../view_model/blocked_experts_view_model';
import { ExpertItemWidget } from '../widgets/expert_item_widget';

function BlockedExpertsNotFoundWidget() {
  return (
    <View testID="blocked.empty" style={styles.center}>
      {Assets.icons.blockedExpertsNotFound.svg({ width: w(120), height: w(120) })}
      <View style={{ height: h(16) }} />
      <CustomText.subheadBold text="screens.blocked_advisors.there_are_no_blocked_advisors" textAlign="center" />
    </View>
  );
}

export function BlockedExpertsView() {
  const [state, vm] = useNotifier(blockedExpertsViewModelProvider);
  // Kept for the life of the view, because the scaffold and the list must share one controller. A
  // new one on each render would lose whatever the controller had gathered.
  const controller = useMemo(() => new ScrollController(), []);
  // Row keys join the id and the index, because the id may be missing: such an expert in the
  // second row gets `x-1`. As the index is part of the key, the rows below a removed one get new
  // keys and are mounted afresh.
  return (
    <ScrollActionsAppbarScaffold
      testID="blocked"
      scrollController={controller}
      areaFactor={0.4}
      title={<CustomText.title text="screens.blocked_advisors.blocked_advisors" />}
      body={
        <AsyncValueBody state={state} testID="blocked" onRetry={() => void vm.retry()}>
          {({ experts }) =>
            experts.length === 0 ? (
              <BlockedExpertsNotFoundWidget />
            ) : (
              <FlatList
                testID="blocked.list"
                data={experts}
                keyExtractor={(e, i) => `${e.id ?? 'x'}-${i}`}
                {...controller.scrollProps}
                renderItem={({ item, index }) => (
                  <ExpertItemWidget
                    testID={`blocked.row.${index}`}
                    expert={item}
                    isBlockedList
                    onTap={() => void vm.unblockExpert(item.id)}
                  />
                )}
              />
            )
          }
        </AsyncValueBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
});
