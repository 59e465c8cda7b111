// Unit texts of lengths and weights, the same texts that the stored preferences hold.

export const centimeter = 'cm';
export const inches = 'in';
export const kilogram = 'kg';
export const pounds = 'lbs';

export type LengthUnit = typeof centimeter | typeof inches;
export type WeightUnit = typeof kilogram | typeof pounds;
