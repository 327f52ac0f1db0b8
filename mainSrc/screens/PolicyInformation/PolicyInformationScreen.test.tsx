import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/testing/renderScreen';
import { RouteStandIn } from '@/testing/RouteStandIn';
import { PolicyInformationScreen } from './PolicyInformationScreen';

/**
 * Dates put the month first and carry a time, which the display drops: '03/15/2020 08:00:00' is
 * expected as '15 Mar 2020'.
 */
const RECORD = {
  FName: 'Sara',
  LName: 'Ahmed',
  InceptionDate: '03/15/2020 08:00:00',
  ExpiryDate: '03/14/2021 00:00:00',
};

function openInformation(language: 'English' | 'Arabic', params?: Record<string, unknown>) {
  const navigation = renderScreen(
    { Start: RouteStandIn, PolicyInformation: PolicyInformationScreen, UserWeb: RouteStandIn },
    { language },
  );
  // As the dashboard hands them over once its member details have come.
  act(() => navigation.navigate('PolicyInformation', { ...params, answered: { 'member details': true } }));
  return navigation;
}

/**
 * The pattern matches any text, so this gives the label and the value in the order they are
 * rendered.
 */
const row = (id: string) =>
  within(screen.getByTestId(`policyinfo-${id}`))
    .getAllByText(/.*/)
    .map((text) => text.props.children);

describe('the policy information', () => {
  it.each([
    ['English', 'Policy Information', ['Policy holder', 'Effective date', 'Expiry date'], 'row'],
    ['Arabic', 'معلومات الوثيقة', ['حامل الوثيقة', 'تاريخ السريان', 'تاريخ الانتهاء'], 'row-reverse'],
  ] as const)(
    'in %s shows the holder and the dates with English month names',
    (language, heading, labels, row_) => {
      openInformation(language, { userdetails: RECORD });
      expect(screen.getByRole('heading')).toHaveTextContent(heading);
      expect([row('holder'), row('effective'), row('expiry')]).toEqual([
        [labels[0], 'Sara Ahmed'],
        [labels[1], '15 Mar 2020'],
        [labels[2], '14 Mar 2021'],
      ]);
      // Arabic: value at the left, label at the right, and the text of the link before its icon.
      expect(screen.getByTestId('policyinfo-holder')).toHaveStyle({ flexDirection: row_ });
      expect(screen.getByTestId('policyinfo-benefits')).toHaveStyle({ flexDirection: row_ });
    },
  );

  it.each([
    ['a record without its inception date', { userdetails: { ...RECORD, InceptionDate: undefined } }],
    ['a record that is no record', { userdetails: 'Sara' }],
  ])('with %s says it has no policy details and still opens the policy document', (_, params) => {
    // Without InceptionDate, policyValues empties the expiry date too, so the whole box disappears
    // although ExpiryDate is present.
    const navigation = openInformation('English', params);
    expect(screen.getByTestId('policyinfo-empty')).toHaveTextContent('No policy details to display');
    expect(screen.queryByTestId('policyinfo-holder')).toBeNull();
    fireEvent.press(screen.getByText('View policy and list of benefits'));
    expect(navigation.getCurrentRoute()?.name).toBe('UserWeb');
  });
});
