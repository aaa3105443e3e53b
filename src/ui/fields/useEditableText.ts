import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type {
  TextInputInstance,
  TextInputProps,
  TextInputSelectionChangeEvent,
} from 'react-native';

import { FocusNode } from '@/ui/forms/FocusNode';

import { TextEditingController } from './TextEditingController';
import { clampSelection, cursorAfterEdit, type TextInputFormatter } from './TextEditingValue';

export interface EditableTextOptions {
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly readOnly?: boolean;
}

export interface EditableText {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly focused: boolean;
  /** Props that bind a `TextInput` to the controller, the focus node and the formatters. */
  readonly inputProps: Pick<
    TextInputProps,
    'value' | 'selection' | 'onChangeText' | 'onSelectionChange' | 'onFocus' | 'onBlur' | 'editable'
  > & { ref: (input: TextInputInstance | null) => void };
}

/** The given controller or focus node, or one of its own made at first use and disposed at the end. */
function useOwned<T>(given: T | undefined, make: () => T, dispose: (owned: T) => void): T {
  const [own] = useState(() => (given === undefined ? make() : undefined));
  useEffect(() => (own === undefined ? undefined : () => dispose(own)), [own, dispose]);
  // Fixed at first use: a controller given later is not picked up.
  const [fixed] = useState(() => given ?? own);
  return fixed as T;
}

const disposeController = (controller: TextEditingController) => controller.dispose();
const noDispose = () => {};

export function useFocused(node: FocusNode): boolean {
  return useSyncExternalStore(
    (listener) => node.addListener(listener),
    () => node.hasFocus,
  );
}

export function useControllerValue(controller: TextEditingController) {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
}

/**
 * One editor over a text controller: every edit runs through the formatters, in order, from the
 * value before it; on changed hears the text only when the edit changed it.
 */
export function useEditableText({
  controller: givenController,
  focusNode: givenFocusNode,
  inputFormatters,
  onChanged,
  readOnly = false,
}: EditableTextOptions): EditableText {
  const controller = useOwned(
    givenController,
    () => new TextEditingController(),
    disposeController,
  );
  const focusNode = useOwned(givenFocusNode, () => new FocusNode(), noDispose);
  const focused = useFocused(focusNode);
  const value = useControllerValue(controller);

  const onChangeText = useCallback(
    (text: string) => {
      const old = controller.value;
      let next = { text, selection: cursorAfterEdit(old.text, text, old.selection) };
      for (const format of inputFormatters ?? []) next = format(old, next);
      controller.setValue(next);
      if (controller.text !== old.text) onChanged?.(controller.text);
    },
    [controller, inputFormatters, onChanged],
  );

  const onSelectionChange = useCallback(
    (event: TextInputSelectionChangeEvent) => {
      controller.setSelection(event.nativeEvent.selection);
    },
    [controller],
  );

  // A read-only editor takes no native focus; the node still moves the way a tap asks.
  const ref = useCallback(
    (input: TextInputInstance | null) => {
      focusNode.attach(
        readOnly ? { focus: () => focusNode.didFocus(), blur: () => focusNode.didBlur() } : input,
      );
    },
    [focusNode, readOnly],
  );

  return {
    controller,
    focusNode,
    focused,
    inputProps: {
      ref,
      value: value.text,
      selection: clampSelection(value.selection, value.text.length),
      onChangeText,
      onSelectionChange,
      onFocus: () => focusNode.didFocus(),
      onBlur: () => focusNode.didBlur(),
      editable: !readOnly,
    },
  };
}
