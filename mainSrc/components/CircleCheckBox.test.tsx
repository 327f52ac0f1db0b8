/*
 * Checks the round check box from outside, by its role, its label and its touches. One test gives
 * it an owner that stores each change, the other an owner that keeps its value fixed, and together
 * they show that the tick follows the `checked` prop alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { CircleCheckBox } from './CircleCheckBox';

function Box({ onChange }: { onChange(checked: boolean): void }) {
  const [checked, setChecked] = useState(false);
  return (
    <CircleCheckBox
      checked={checked}
      onValueChange={(next) => {
        onChange(next);
        // Storing the value is what makes the second press report `false`: the box hands on
        // `!checked`, so it needs the new prop first.
        setChecked(next);
      }}
      label="I accept"
      testID="box"
    />
  );
}

describe('the round check box', () => {
  it('hands on the opposite of what it shows, and its touch reaches past its edge', () => {
    const changes: boolean[] = [];
    render(<Box onChange={(next) => changes.push(next)} />);
    const box = screen.getByRole('checkbox', { name: 'I accept' });
    expect(box).not.toBeChecked();
    expect(box.props.hitSlop).toBe(8);

    fireEvent.press(box);
    expect(screen.getByTestId('box')).toBeChecked();
    fireEvent.press(box);
    expect(changes).toEqual([true, false]);
    expect(screen.getByTestId('box')).not.toBeChecked();
  });

  it('keeps no state: a box whose owner ignores the touch stays as it was', () => {
    const changes: boolean[] = [];
    render(<CircleCheckBox checked onValueChange={(next) => changes.push(next)} testID="box" />);
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('box'));
    // `checked` stays true, so both presses compute `!true`.
    expect(changes).toEqual([false, false]);
    expect(screen.getByTestId('box')).toBeChecked();
  });
});
