import type { DateTimePickerProps } from './types';

const EARLIEST_BIRTH = new Date(1900, 0, 1);

/** A date of birth lies between 1900 and today unless the host says otherwise. */
export function dateOfBirthBounds(props: DateTimePickerProps): DateTimePickerProps {
  return {
    ...props,
    minimumDate: props.minimumDate ?? EARLIEST_BIRTH,
    maximumDate: props.maximumDate ?? new Date(),
  };
}
