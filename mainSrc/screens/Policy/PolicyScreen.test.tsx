import { act, screen, within } from '@testing-library/react-native';
import { MemberService } from '@/services/MemberService';
import { renderScreen } from '@/testing/renderScreen';
import { PolicyScreen } from './PolicyScreen';

const SIGNED_IN = { EmployeeCode: '10001', FName: 'Sara', LName: 'Ahmed' };
const record = (FName: string, CompanyName: string) => ({
  FName,
  LName: 'Ahmed',
  ExpiryDate: '03/14/2021 00:00:00',
  CompanyName,
  CompanyPhoneNo: '+964 770 555 0100',
  Email: 'sara.ahmed@example.com',
  OfficeEmail: 'sara@work.example',
});

let answer: () => Promise<unknown>;
let getUserDetails: jest.SpyInstance;

beforeEach(() => {
  getUserDetails = jest
    .spyOn(MemberService.prototype, 'getUserDetails')
    .mockImplementation((() => answer()) as never);
});
afterEach(() => jest.restoreAllMocks());

async function openPolicy(language: 'English' | 'Arabic' = 'English') {
  renderScreen({ Policy: PolicyScreen }, { language, member: SIGNED_IN });
  await act(async () => {});
}

/** Every block's rows as label and value, and its family half, in order. */
const blocks = () =>
  screen.getAllByTestId('policy-section').map((section) =>
    within(section)
      .queryAllByTestId(/^policy-row-/)
      .map((row) =>
        within(row)
          .getAllByText(/.*/)
          .map((text) => text.props.children as string),
      ),
  );

describe('the policy', () => {
  it('shows one block of three sections per record, each with the family section of the signed-in member', async () => {
    answer = async () => [record('Sara', 'Orvane Health Insurance'), record('Omar', 'Second Insurer')];
    await openPolicy();
    expect(getUserDetails).toHaveBeenCalledWith({ EmployeeNo: '10001' });

    expect(blocks()).toEqual([
      [
        ['Policy Holder Name', 'Sara Ahmed'],
        ['Policy is Valid Until', '03/14/2021'],
      ],
      [
        ['Name', 'Orvane Health Insurance'],
        ['Mailing Address', 'sara.ahmed@example.com'],
        ['Phone Number', '+964 770 555 0100'],
      ],
      [],
      [
        ['Policy Holder Name', 'Omar Ahmed'],
        ['Policy is Valid Until', '03/14/2021'],
      ],
      [
        ['Name', 'Second Insurer'],
        ['Mailing Address', 'sara.ahmed@example.com'],
        ['Phone Number', '+964 770 555 0100'],
      ],
      [],
    ]);
    const families = screen.getAllByTestId('policy-family');
    expect(families).toHaveLength(2);
    expect(
      ['Sara', 'Ahmed', 'Principle'].map((text) => within(families[1]).queryByText(text) !== null),
    ).toEqual([true, true, true]);
  });

  it('lays the rows out the same way in Arabic: label at the left, value at the right', async () => {
    answer = async () => [record('Sara', 'Orvane Health Insurance')];
    await openPolicy('Arabic');
    expect(screen.getByRole('heading')).toHaveTextContent('تفاصيل الوثيقة');
    const row = within(screen.getByTestId('policy-row-PolicyHolderName'));
    expect(row.getByText('اسم حامل الوثيقة')).toHaveStyle({ textAlign: 'left' });
    expect(row.getByText('Sara Ahmed')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByTestId('policy-row-PolicyHolderName')).toHaveStyle({ flexDirection: 'row' });
    // The header's idle icon stays clear of the back control, which is at the right in Arabic.
    expect(screen.getByTestId('policy-refresh', { includeHiddenElements: true })).toHaveStyle({ left: 16 });
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['an answer that is no list', async () => ({ Message: 'odd' })],
  ])('keeps the sample record after %s', async (_, failing) => {
    answer = failing;
    await openPolicy();
    expect(screen.getAllByTestId('policy-section')).toHaveLength(3);
    expect(within(screen.getByTestId('policy-row-Name')).getByText('Orvane Health Insurance')).toBeTruthy();
    expect(within(screen.getByTestId('policy-row-PolicyHolderName')).getAllByText(/.+/)).toHaveLength(1);
  });

  it('shows nothing under the header for an empty list, and empty values for missing fields', async () => {
    answer = async () => [];
    await openPolicy();
    expect(screen.queryByTestId('policy-section')).toBeNull();

    answer = async () => [{ FName: null, ExpiryDate: 'soon' }];
    await openPolicy();
    expect(blocks()[0]).toEqual([
      ['Policy Holder Name', ''],
      ['Policy is Valid Until', ''],
    ]);
  });
});
