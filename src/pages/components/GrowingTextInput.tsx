import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
} from 'react-native';

/** What a caller can do to the input after a send: empty it and shrink it back. */
export type GrowingTextInputHandle = {
  clear: () => void;
  resetHeight: () => void;
};

export type GrowingTextInputProps = TextInputProps & {
  minHeight: number;
  maxHeight: number;
  ref?: Ref<GrowingTextInputHandle>;
};

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** A multi-line input that grows with its text from `minHeight` up to `maxHeight`, then scrolls. */
export function GrowingTextInput({
  minHeight,
  maxHeight,
  style,
  onContentSizeChange,
  ref,
  ...inputProps
}: GrowingTextInputProps) {
  const inputRef = useRef<TextInput>(null);
  const [height, setHeight] = useState(minHeight);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => inputRef.current?.clear(),
      resetHeight: () => setHeight(minHeight),
    }),
    [minHeight],
  );

  function followContent(event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) {
    setHeight(clamp(event.nativeEvent.contentSize.height, minHeight, maxHeight));
    onContentSizeChange?.(event);
  }

  return (
    <TextInput
      multiline
      {...inputProps}
      ref={inputRef}
      onContentSizeChange={followContent}
      style={[style, { height }]}
    />
  );
}
