// Kinds of rows in the More and Settings menus; a row without a type is a plain navigation row.

export const Header = 'FILTER_TYPE_HEADER';
export const Action = 'FILTER_TYPE_ACTION';
export const Switch = 'FILTER_TYPE_SWITCH';
export const Input = 'FILTER_TYPE_INPUT';
export const Picker = 'FILTER_TYPE_PICKER';

export type RowType = typeof Header | typeof Action | typeof Switch | typeof Input | typeof Picker;
