/*
 * Mounts `useSubmit` and `useServiceLoad` in small components and checks the text they draw while
 * promises settle in an order the test picks. `deferred` supplies those promises, so a request
 * stays open until the test resolves or rejects it. The load tests share one stack and one
 * navigation ref, and `renderBoard` mounts a fresh container for each.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useServiceLoad, type FieldLoad } from './useServiceLoad';
import { useSubmit } from './useSubmit';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor given to `new Promise` runs at once, so both functions are assigned before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('useSubmit', () => {
  function SendButton({ send }: { send: () => Promise<void> }) {
    const { run, busy } = useSubmit(send, 'test send');
    return (
      <Pressable onPress={() => run()} testID="send">
        <Text>{busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  it('ignores a second press while the first is running, and is ready again after a failure', async () => {
    let pending = deferred<void>();
    // Reads `pending` at call time, so reassigning it below gives the next press a new promise.
    const send = jest.fn(() => pending.promise);
    render(<SendButton send={send} />);

    fireEvent.press(screen.getByTestId('send'));
    // The button isn't disabled while busy, so this press does reach `run`; the hook itself has to
    // refuse it.
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();

    // The async `act` lets the hook's `catch` and `finally` run and the state settle before the
    // text is read.
    await act(async () => pending.reject(new Error('refused')));
    expect(screen.getByText('idle')).toBeTruthy();

    pending = deferred<void>();
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve());
  });
});

describe('useServiceLoad', () => {
  interface Board {
    claims: number;
    cards: number;
  }
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();

  function renderBoard(loads: () => FieldLoad<Board>[], when: 'mount' | 'focus') {
    function BoardScreen() {
      // -1 marks a field no answer has touched yet, so "14/-1" means claims came and cards did
      // not.
      const { data } = useServiceLoad<Board>({ claims: -1, cards: -1 }, loads(), { when });
      return <Text testID="board">{`${data.claims}/${data.cards}`}</Text>;
    }
    function Other() {
      return <Text>other</Text>;
    }
    return render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Board" component={BoardScreen} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('lets each answer change only its own fields, and a failure only what it says', async () => {
    const claims = deferred<Partial<Board>>();
    const cards = deferred<Partial<Board>>();
    renderBoard(
      () => [
        { name: 'claims', run: () => claims.promise },
        { name: 'cards', run: () => cards.promise, failed: () => ({ cards: 0 }) },
      ],
      'mount',
    );
    await act(async () => claims.resolve({ claims: 14 }));
    expect(screen.getByTestId('board')).toHaveTextContent('14/-1');
    await act(async () => cards.reject(new Error('offline')));
    expect(screen.getByTestId('board')).toHaveTextContent('14/0');
  });

  it('drops answers that come after the screen has gone', async () => {
    const answer = deferred<Partial<Board>>();
    // A patch given as a function runs only when it is applied to the state, so an uncalled
    // `apply` shows that the answer was dropped.
    const apply = jest.fn((now: Board) => ({ claims: now.claims + 1 }));
    const view = renderBoard(
      () => [{ name: 'claims', run: () => answer.promise.then(() => apply) }],
      'mount',
    );
    view.unmount();
    await act(async () => answer.resolve({}));
    expect(apply).not.toHaveBeenCalled();
  });

  it('loads again each time the screen gains the focus, and drops the answers of an older round', async () => {
    const rounds: { resolve(value: Partial<Board>): void }[] = [];
    renderBoard(
      () => [
        {
          name: 'claims',
          run: () => {
            const round = deferred<Partial<Board>>();
            rounds.push(round);
            return round.promise;
          },
        },
      ],
      'focus',
    );
    expect(rounds).toHaveLength(1);

    // The stack keeps Board mounted beneath Other, so going back starts a second round by
    // regaining focus, not by mounting again.
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    expect(rounds).toHaveLength(2);

    await act(async () => rounds[1].resolve({ claims: 2 }));
    // The older round answers last: its number is 1 while the hook's is 2, so it is ignored. Were
    // it applied, the board would read "1/-1".
    await act(async () => rounds[0].resolve({ claims: 1 }));
    expect(screen.getByTestId('board')).toHaveTextContent('2/-1');
  });
});
