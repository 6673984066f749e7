/*
 * Tests how a multi-line field's height follows its text, going through FloatingLabelInput to
 * prove that `growTo` is passed down. Each case sets a pretend text height, types, and reads the
 * height style from the DOM element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FloatingLabelInput } from './FloatingLabelInput';

// jsdom lays nothing out: the text's height is what the test says it is.
let textHeight = 0;
Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
  get: () => textHeight,
  configurable: true,
});
afterEach(() => (textHeight = 0));

function Field({ growTo }: { growTo?: number }) {
  const [value, setValue] = useState('');
  return (
    <FloatingLabelInput
      testID="form.text"
      label="Text"
      value={value}
      onChangeText={setValue}
      multiline
      growTo={growTo}
    />
  );
}

/**
 * The height is set before the change event, because the field measures its text in response to
 * that event.
 */
const type = (text: string, height: number) => {
  textHeight = height;
  fireEvent.change(screen.getByTestId('form.text.input'), { target: { value: text } });
};
const heightOf = () => screen.getByTestId('form.text.input').style.height;

describe('a field that grows with its text', () => {
  it.each([
    ['one line', 'a', 24, '24px'],
    ['three lines', 'a\nb\nc', 72, '72px'],
    ['more than it may grow to', 'a\nb\nc\nd\ne\nf', 144, '100px'],
  ])('with %s is as tall as its text, up to its limit', (_case, text, height, drawn) => {
    // With a limit of 100, heights of 24 and 72 are kept and 144 is cut to 100.
    render(<Field growTo={100} />);
    type(text, height);
    expect(heightOf()).toBe(drawn);
  });

  it('is one line again once emptied', () => {
    render(<Field growTo={100} />);
    type('a\nb\nc', 72);
    // The reported height stays 72 on purpose: the empty value alone must drop the height.
    type('', 72);
    expect(heightOf()).toBe('');
  });

  it('keeps its own height when not asked to grow', () => {
    // No height is set here although the field is multi-line and 72 is reported, since only
    // `growTo` turns growing on.
    render(<Field />);
    type('a\nb\nc', 72);
    expect(heightOf()).toBe('');
  });
});
