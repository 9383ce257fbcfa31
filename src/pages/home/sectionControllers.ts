import { registry, type RegistryKey } from '@/core/registry';
import { ZelvoSection } from '@/configs/ZelvoSection';
import { NewsPageController } from '@/pages/section/news/NewsPageController';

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
  removable: [NewsPageController],
  register: {
    [ZelvoSection.news]: () => void registry.putIfAbsent(NewsPageController, () => new NewsPageController()),
  },
};
