/*
 * Checks both hooks with and without a provider: `useAppLocalizations` gives nothing when none is
 * mounted, while `useKitServices` throws.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppLocalizations, useKitServices } from '@/ui/KitServices';
import { AppLocalizationsEn } from '@/ui/texts/AppLocalizationsEn';

import { KitServicesRecorder, renderWithKit } from './KitServicesRecorder';

function TableName() {
  // The fallback turns a missing table into text that the test can find.
  return <Text>{useAppLocalizations()?.localeName ?? 'none'}</Text>;
}

function NeedsServices() {
  useKitServices();
  return null;
}

describe('KitServices', () => {
  it('hands the mounted text table down, and nothing without a provider', async () => {
    await renderWithKit(<TableName />, { kit: new KitServicesRecorder(new AppLocalizationsEn()) });
    expect(screen.getByText('en')).toBeTruthy();
    // Plain `render` leaves out the providers that `renderWithKit` adds.
    await render(<TableName />);
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('names the missing provider when a view needs the services', async () => {
    // React reports a render error to the console as well; the mock keeps that expected noise out
    // of the output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<NeedsServices />)).rejects.toThrow(/no KitServices is mounted/);
    quiet.mockRestore();
  });
});
