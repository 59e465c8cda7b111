/** One entry of a choice list: the text shown and the value that identifies it. */
export interface Option<V extends string | number = string | number> {
  label: string;
  value: V;
}
