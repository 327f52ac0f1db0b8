/*
 * Checks how records become picker entries and how answered lists are stored between showings; the
 * stored lists are module state shared by the cases.
 */
import {
  forgetLists,
  PLACEHOLDER_LISTS,
  positionChoices,
  rememberedLists,
  rememberList,
} from './filterChoices';

// Without the reset, one case's lists would still be there in the next.
afterEach(forgetLists);

describe('the filter choices', () => {
  it('offer a provider by its position, whatever its ID, and survive records without the field', () => {
    expect(positionChoices([{ ID: 7, Name: 'Dijlah' }, { ID: 2, Name: 'Mansour' }, null], 'Name')).toEqual([
      { label: 'Dijlah', value: 0 },
      { label: 'Mansour', value: 1 },
      { label: '', value: 2 },
    ]);
  });

  it('keep each answered list for the next showing, and ignore an answer that is not a list', () => {
    // Identity, not equality: nothing has been stored yet.
    expect(rememberedLists()).toBe(PLACEHOLDER_LISTS);
    expect(rememberList('actions', [{ ActionName: 'Approved' }])).toEqual({
      actions: [{ ActionName: 'Approved' }],
    });
    expect(rememberList('providers', { message: 'not a list' })).toEqual({});
    expect(rememberedLists()).toEqual({ ...PLACEHOLDER_LISTS, actions: [{ ActionName: 'Approved' }] });
  });
});
