import { AppColors } from '@/core/managers/theme_manager/styles/colors';
/**
 * Gradient stops take their alpha from a separate opacity and drop the one inside the colour, so "#RRGGBBAA" and
 * "#RGBA" are split into an opaque colour and an opacity. Other colour texts pass through as opaque.
 */
export function stopColorOf(color: string): { stopColor: string; stopOpacity: number } {
  if (color === 'transparent') return { stopColor: AppColors.black, stopOpacity: 0 };
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color)?.[1];
  if (!hex || (hex.length !== 4 && hex.length !== 8)) return { stopColor: color, stopOpacity: 1 };
  const full = hex.length === 4 ? [...hex].map((c) => c + c).join('') : hex;
  return { stopColor: `#${full.slice(0, 6)}`, stopOpacity: parseInt(full.slice(6), 16) / 255 };
}
