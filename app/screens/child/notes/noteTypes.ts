// The note record the device keeps, one list per child, with exactly the stored field names.
export interface Note {
  /** Whole seconds since the epoch when it was added; identity within the list. */
  id: number;
  isCompleted: boolean;
  text: string;
  /** Milliseconds since the epoch when it was added. */
  date: number;
}
