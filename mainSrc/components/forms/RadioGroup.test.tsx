/*
 * Drives the group through a small stateful parent, once per language, to check its layout and its
 * selection together. The group holds no selection itself, so a press shows only after the parent
 * stores the value and passes it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderScreen } from '@/testing/renderScreen';
import { RadioGroup } from './RadioGroup';

const CHOICES = [
  { value: 0, label: 'Cash' },
  { value: 1, label: 'Bank transfer' },
] as const;

/**
 * Starts at 0, so the first check also proves that a falsy value counts as a selection.
 */
function PaymentChoice() {
  const [value, setValue] = useState<number>(0);
  return (
    <RadioGroup<number>
      label="Payment Method"
      choices={CHOICES}
      selected={value}
      onSelect={setValue}
      testID="pay"
    />
  );
}

describe('the radio group', () => {
  it.each([
    ['English', 'row'],
    ['Arabic', 'row-reverse'],
  ] as const)('in %s lays its choices out as a %s and selects the pressed one', (language, row) => {
    renderScreen({ Pay: PaymentChoice }, { language });
    expect(screen.getByTestId('pay')).toHaveStyle({ flexDirection: row });
    expect(screen.getByRole('radio', { name: 'Cash' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Bank transfer' }));
    expect(screen.getByRole('radio', { name: 'Bank transfer' })).toBeChecked();
    // The old choice must clear, since one value decides both marks.
    expect(screen.getByRole('radio', { name: 'Cash' })).not.toBeChecked();
  });
});
