/*
 * Renders the member card screen with `getUserDetails` replaced and checks what a full record and
 * a sparse one print. Each test sets `answer` before it opens the screen, because the load asks
 * for it soon after. The header and the policy band follow the language, while the card's own
 * labels are expected in English in both.
 */
import { act, screen, within } from '@testing-library/react-native';
import { MemberService } from '@/services/MemberService';
import { renderScreen } from '@/testing/renderScreen';
import { ViewCardScreen } from './ViewCardScreen';

const SIGNED_IN = { EmployeeCode: '10001', PolicyCode: 'ORV-BGD-24117' };
/**
 * The values are raw, so that the card's formatting can be seen: "Mrs" is printed as "MRS.", the
 * expiry date loses its time, and "4/2/1988 12:00:00 AM" is cut down to 1988.
 */
const SARA = {
  Title: 'Mrs',
  FName: 'Sara',
  LName: 'Ahmed',
  PolicyCode: 'ORV-BGD-24117',
  Gender: 'Female',
  ExpiryDate: '12/31/2026 00:00:00',
  PolicyHolderType: 'Corporate',
  Category: 'Gold',
  DOB: '4/2/1988 12:00:00 AM',
  Email: 'sara.ahmed@example.com',
  EmployeeCode: '10001',
  CompanyName: 'Orvane Health Insurance',
};

let answer: () => Promise<unknown>;

beforeEach(() => {
  // The spy sits on the prototype because the screen's module makes its own service instance on
  // import, out of the tests' reach. The inner arrow function reads `answer` only when called, so
  // a test can assign it after this hook has run.
  jest.spyOn(MemberService.prototype, 'getUserDetails').mockImplementation((() => answer()) as never);
});
afterEach(() => jest.restoreAllMocks());

async function openCard(language: 'English' | 'Arabic') {
  renderScreen({ VewCard: ViewCardScreen }, { language, member: SIGNED_IN });
  // Lets the resolved answer reach the screen inside act, so the cards are rendered before the
  // test looks for them.
  await act(async () => {});
}

const texts = (entry: ReturnType<typeof screen.getByTestId>) =>
  within(entry)
    .getAllByText(/.+/)
    .map((text) => text.props.children)
    .filter((children) => typeof children === 'string');

describe('the member card view', () => {
  it.each([
    ['English', 'View E-Card', 'Policy Number'],
    ['Arabic', 'عرض البطاقة الإلكترونية', 'رقم الوثيقة'],
  ] as const)('in %s shows the record with fixed English labels', async (language, heading, band) => {
    answer = async () => [SARA];
    await openCard(language);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(screen.getByText(band)).toBeTruthy();
    expect(screen.getByTestId('viewcard-policy')).toHaveTextContent('ORV-BGD-24117');

    const entry = screen.getByTestId('viewcard-entry');
    expect(within(entry).getByText('MRS.Sara Ahmed')).toBeTruthy();
    for (const line of [
      'Policy#: ORV-BGD-24117',
      'Gender#: FEMALE',
      'Valid Until: 12/31/2026',
      'PolicyHolderType: CORPORATE',
      'Category: GOLD',
      'YOB: 1988',
      'Email: sara.ahmed@example.com',
      'StaffID: 10001',
    ])
      expect(within(entry).getByText(line)).toBeTruthy();
    expect(within(entry).getByText('Orvane Health Insurance')).toBeTruthy();
  });

  it('shows absent values as empty, upper-casing only what is there', async () => {
    // The name stands both in the title line and on the card, which is why "Omar" is expected
    // twice.
    answer = async () => [
      { FName: 'Omar', LName: null, Gender: null, Category: 7, DOB: '30/9/1985', ExpiryDate: '2026' },
    ];
    await openCard('English');
    const entry = screen.getByTestId('viewcard-entry');
    expect(texts(entry)).not.toContain(expect.stringMatching(/undefined|null|NaN/));
    // "30/9/1985" prints no year and "2026" no date, just as if the values were absent, while the
    // number 7 is printed as text.
    for (const line of ['Gender#: ', 'Category: 7', 'YOB: ', 'Valid Until: ', 'Policy#: '])
      expect(within(entry).getByText(line)).toBeTruthy();
    // No title: the name alone.
    expect(within(entry).getAllByText('Omar')).toHaveLength(2);
  });
});
