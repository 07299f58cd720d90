import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  get,
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';

import type { Validator } from '@/utils/globals';

export type { Validator };

/**
 * How a field joins a react-hook-form form: the form's `control` and the field's `name`. A field
 * without them stands alone: it shows the value it is given and reports changes.
 */
export type FormBinding<T extends FieldValues> =
  { control: Control<T>; name: FieldPath<T> } | { control?: undefined; name?: undefined };

/** What a control draws with, wherever its value lives. */
export interface BoundField<V> {
  value: V;
  onChange(value: V): void;
  onBlur(): void;
  error: string | undefined;
  /** The form's handle, so that its validate step can focus the first failing field. */
  formRef: Ref<unknown> | undefined;
}

type Saver = (values: FieldValues) => void;

// The onSaved callbacks of the mounted fields of each form, by field name.
const saversByForm = new WeakMap<object, Map<string, Saver>>();

function useSaver<V>(
  control: object,
  name: string,
  onSaved: ((value: V) => void) | undefined,
  read: (raw: unknown) => V,
): void {
  const latest = useRef({ onSaved, read });
  useEffect(() => {
    latest.current = { onSaved, read };
  });
  useEffect(() => {
    let savers = saversByForm.get(control);
    if (!savers) {
      savers = new Map();
      saversByForm.set(control, savers);
    }
    const saver: Saver = (values) =>
      latest.current.onSaved?.(latest.current.read(get(values, name)));
    savers.set(name, saver);
    return () => {
      if (savers.get(name) === saver) savers.delete(name);
    };
  }, [control, name]);
}

/**
 * The form's validate-then-save step: runs every field's validator (messages show under the
 * fields, the first failing field takes focus); when all pass, calls each field's `onSaved` with
 * its value and gives the form's values; otherwise gives undefined. It goes through the form's
 * own submit, so that from then on each field is checked again as the user edits it: a message
 * follows the value and goes once the value is valid.
 */
export async function saveForm<T extends FieldValues>(
  form: Pick<UseFormReturn<T>, 'handleSubmit' | 'getValues' | 'control'>,
): Promise<T | undefined> {
  let saved: T | undefined;
  await form.handleSubmit(() => {
    const values = form.getValues();
    for (const saver of saversByForm.get(form.control)?.values() ?? []) saver(values);
    saved = values;
  })();
  return saved;
}

interface FieldBindingProps<T extends FieldValues, V> {
  binding: FormBinding<T>;
  /** The value shown when the field stands alone; undefined: the field keeps what is picked. */
  value: V | undefined;
  empty: V;
  read: (raw: unknown) => V;
  validator: Validator<V> | undefined;
  onSaved: ((value: V) => void) | undefined;
  children: (field: BoundField<V>) => ReactNode;
}

function FormField<T extends FieldValues, V>({
  control,
  name,
  read,
  validator,
  onSaved,
  children,
}: Omit<FieldBindingProps<T, V>, 'binding' | 'value' | 'empty'> & {
  control: Control<T>;
  name: FieldPath<T>;
}) {
  const latestValidator = useRef(validator);
  useEffect(() => {
    latestValidator.current = validator;
  });
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (raw: unknown) => latestValidator.current?.(read(raw)) },
  });
  useSaver(control, name, onSaved, read);
  const { onChange, onBlur, ref } = field;
  const value = read(field.value);
  const error = fieldState.error?.message;
  // The form redraws each field as fields register and its state flags change: the control is
  // drawn again only when what it shows changed.
  return useMemo(
    () =>
      children({
        value,
        onChange: onChange as (value: V) => void,
        onBlur,
        error,
        formRef: ref,
      }),
    [children, value, onChange, onBlur, error, ref],
  );
}

function StandaloneField<V>({
  value,
  empty,
  children,
}: Pick<FieldBindingProps<FieldValues, V>, 'value' | 'empty' | 'children'>) {
  const [own, setOwn] = useState<V>(empty);
  const onChange = useCallback((next: V) => setOwn(next), []);
  return children({
    value: value !== undefined ? value : own,
    onChange,
    onBlur: () => undefined,
    error: undefined,
    formRef: undefined,
  });
}

/** Gives a control its value, change handler and message, from the form or from its props. */
export function FieldBinding<T extends FieldValues, V>(props: FieldBindingProps<T, V>) {
  const { binding, ...rest } = props;
  if (binding.control) {
    return <FormField<T, V> {...rest} control={binding.control} name={binding.name} />;
  }
  return <StandaloneField<V> value={rest.value} empty={rest.empty} children={rest.children} />;
}

/** Sets every ref it is given: the screen's focus handle and the form's. */
export function mergeRefs<E>(
  ...refs: (Ref<E> | Ref<unknown> | undefined)[]
): (element: E | null) => void {
  return (element) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(element);
      else if (ref) (ref as { current: E | null }).current = element;
    }
  };
}

/** Rewrites a text as it is typed: the new text and the text before the change give the result. */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  /** Keeps the digits 0 to 9 only. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as InputFormatter,
  /** Keeps the text at `max` characters: a full text refuses more, a longer paste is cut. */
  lengthLimit(max: number): InputFormatter {
    return (next, previous) => {
      if (next.length <= max) return next;
      return previous.length === max ? previous : next.slice(0, max);
    };
  },
  /** Keeps only the characters that match the one-character pattern. */
  allow(pattern: RegExp): InputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) => [...next].filter((c) => single.test(c)).join('');
  },
  /** Drops the characters that match the one-character pattern. */
  deny(pattern: RegExp): InputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) => [...next].filter((c) => !single.test(c)).join('');
  },
};

export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
