import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { YoutubePlaylistServices } from '@/services/YoutubePlaylistServices';

import { ShowPlaylistController } from './ShowPlaylistController';

/** A playlist list's service (with its own page token) and controller, both under the list's tag. */
export const ShowPlaylistBinding = (tag: string, playlistId: string, pageSize: number) => ({
  dependencies(): void {
    registry.lazyPutIfAbsent(
      YoutubePlaylistServices,
      () => new YoutubePlaylistServices(new ApiBaseHelper()),
      { tag },
    );
    registry.lazyPutIfAbsent(
      ShowPlaylistController,
      () => new ShowPlaylistController(playlistId, pageSize, registry.find(YoutubePlaylistServices, tag)),
      { tag },
    );
  },
});
