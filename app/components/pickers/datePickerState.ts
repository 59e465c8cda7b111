// The date picker's state and how the platform choosers change it, kept pure so both platforms are testable.

export type DatePickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerState {
  datePart: Date;
  timePart: Date;
  mode: DatePickerMode;
  open: boolean;
  /** False only while a picker started without a date shows its placeholder. */
  hasDate: boolean;
  /** The mode given at the start, to which the Android time step returns. */
  initialMode: DatePickerMode;
}

export type DatePickerEvent =
  | { type: 'open' }
  | { type: 'close' }
  /** The iOS wheel moved: the sheet stays open. */
  | { type: 'wheelChange'; value: Date }
  /** An Android dialog closed, with the chosen value or nothing when dismissed. */
  | { type: 'dialogResult'; value: Date | undefined; now: Date };

export function initialDatePickerState(
  initialDate: Date | null | undefined,
  initialMode: DatePickerMode | undefined,
  now: Date,
): DatePickerState {
  const start = initialDate ?? now;
  return {
    datePart: start,
    timePart: start,
    mode: initialMode ?? 'date',
    open: false,
    hasDate: initialDate !== null,
    initialMode: initialMode ?? 'date',
  };
}

/** The shown date-time: the date part's year, month and day with the time part's hours and minutes. */
export function combinedDate({ datePart, timePart }: Pick<DatePickerState, 'datePart' | 'timePart'>): Date {
  return new Date(
    datePart.getFullYear(),
    datePart.getMonth(),
    datePart.getDate(),
    timePart.getHours(),
    timePart.getMinutes(),
  );
}

export function datePickerReducer(state: DatePickerState, event: DatePickerEvent): DatePickerState {
  switch (event.type) {
    case 'open':
      return { ...state, open: true };
    case 'close':
      return { ...state, open: false };
    case 'wheelChange':
      return { ...state, datePart: event.value, timePart: event.value, hasDate: true };
    case 'dialogResult':
      if (state.mode !== 'time') {
        // The date dialog is followed at once by the time dialog, also when it was dismissed.
        return {
          ...state,
          datePart: event.value ?? event.now,
          mode: 'time',
          open: true,
          hasDate: state.hasDate || event.value !== undefined,
        };
      }
      return {
        ...state,
        timePart: event.value ?? event.now,
        open: false,
        // A time-only picker stays one; a date picker starts again with the date.
        mode: state.initialMode === 'time' ? 'time' : 'date',
        hasDate: state.hasDate || event.value !== undefined,
      };
    default:
      return state;
  }
}
