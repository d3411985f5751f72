import { act, fireEvent, screen } from '@testing-library/react-native';
import { createMemoryServices, type Services } from '@/services';
import { createMemoryAppInfo } from '@/services/memory/app-info';
import { createMemoryBrowser } from '@/services/memory/browser';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { renderWithServices } from '@/test-utils';
import { UpdateRequiredScreen } from '../update-required-screen';

function drawWith(doc: Record<string, unknown>) {
  const localDb = createMemoryLocalDb();
  localDb.seed('app-config/current', doc);
  const browser = createMemoryBrowser();
  const services: Services = {
    ...createMemoryServices({ signedIn: false, localDb, appInfo: createMemoryAppInfo({ version: '0.0.1' }) }),
    browser,
  };
  renderWithServices(<UpdateRequiredScreen />, services, { theme: true });
  return { browser, localDb };
}

describe('UpdateRequiredScreen', () => {
  it('tells what was corrected and opens the install address', async () => {
    const { browser } = drawWith({
      minVersion: '1.2.0',
      reason: 'la lista de medicamentos.',
      installUrl: 'https://play.google.com/store/apps/details?id=org.quelnar.dorazudu',
    });
    expect(screen.getByText('Actualiza la app')).toBeTruthy();
    expect(screen.getByText('Corregimos: la lista de medicamentos.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Actualizar')));
    expect(browser.opened).toEqual(['https://play.google.com/store/apps/details?id=org.quelnar.dorazudu']);
  });

  it('with neither reason nor install address shows only the heading, and follows a new configuration', () => {
    const { localDb } = drawWith({ minVersion: '1.2.0' });
    expect(screen.getByText('Actualiza la app')).toBeTruthy();
    expect(screen.queryByText(/Corregimos/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => localDb.seed('app-config/current', { minVersion: '1.2.0', installUrl: 'https://quelnar.org/app' }));
    expect(screen.getByText('Actualizar')).toBeTruthy();
  });

  it('offers no button for an install address that is not https', () => {
    drawWith({ minVersion: '1.2.0', installUrl: 'http://quelnar.org/app' });
    expect(screen.queryByText('Actualizar')).toBeNull();
  });
});
