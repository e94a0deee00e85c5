import type { ReactElement } from 'react';

import { w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';

/** The time of day of a dream; travels to the server as its name. */
export class DreamType {
  static readonly pm = new DreamType('pm', 'service_types.dreamAnalysis.night');
  static readonly am = new DreamType('am', 'service_types.dreamAnalysis.day');

  static readonly values: readonly DreamType[] = [DreamType.pm, DreamType.am];

  private constructor(
    readonly name: string,
    readonly textKey: string,
  ) {}

  get index(): number {
    return DreamType.values.indexOf(this);
  }

  /** The moon at night, the sun by day, 24 by 24. */
  get icon(): ReactElement {
    const asset = this === DreamType.am ? Assets.icons.sun : Assets.icons.moon;
    return asset.svg({ width: w(24), height: w(24), testID: `dream_type.icon.${this.name}` });
  }

  toString(): string {
    return `DreamType.${this.name}`;
  }
}
