/*
 * Opens the confirmation on top of a small home screen and checks its wording in both languages,
 * which reference it shows, and where its picture leads. Each test goes through
 * `openConfirmation`, which differs only in the language and the route parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderScreen, stackRoutes } from '@/testing/renderScreen';
import { CongratzScreen } from './CongratzScreen';

function Home() {
  return <Text>dashboard</Text>;
}

/**
 * Home comes first in the stack and the confirmation is then pushed onto it, so there is a screen
 * to go back to. Leaving out `params` opens the confirmation with no route parameters.
 */
function openConfirmation(language: 'English' | 'Arabic', params?: object) {
  const navigation = renderScreen({ Home, Congratz: CongratzScreen }, { language });
  act(() => navigation.navigate('Congratz', params));
  return navigation;
}

describe('the confirmation', () => {
  it.each([
    [
      'English',
      [
        'Congratulations',
        'Congratulations! Your claim has been ',
        'submitted successfully.',
        'Claim reference number',
      ],
      ['Please note that other documents', 'might be needed depending on the ', 'claim service type.'],
    ],
    [
      'Arabic',
      ['تهانينا', 'تهانينا! تم تقديم مطالبتك بنجاح', 'الرقم المرجعي للمطالبة'],
      ['يرجى العلم أنه قد تكون هناك حاجة إلى مستمسكات أخرى حسب نوع خدمة المطالبة.'],
    ],
  ] as const)(
    'in %s shows the submitted claim\u2019s reference as it came, and the note',
    (language, lines, note) => {
      // The ID is a number here, so this also covers its conversion to text: 4711 is shown as
      // "4711".
      openConfirmation(language, {
        patientName: 'Sara Ahmed',
        SubmitClaimData: { IsSuccess: true, ID: 4711 },
      });
      // `getByText` throws on no match and on more than one, so each line has to be a text of its
      // own that appears once.
      for (const line of [...lines, ...note]) expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByTestId('congratz-reference')).toHaveTextContent('4711');
      // In Arabic the first line holds the whole sentence and the note is one centred sentence.
      if (language === 'Arabic') {
        expect(screen.queryByText('submitted successfully.')).toBeNull();
        expect(screen.getByTestId('congratz-note')).toHaveStyle({
          textAlign: 'center',
          marginHorizontal: 50,
        });
      }
    },
  );

  it('shows the claim number the history shows, when the answer has one', () => {
    // Both values are present, which proves that `ClaimReference` wins over `ID`.
    openConfirmation('English', {
      SubmitClaimData: { IsSuccess: true, ID: 4711, ClaimReference: 'OC-2026-004711' },
    });
    expect(screen.getByTestId('congratz-reference')).toHaveTextContent('OC-2026-004711');
  });

  it('without route parameters shows an empty reference, and its picture leads to the dashboard', () => {
    const navigation = openConfirmation('English');
    expect(screen.getByTestId('congratz-reference')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('congratz-home'));
    // One route is left, so the press went back to the existing Home and did not add a second one
    // above the confirmation.
    expect(stackRoutes(navigation)).toEqual(['Home']);
  });
});
