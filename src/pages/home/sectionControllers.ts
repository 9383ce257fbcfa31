import { registry, type RegistryKey } from '@/core/registry';
import { ZelvoSection } from '@/configs/ZelvoSection';
import { NewsPageController } from '@/pages/section/news/NewsPageController';
import { LiveBinding } from '@/pages/section/live/LiveBinding';
import { LivePageController } from '@/pages/section/live/LivePageController';
import { VideoPageController } from '@/pages/section/video/VideoPageController';

/**
 * The section controllers that must not outlive their section: every one listed in `removable` is
 * deleted on a section change, then `register` of the new section (if any) registers its own.
 * The news, live and video sections add their page controllers here as their pages land.
 */
export interface SectionControllers {
  removable: readonly RegistryKey<unknown>[];
  register: Partial<Record<ZelvoSection, () => void>>;
}

export const sectionControllers: SectionControllers = {
  removable: [NewsPageController, LivePageController, VideoPageController],
  register: {
    [ZelvoSection.news]: () => void registry.putIfAbsent(NewsPageController, () => new NewsPageController()),
    // Found at once, so that its reads run while the section's code is still on its way.
    [ZelvoSection.live]: () => {
      LiveBinding.dependencies();
      registry.find(LivePageController);
    },
    [ZelvoSection.video]: () => void registry.putIfAbsent(VideoPageController, () => new VideoPageController()),
  },
};
