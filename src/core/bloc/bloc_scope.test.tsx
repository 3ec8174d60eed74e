import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocScope, lazyProvider, useCubitSelect } from './bloc_scope';
import { Cubit } from './cubit';

class Switches extends Cubit<{ loads: number }> {
  scope = false;

  constructor() {
    super({ loads: 0 });
  }

  loaded(): void {
    this.emit({ loads: this.state.loads + 1 });
  }

  toggle(): void {
    this.scope = !this.scope;
    this.emit(this.state);
  }
}

describe('useCubitSelect', () => {
  it('redraws on an emit that changes the selected value, not on one that leaves it', () => {
    const switches = new Switches();
    let draws = 0;
    function Flag() {
      draws += 1;
      const scope = useCubitSelect(Switches, (cubit) => cubit.scope);
      return <Text testID="flag">{String(scope)}</Text>;
    }
    render(
      <BlocScope providers={[lazyProvider(Switches, () => switches)]}>
        <Flag />
      </BlocScope>,
    );
    expect(draws).toBe(1);

    act(() => switches.loaded());
    act(() => switches.loaded());
    expect(draws).toBe(1);

    act(() => switches.toggle());
    expect(draws).toBe(2);
    expect(screen.getByTestId('flag').props.children).toBe('true');
  });
});
