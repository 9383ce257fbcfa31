import { registerRootComponent } from 'expo';

import { Environment } from '@/configs/Environment';
import { loggedEvents } from '@/platform/eventLog';
import { ZelvoApp } from '@/ZelvoApp';

import { main } from './main_prod';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The start-up order is under test; the root view is only handed over.
jest.mock('@/ZelvoApp', () => ({
  ZelvoApp: function ZelvoApp() {
    return null;
  },
}));

it('starts the platform services in order, then hands the root view over', async () => {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.join(' '));
  });
  try {
    await main();
  } finally {
    spy.mockRestore();
  }
  const steps = lines.filter((line) => line.startsWith('[prod-init]'));
  expect(steps).toEqual([
    '[prod-init] UI binding initialized',
    '[prod-init] Environment configured',
    '[prod-init] Initializing Mobile Ads',
    '[prod-init] Initializing Firebase',
    '[prod-init] Firebase initialized',
    '[prod-init] FCM background handler registered',
    '[prod-init] Crashlytics handler registered',
    '[prod-init] Initializing Comscore',
    '[prod-init] Comscore initialized',
    '[prod-init] Setting preferred orientations',
    '[prod-init] Preferred orientations set',
    '[prod-init] Running app',
  ]);
  expect(Environment().config.graphqlApi).toMatch(/\/api\/graphql$/);
  expect(registerRootComponent).toHaveBeenCalledWith(ZelvoApp);
  const audience = loggedEvents()
    .filter((e) => e.kind === 'audience')
    .map((e) => e.name);
  expect(audience).toEqual(['publisherConfiguration', 'addClient', 'start']);
  expect(loggedEvents().find((e) => e.name === 'publisherConfiguration')?.params).toEqual({
    persistentLabels: { env: 'prod' },
    startLabels: { app: 'zelvoapp' },
  });
});
