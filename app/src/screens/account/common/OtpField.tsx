/*
 * Connects the six-box code input to one field of a react-hook-form form. Edits go out through
 * field.onChange, and the validator's message comes back as the error under the boxes.
 */
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { otpValidator } from './otpCode';
import { OtpCodeInput } from './OtpCodeInput';

interface Props<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  accessibilityLabel: string;
  testID?: string;
  onSubmit?(): void;
  autoFocus?: boolean;
}

/** The six-box code entry as a field of a form: checked with the form, saved as its text. */
export function OtpField<T extends FieldValues>({
  control,
  name,
  accessibilityLabel,
  testID,
  onSubmit,
  autoFocus,
}: Props<T>) {
  // A value that is not a string is checked as an empty one, so it gives the "required" message.
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => otpValidator(typeof value === 'string' ? value : '') },
  });
  const value = typeof field.value === 'string' ? field.value : '';
  return (
    <OtpCodeInput
      value={value}
      onChange={field.onChange}
      onSubmit={onSubmit}
      error={fieldState.error?.message}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      autoFocus={autoFocus}
    />
  );
}
