/*
 * Renders the policy screen with both of its service calls mocked and checks what each record
 * turns into. The policy records come from a variable that each test assigns before opening the
 * screen, while the family list is the same throughout. A helper reduces the sections to plain
 * label and value pairs, so whole screens can be compared as nested arrays.
 */
import { act, screen, within } from '@testing-library/react-native';
import { MemberService } from '@/services/MemberService';
import { renderScreen } from '@/testing/renderScreen';
import { PolicyScreen } from './PolicyScreen';

/**
 * The code is what the screen must send as `EmployeeNo`.
 */
const SIGNED_IN = { EmployeeCode: '10001', FName: 'Sara', LName: 'Ahmed' };
/**
 * Only the first name and the company differ between records. The date is written month first with
 * a time, and the time is expected to disappear on screen; the two e-mail addresses are there to
 * prove that neither is shown.
 */
const record = (FName: string, CompanyName: string) => ({
  FName,
  LName: 'Ahmed',
  ExpiryDate: '03/14/2021 00:00:00',
  CompanyName,
  CompanyPhoneNo: '+964 770 555 0100',
  Email: 'sara.ahmed@example.com',
  OfficeEmail: 'sara@work.example',
});

/**
 * One principal and two others, enough to check both role labels and the order of the people.
 */
const FAMILY = [
  { isPrincipal: 1, Name: 'Sara Ahmed' },
  { isPrincipal: 0, Name: 'Omar Khalid' },
  { isPrincipal: 0, Name: 'Lina Omar' },
];

/**
 * Has no starting value, so a test sets it before calling `openPolicy`.
 */
let answer: () => Promise<unknown>;
let getUserDetails: jest.SpyInstance;

beforeEach(() => {
  // The arrow function defers reading `answer` until the screen makes its request, which lets one
  // test use two answers in turn.
  getUserDetails = jest
    .spyOn(MemberService.prototype, 'getUserDetails')
    .mockImplementation((() => answer()) as never);
  jest.spyOn(MemberService.prototype, 'getEcard').mockImplementation((async () => FAMILY) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The empty `act` gives both mocked requests time to resolve, so the sections are drawn when this
 * returns.
 */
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
  it('shows one block of three sections per record, each with everyone the policy covers', async () => {
    answer = async () => [record('Sara', 'Orvane Health Insurance'), record('Omar', 'Second Insurer')];
    await openPolicy();
    expect(getUserDetails).toHaveBeenCalledWith({ EmployeeNo: '10001' });

    // Two records give six sections, in the order holder, company, family for each. The family
    // sections hold people and no rows, hence the empty arrays at the third and sixth places.
    expect(blocks()).toEqual([
      [
        ['Policy Holder Name', 'Sara Ahmed'],
        ['Policy is Valid Until', '03/14/2021'],
      ],
      [
        // No address of the insurer is known: the member's own e-mail is not passed off as one.
        ['Name', 'Orvane Health Insurance'],
        ['Phone Number', '+964 770 555 0100'],
      ],
      [],
      [
        ['Policy Holder Name', 'Omar Ahmed'],
        ['Policy is Valid Until', '03/14/2021'],
      ],
      [
        ['Name', 'Second Insurer'],
        ['Phone Number', '+964 770 555 0100'],
      ],
      [],
    ]);
    // Each person after the icon glyph.
    const people = screen.getAllByTestId('policy-family').map((person) =>
      within(person)
        .getAllByText(/.+/)
        .slice(1)
        .map((text) => text.props.children as string),
    );
    // Two records with three people each give six entries: 0 to 2 belong to the first record and 3
    // to 5 to the second.
    expect(people.slice(3)).toEqual([
      ['Sara Ahmed', 'PRINCIPAL'],
      ['Omar Khalid', 'FAMILY MEMBER'],
      ['Lina Omar', 'FAMILY MEMBER'],
    ]);
    // The family is loaded once and repeated under each record, so both halves must match.
    expect(people.slice(0, 3)).toEqual(people.slice(3));
  });

  it('lays the rows out the same way in Arabic: label at the left, value at the right', async () => {
    answer = async () => [record('Sara', 'Orvane Health Insurance')];
    await openPolicy('Arabic');
    expect(screen.getByRole('heading')).toHaveTextContent('تفاصيل الوثيقة');
    const row = within(screen.getByTestId('policy-row-PolicyHolderName'));
    expect(row.getByText('اسم حامل الوثيقة')).toHaveStyle({ textAlign: 'left' });
    expect(row.getByText('Sara Ahmed')).toHaveStyle({ textAlign: 'right' });
    // The row stays 'row' in Arabic too, unlike the notification cards, which reverse theirs.
    expect(screen.getByTestId('policy-row-PolicyHolderName')).toHaveStyle({ flexDirection: 'row' });
    // The header's idle icon stays clear of the back control, which is at the right in Arabic.
    expect(screen.getByTestId('policy-refresh', { includeHiddenElements: true })).toHaveStyle({ left: 16 });
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it('says there are no details for an empty list, and shows empty values for missing fields', async () => {
    answer = async () => [];
    await openPolicy();
    expect(screen.queryByTestId('policy-section')).toBeNull();
    expect(screen.getByTestId('policy-empty')).toHaveTextContent('No policy details to display');

    // Rendered a second time within the same test; `screen` then refers to the latest render.
    answer = async () => [{ FName: null, ExpiryDate: 'soon' }];
    await openPolicy();
    // The first section is the holder's. A null first name with no last name gives an empty text,
    // and so does 'soon', which is not a date.
    expect(blocks()[0]).toEqual([
      ['Policy Holder Name', ''],
      ['Policy is Valid Until', ''],
    ]);
  });
});
