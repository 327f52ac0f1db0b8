/*
 * Renders the terms screen from the shared store in each language and checks that the title
 * follows the language while the sections stay English. The table of section names and paragraph
 * counts is compared with the rendered blocks by position, so adding, removing or moving a section
 * or paragraph needs the same change in the table.
 */
import { act, screen, within } from '@testing-library/react-native';
import { store } from '@/services/store';
import { storeLanguage } from '@/services/store/language';
import { renderScreen } from '@/testing/renderScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

const sections = [
  ['Account', 4],
  ['Intellectual Property', 1],
  ['Changes', 1],
  ['Limitation of Liability', 1],
  ['Termination', 2],
  ['Disclaimers', 1],
  ['Governing Law', 1],
] as const;

describe('the Terms page', () => {
  it.each([
    ['English', 'Terms and Conditions'],
    ['Arabic', 'الشروط والأحكام'],
  ] as const)('in %s is headed %j and shows the seven English sections in order', (language, heading) => {
    act(() => {
      store.dispatch(storeLanguage(language));
    });
    renderScreen({ TermsAndConditions: TermsAndConditionsScreen });

    const [title, ...headings] = screen.getAllByRole('heading');
    expect(title).toHaveTextContent(heading);
    expect(headings.map((text) => text.props.children)).toEqual(sections.map(([name]) => name));
    screen.getAllByTestId('terms-section').forEach((section, index) => {
      // The first text found in a block is its heading, so it is dropped before counting: Account
      // gives five texts, of which four are paragraphs.
      const paragraphs = within(section).getAllByText(/\w/).slice(1);
      expect(paragraphs).toHaveLength(sections[index][1]);
      for (const paragraph of paragraphs) expect(paragraph).toHaveStyle({ textAlign: 'left' });
    });
  });
});
