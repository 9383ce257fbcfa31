/*
 * Checks the contact service against a mocked GraphQL endpoint: the query and variables it sends,
 * the contacts it maps from the answer, how long an answer is cached and which error a bad answer
 * raises. Tests set the reply with api.respondGraphql, call the service, then inspect the result,
 * the recorded api.graphql requests or the cache. Since service() builds a new ContactServices
 * each time, repeated calls can share a result only through the cache behind the helper.
 */
import { HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';
import { UnauthorisedException } from '@/helpers/errors/ApiException';

import { ContactServices } from './ContactServices';
import { failWith, mswTestServer } from './mswTestServer';

const api = mswTestServer();
const service = () => new ContactServices();

const listAnswer = {
  data: {
    contacts: [
      { id: '1', name: '王主播', anchorImg: { imageApiData: 'https://img/anchor1.jpg' }, slug: 'wang', anchorperson: true, host: false },
      { id: '4', name: '陳主持', anchorImg: null, slug: 'chen', anchorperson: false, host: true },
    ],
  },
};

/**
 * The biography travels as a JSON string inside the JSON answer, so it is encoded twice: once here
 * and once by HttpResponse.json.
 */
const bio = JSON.stringify([{ type: 'unstyled', content: ['曾任駐外記者。'] }]);
const detailAnswer = (id: string) => ({
  data: {
    contact: {
      id,
      name: `主播${id}`,
      showhostImg: { imageApiData: { url: `https://img/host${id}.jpg` } },
      slug: `anchor-${id}`,
      twitter: null,
      facebook: 'https://fb/anchor',
      instagram: null,
      bioApiData: bio,
    },
  },
});

// Mocked afresh for each test, because restoreAllMocks below puts the real console.log back after
// each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('fetchAnchorpersonOrHostContactList', () => {
  it('asks for anchors or hosts in sort order and keeps that order', async () => {
    api.respondGraphql(() => HttpResponse.json(listAnswer));
    const contacts = await service().fetchAnchorpersonOrHostContactList();

    // Contact 4 has a null anchorImg, so its photoUrl falls back to the configured default image.
    expect(contacts.map((c) => [c.id, c.name, c.photoUrl, c.anchorperson, c.host])).toEqual([
      ['1', '王主播', 'https://img/anchor1.jpg', true, false],
      ['4', '陳主持', Environment().config.zelvoNewsDefaultImageUrl, false, true],
    ]);
    const [request] = api.graphql;
    expect(request.variables).toEqual({});
    expect(request.contentType).toBe('application/json');
    // Runs of whitespace are collapsed so that the check does not depend on how the query text is
    // broken into lines.
    expect(request.query.replace(/\s+/g, ' ')).toContain(
      'contacts(where: { OR: [{ anchorperson: { equals: true } }, { host: { equals: true } }] }, orderBy: [{ sortOrder: asc }])',
    );
  });

  it('is cached under its key for a day', async () => {
    api.respondGraphql(() => HttpResponse.json(listAnswer));
    await service().fetchAnchorpersonOrHostContactList();
    expect(await api.cachedSecondsLeft('fetchAnchorpersonOrHostContactList')).toBe(86400);

    // After 86399 seconds the entry has one second left and the count stays at one request. Two
    // more seconds make 86401, past the limit of 86400, so the third call goes out.
    api.advanceSeconds(86399);
    await service().fetchAnchorpersonOrHostContactList();
    expect(api.graphql).toHaveLength(1);
    api.advanceSeconds(2);
    await service().fetchAnchorpersonOrHostContactList();
    expect(api.graphql).toHaveLength(2);
  });

  it('gives an empty list for an empty answer', async () => {
    api.respondGraphql(() => HttpResponse.json({ data: { contacts: [] } }));
    await expect(service().fetchAnchorpersonOrHostContactList()).resolves.toEqual([]);
  });

  // One bad record rejects the entire list instead of being skipped. A null contacts or data is an
  // error too, unlike the empty list above, which is a valid answer.
  it.each([
    ['a contact without slug', { data: { contacts: [listAnswer.data.contacts[0], { id: '9', name: 'x' }] } }],
    ['contacts null', { data: { contacts: null } }],
    ['data null', { data: null }],
  ])('fails the whole list for %s', async (_name, answer) => {
    api.respondGraphql(() => HttpResponse.json(answer));
    await expect(service().fetchAnchorpersonOrHostContactList()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('fetchContactById', () => {
  it('reads one contact with links and biography', async () => {
    api.respondGraphql(({ variables }) => HttpResponse.json(detailAnswer((variables.where as { id: string }).id)));
    const contact = await service().fetchContactById('7');

    expect(api.graphql[0].variables).toEqual({ where: { id: '7' } });
    expect(api.graphql[0].query).toContain('contact(where: $where)');
    expect(contact).toMatchObject({ id: '7', photoUrl: 'https://img/host7.jpg', facebook: 'https://fb/anchor', twitter: undefined });
    expect(contact.bioApiData?.map((p) => p.contents[0].data)).toEqual(['曾任駐外記者。']);
  });

  it('keeps one cache entry per id for a day', async () => {
    // The reply echoes the id asked for, so a mixed-up cache entry would show as a wrong id.
    api.respondGraphql(({ variables }) => HttpResponse.json(detailAnswer((variables.where as { id: string }).id)));
    await service().fetchContactById('7');
    await service().fetchContactById('8');
    const again = await service().fetchContactById('7');

    expect(again.id).toBe('7');
    // Three calls leave two requests: the second read of 7 comes from its own entry, untouched by
    // the read of 8 in between.
    expect(api.graphql.map((r) => (r.variables.where as { id: string }).id)).toEqual(['7', '8']);
    expect(await api.cachedSecondsLeft('fetchContactById?contactId=7')).toBe(86400);
    expect(await api.cachedSecondsLeft('fetchContactById?contactId=8')).toBe(86400);
  });

  // An error status surfaces as its own exception type, while a null contact arrives with a
  // successful status and fails only when the answer is mapped.
  it.each([
    ['an unauthorised answer', () => failWith(403), UnauthorisedException],
    ['no such contact', () => HttpResponse.json({ data: { contact: null } }), TypeError],
  ])('fails on %s', async (_name, answer, errorType) => {
    api.respondGraphql(answer);
    await expect(service().fetchContactById('404')).rejects.toBeInstanceOf(errorType);
  });
});
