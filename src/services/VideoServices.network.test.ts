/*
 * Checks two services against mocked answers: VideoServices, which finds a video by its name, and
 * LiveServices, which takes a YouTube id out of a record's address. For both, an answer without
 * the expected record must end as a FormatException.
 */
import { HttpResponse } from 'msw';

import { FormatException } from '@/helpers/errors/platformErrors';

import { LiveServices } from './LiveServices';
import { mswTestServer } from './mswTestServer';
import { VideoServices } from './VideoServices';

const net = mswTestServer();

describe('VideoServices.fetchVideoByName', () => {
  it('asks for the ombudsman video by name, uncached', async () => {
    net.respondGraphql(() => HttpResponse.json({ data: { videos: [{ url: 'https://v/ombuds.mp4' }] } }));
    const service = new VideoServices();
    await expect(service.fetchVideoByName()).resolves.toMatchObject({ url: 'https://v/ombuds.mp4' });
    await service.fetchVideoByName();
    // Two equal calls give two requests, which shows that the answer is not cached.
    expect(net.graphql).toHaveLength(2);
    expect(net.graphql[0].variables).toEqual({ where: { name: { equals: 'ombuds_office_main_video' } } });
  });

  // An empty list, a null address and a null list break at different points of the parsing, yet
  // the caller sees one error type.
  it.each([
    ['no video', { videos: [] }],
    ['a video without url', { videos: [{ url: null }] }],
    ['no list', { videos: null }],
  ])('turns %s into a format error', async (_, data) => {
    net.respondGraphql(() => HttpResponse.json({ data }));
    await expect(new VideoServices().fetchVideoByName()).rejects.toBeInstanceOf(FormatException);
  });

  // A failed status arises before the answer is parsed, so it must not be wrapped as a format
  // error.
  it('lets a status failure through unchanged', async () => {
    net.respondGraphql(() => new HttpResponse('bad', { status: 400 }));
    await expect(new VideoServices().fetchVideoByName()).rejects.toMatchObject({ name: 'BadRequestException' });
  });
});

describe('LiveServices.fetchLiveIdByPostId', () => {
  // Watch and embed addresses give the same id. An address that is not from YouTube gives an empty
  // string, not an error.
  it.each([
    ['https://www.youtube.com/watch?v=Ab3_5-7x9Zq', 'Ab3_5-7x9Zq'],
    ['https://www.youtube.com/embed/Ab3_5-7x9Zq', 'Ab3_5-7x9Zq'],
    ['https://example.com/live/stream.m3u8', ''],
  ])('reads the YouTube id of %s', async (youtubeUrl, id) => {
    net.respondGraphql(() => HttpResponse.json({ data: { video: { youtubeUrl } } }));
    await expect(new LiveServices().fetchLiveIdByPostId('563')).resolves.toBe(id);
    expect(net.graphql[0].variables).toEqual({ where: { id: '563' } });
  });

  it('turns a missing record into a format error', async () => {
    net.respondGraphql(() => HttpResponse.json({ data: { video: null } }));
    await expect(new LiveServices().fetchLiveIdByPostId('563')).rejects.toBeInstanceOf(FormatException);
  });
});
