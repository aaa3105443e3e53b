/*
 * Renders the root component and checks that its title and subtitle are both shown.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from './App';

describe('App', () => {
  it('shows the start page', async () => {
    await render(<App />);
    expect(screen.getByText('Zelvo')).toBeTruthy();
    expect(screen.getByText('Поиск авиабилетов')).toBeTruthy();
  });
});
