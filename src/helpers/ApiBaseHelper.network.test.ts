import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ApiBaseHelper } from './ApiBaseHelper';

const server = setupServer(http.get('http://api.test/x', () => HttpResponse.json({ data: 1 })));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('smoke', async () => {
  await expect(new ApiBaseHelper().getByUrl('http://api.test/x')).resolves.toEqual({ data: 1 });
});
