/*
 * Checks the row below the field: the error text, and the counter as it follows typing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FloatingLabelInput } from './FloatingLabelInput';

/**
 * The input is controlled, so this wrapper keeps the typed value; without it the counter would
 * stay at 0.
 */
function Field({ error, limit }: { error?: string; limit?: number }) {
  const [value, setValue] = useState('');
  return (
    <FloatingLabelInput
      testID="form.phone"
      label="Phone number"
      value={value}
      onChangeText={setValue}
      error={error}
      characterRestriction={limit}
    />
  );
}

describe('FloatingLabelInput', () => {
  it('shows its error text and a counter of the limit', () => {
    render(<Field error="Have not phone number" limit={15} />);
    expect(screen.getByTestId('form.phone.error').textContent).toBe('Have not phone number');
    fireEvent.change(screen.getByTestId('form.phone.input'), { target: { value: '0900' } });
    expect(screen.getByText('4 / 15')).toBeInTheDocument();
    // The limit also reaches the DOM input, where the browser stops further typing.
    expect(screen.getByTestId('form.phone.input').getAttribute('maxlength')).toBe('15');
  });
});
