/*
 * Exercises the two-minute count-down, the progress card and the reserving view on Jest's fake
 * clock, so minutes pass at once and limits can be checked to the millisecond. Each test renders a
 * view, moves the clock by hand and reads the screen or counts the callback's calls. The time
 * steps within a test add up, so their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';


import { AuthorizationTimer } from './AuthorizationTimer';
import { AuthorizedView } from './AuthorizedView';
import { ReservingView } from './ReservingView';
import { StepsProgressCard } from './StepsProgressCard';

// Set before the render in each test, so the timers that a view starts on mounting are already
// fake.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` lets React apply the state updates that the timers cause before the next expectation reads
 * the screen.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/**
 * Finds the time by its accessibility label and returns the raw children, so `toBe` also requires
 * them to be one single string.
 */
const remaining = () => screen.getByLabelText(/^Tempo restante: /).props.children;

describe('AuthorizationTimer', () => {
  it('counts down from 2:00, turns red at 0:30 and calls onTimeout once, on the 120th second', () => {
    const onTimeout = jest.fn();
    render(<AuthorizationTimer onTimeout={onTimeout} />);
    expect(remaining()).toBe('2:00');
    // 55 of the 120 seconds are gone, leaving 65, written 1:05.
    seconds(55);
    expect(remaining()).toBe('1:05');
    // 89 seconds are gone and 31 are left, the last second in orange; the next one reaches 0:30
    // and turns red.
    seconds(34);
    expect(remaining()).toBe('0:31');
    expect(screen.getByTestId('timer-orange')).toBeTruthy();
    seconds(1);
    expect(screen.getByTestId('timer-red')).toBeTruthy();
    // 119 seconds in all: one is left, so the callback must still be silent.
    seconds(29);
    expect(remaining()).toBe('0:01');
    expect(onTimeout).not.toHaveBeenCalled();
    seconds(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(remaining()).toBe('0:00');
    // Time running on past zero must not call again.
    seconds(10);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('restarts at 2:00 on a new timer key, and calls nothing for a count-down that went away', () => {
    const onTimeout = jest.fn();
    const view = render(<AuthorizedView onTimeout={onTimeout} timerKey={1} />);
    seconds(50);
    // The change comes after 50 seconds. A count-down that merely went on would end 70 seconds
    // later, so the 119 silent seconds below prove a full restart.
    view.rerender(<AuthorizedView onTimeout={onTimeout} timerKey={2} />);
    expect(remaining()).toBe('2:00');
    seconds(119);
    expect(onTimeout).not.toHaveBeenCalled();
    seconds(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);

    view.rerender(<AuthorizedView onTimeout={onTimeout} timerKey={3} />);
    seconds(60);
    // Unmounted with 60 seconds left; the 120 that follow go well past that end, and the count
    // stays at the one call from the second key.
    view.unmount();
    seconds(120);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('the authorised card shows two steps done and the attendant awaited', () => {
    render(<AuthorizedView onTimeout={jest.fn()} timerKey={1} />);
    expect(screen.getByText('Bomba reservada')).toBeTruthy();
    expect(screen.getByText('Combustível selecionado')).toBeTruthy();
    expect(screen.getByText('Aguardando frentista')).toBeTruthy();
    expect(screen.getByText('O frentista vai iniciar em breve')).toBeTruthy();
    // The card stops at index 2, although the attendant is the fourth of the default steps.
    expect(screen.queryByTestId(/^step-3/)).toBeNull();
  });
});

describe('StepsProgressCard', () => {
  // The rows cover a step in the middle, a shortened list, and an index past the end, which
  // completes each step.
  it.each([
    [{ currentStep: 1 }, ['completed', 'active', 'pending', 'pending']],
    [{ currentStep: 0, totalSteps: 3 }, ['active', 'pending', 'pending']],
    [{ currentStep: 9 }, ['completed', 'completed', 'completed', 'completed']],
  ])('states of %j', (props, states) => {
    render(<StepsProgressCard {...props} />);
    // Reduces an id such as "step-1-active" to "active"; the matches come in the order drawn, so
    // the array compares step by step.
    const shown = screen.getAllByTestId(/^step-\d-/).map((node) => String(node.props.testID).replace(/^step-\d-/, ''));
    expect(shown).toEqual(states);
  });

  it('writes each state with its own label and line, the active one under the given subtitle or "Em andamento..."', () => {
    const view = render(<StepsProgressCard currentStep={1} />);
    expect(screen.getByText('Bomba reservada')).toBeTruthy();
    expect(screen.getByText('Concluído')).toBeTruthy();
    expect(screen.getByText('Em andamento...')).toBeTruthy();
    expect(screen.getByText('Preparar bomba')).toBeTruthy();
    // With step 1 active, the two steps after it, 2 and 3, share this line.
    expect(screen.getAllByText('Próxima etapa')).toHaveLength(2);
    // Replaces a single field of a single step; the other labels must still come from the
    // defaults.
    view.rerender(<StepsProgressCard currentStep={1} subtitle="Escolha o combustível" customLabels={{ 1: { activeLabel: 'Escolhendo' } }} />);
    expect(screen.getByText('Escolhendo')).toBeTruthy();
    expect(screen.getByText('Escolha o combustível')).toBeTruthy();
  });
});

describe('ReservingView', () => {
  it('shows "-" without a code, turns reserved and hands over 1500 ms later, once', () => {
    const onTransitionComplete = jest.fn();
    const view = render(<ReservingView isReserved={false} onTransitionComplete={onTransitionComplete} />);
    expect(screen.getByText('Reservando a bomba')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Bomba -')).toBeTruthy();
    // Far longer than the 1500 ms, to show that the clock of the hand-over does not run while the
    // pump is unreserved.
    seconds(5);
    expect(onTransitionComplete).not.toHaveBeenCalled();

    view.rerender(<ReservingView qrcode="1234567" isReserved onTransitionComplete={onTransitionComplete} />);
    expect(screen.getByText('Bomba reservada!')).toBeTruthy();
    expect(screen.getByText('Reservada')).toBeTruthy();
    expect(screen.getByText('Escolha o combustível')).toBeTruthy();
    // One millisecond short of the limit, then exactly on it, which pins the delay from both
    // sides.
    act(() => jest.advanceTimersByTime(1499));
    expect(onTransitionComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTransitionComplete).toHaveBeenCalledTimes(1);
    seconds(5);
    expect(onTransitionComplete).toHaveBeenCalledTimes(1);
  });

  it('never hands over when it goes away within the 1500 ms', () => {
    const onTransitionComplete = jest.fn();
    const view = render(<ReservingView qrcode="1234567" isReserved onTransitionComplete={onTransitionComplete} />);
    act(() => jest.advanceTimersByTime(1000));
    // Leaves at 1000 ms, with 500 to go; the five seconds after it would expose a timer left
    // running.
    view.unmount();
    seconds(5);
    expect(onTransitionComplete).not.toHaveBeenCalled();
  });
});
