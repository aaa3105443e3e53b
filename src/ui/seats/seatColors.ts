import { SchemaCellCategoryType } from '@/domain/seats/SchemaCellCategoryType';
import { AppColors } from '@/ui/theme/AppColors';
import type { Argb } from '@/ui/theme/argb';

/** The fixed fills of the seat glyphs beside the category colours. */
export const SeatColors = Object.freeze({
  /** A seat some passenger holds. */
  held: AppColors.success,
  /** A seat the active passenger may not take, and the "other" category. */
  unavailable: AppColors.greyBlue,
  business: AppColors.text,
});

const CATEGORY_COLORS: ReadonlyMap<SchemaCellCategoryType, Argb> = new Map<
  SchemaCellCategoryType,
  Argb
>([
  [SchemaCellCategoryType.plus, AppColors.seatCategory4],
  [SchemaCellCategoryType.sleepingArea, AppColors.seatCategory4],
  [SchemaCellCategoryType.quietPlace, AppColors.seatCategory4],
  [SchemaCellCategoryType.frontRow, AppColors.seatCategory1],
  [SchemaCellCategoryType.euroBusiness, AppColors.seatCategory1],
  [SchemaCellCategoryType.standart, AppColors.seatCategory3],
  [SchemaCellCategoryType.economy, AppColors.seatCategory2],
  [SchemaCellCategoryType.other, AppColors.greyBlue],
]);

export function seatCategoryColor(type: SchemaCellCategoryType): Argb {
  return CATEGORY_COLORS.get(type) ?? AppColors.greyBlue;
}
