import { fireEvent, screen } from '@testing-library/react-native';

import { city } from '@test/fakes/home';
import { renderWithProviders, settle } from '@test/render';
import { CountryDropDown } from './country_drop_down';
import { ModelsDropDown } from './models_drop_down';

describe('CountryDropDown and ModelsDropDown', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('do not open with %s entries', async (_name, entries) => {
    const onChange = jest.fn();
    renderWithProviders(<CountryDropDown entries={entries} color="#000" hint="Select" fontSize={11} onChange={onChange} testID="dd" accessibilityLabel="Region" />);
    fireEvent.press(screen.getByTestId('dd'));
    await settle();
    expect(screen.queryByTestId('dd.menu')).toBeNull();
  });

  it('lists every entry; a choice closes the menu and is handed on once, also when chosen again', async () => {
    const onChange = jest.fn();
    const cities = [city(1, 'Al Kharj'), city(2, 'Diriyah')];
    renderWithProviders(<CountryDropDown entries={cities} color="#000" hint="Select" fontSize={11} onChange={onChange} testID="dd" accessibilityLabel="City" />);
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('dd'));
      await settle();
      expect(screen.getByTestId('dd.option.1').props.accessibilityLabel).toBe('Diriyah');
      fireEvent.press(screen.getByTestId('dd.option.1'));
      await settle();
      expect(screen.queryByTestId('dd.menu')).toBeNull();
    }
    expect(onChange.mock.calls).toEqual([[cities[1]], [cities[1]]]);
  });

  it('the close row leaves the face as it was and hands on nothing', async () => {
    const onChange = jest.fn();
    renderWithProviders(<ModelsDropDown entries={['2027', '2026']} hint="" fontSize={11} onChange={onChange} testID="years" accessibilityLabel="Model" />);
    fireEvent.press(screen.getByTestId('years'));
    await settle();
    fireEvent.press(screen.getByTestId('years.close'));
    await settle();
    expect(screen.queryByTestId('years.menu')).toBeNull();
    expect(screen.getByTestId('years.face').props.children).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });
});
