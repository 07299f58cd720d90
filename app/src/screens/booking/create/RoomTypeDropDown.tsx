/*
 * Renders the type picker for one room slot, mapping room options to drop-down items and handing
 * the chosen id to the parent, which holds the state.
 */
import { useMemo } from 'react';

import { DropDownBase, type DropDownItem } from '@/widgets/DropDownBase';

import type { RoomTypeOption } from './roomChoices';

interface Props {
  label: string;
  options: readonly RoomTypeOption[];
  value: number | null;
  error?: string;
  onChanged(optionId: number): void;
}

/** A room's type: options without a free room are greyed and cannot be chosen. */
export function RoomTypeDropDown({ label, options, value, error, onChanged }: Props) {
  // `chooseRoomType` and `keepSlots` return a new options array only when counts change, so the
  // items are rebuilt only then.
  const items: DropDownItem<number>[] = useMemo(
    () => options.map((o) => ({ value: o.id, label: o.title, disabled: o.count < 1 })),
    [options],
  );
  return (
    <DropDownBase<number>
      family="rounded"
      label={label}
      prefixIcon="hotel"
      items={items}
      field={{
        value: value ?? undefined,
        // A cleared field is not reported: the parent expects an id.
        onChange: (id) => {
          if (id !== undefined) onChanged(id);
        },
        onBlur: () => undefined,
        error,
        formRef: undefined,
      }}
    />
  );
}
