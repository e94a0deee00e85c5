/*
 * Lists the answer types as a wrapping row of items, each with a round toggle and a label, and
 * lets one be on at a time. A press on an item moves the local selection and then reports the raw
 * type string to the parent; the enum helper serves the label alone.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { ExpertServiceTypeEnumExtension } from '@/ui/views/experts/model/expert_list_models';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { RoundToggle } from '../round_toggle';

export interface ExpertServiceTypesWidgetProps {
  /**
   * Each string doubles as React key and test id, so the list must not hold duplicates.
   */
  serviceTypes: readonly string[];
  selectedServiceType: string;
  onChanged: (type: string) => void;
}

/** How the answer comes: one round toggle per answer type the expert offers. */
export function ExpertServiceTypesWidget({
  serviceTypes,
  selectedServiceType,
  onChanged,
}: ExpertServiceTypesWidgetProps) {
  // Starts from the prop and then follows presses; a value that is not in serviceTypes leaves all
  // toggles off until the first press.
  const [selected, setSelected] = useState(selectedServiceType);
  return (
    <View testID="non_live.service_types">
      <CustomText.headlineRegular text="screens.non_live.how_would_you_like_your_reading" />
      <View style={[styles.wrap, { marginTop: h(18), columnGap: w(20), rowGap: h(12) }]}>
        {serviceTypes.map((type) => (
          <Tappable
            key={type}
            testID={`non_live.service_types.${type}`}
            onPress={() => {
              setSelected(type);
              onChanged(type);
            }}
            style={[styles.item, { gap: w(8) }]}
          >
            <RoundToggle value={type === selected} testID={`non_live.service_types.${type}.toggle`} />
            <CustomText.subheadRegular
              text={ExpertServiceTypeEnumExtension.textKey(ExpertServiceTypeEnumExtension.getExpertServiceType(type))}
            />
          </Tappable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { flexDirection: 'row', alignItems: 'center' },
});
