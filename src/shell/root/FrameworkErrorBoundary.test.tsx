/*
 * Renders a child that throws under the boundary and checks both outcomes of one failure: the
 * fallback page is on screen, and the handler received the original error exactly once.
 */
import { render, screen } from '@testing-library/react-native';

import type { FrameworkErrorDetails } from '@/backend/errors/errorLogging';

import { FrameworkErrorBoundary } from './FrameworkErrorBoundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('FrameworkErrorBoundary', () => {
  it('hands a render error to the framework error handler and keeps a plain page', async () => {
    const reported: FrameworkErrorDetails[] = [];
    // React also prints caught render errors to the console; the stub keeps them out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <FrameworkErrorBoundary onError={(details) => void reported.push(details)}>
        <Broken />
      </FrameworkErrorBoundary>,
    );
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(reported).toHaveLength(1);
    expect(reported[0]!.exception).toEqual(new Error('render failed'));
  });
});
