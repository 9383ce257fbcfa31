import { makeAutoObservable } from 'mobx';

import { ZelvoSection } from '@/configs/ZelvoSection';
import type { Controller } from '@/core/registry';
import { registry } from '@/core/registry';
import { logLine } from '@/helpers/log';
import { InterstitialAdController } from '@/widgets/ads/InterstitialAdController';

import { sectionControllers as defaultSectionControllers, type SectionControllers } from './sectionControllers';

/** The section the home page shows; lives for the process, so the section survives a return home. */
export class AppShellController implements Controller {
  section: ZelvoSection = ZelvoSection.news;

  constructor(
    private readonly interstitialAdController: InterstitialAdController = registry.find(InterstitialAdController),
    private readonly sectionControllers: SectionControllers = defaultSectionControllers,
  ) {
    makeAutoObservable<this, 'interstitialAdController' | 'sectionControllers'>(this, {
      interstitialAdController: false,
      sectionControllers: false,
    });
  }

  onInit(): void {
    // The first section never shows an ad.
    this.activateSection(this.section, false);
  }

  changeSection(section: ZelvoSection): void {
    if (section === this.section) return;
    this.section = section;
    this.activateSection(section);
  }

  activateSection(section: ZelvoSection, showInterstitial = true): void {
    if (showInterstitial && section !== ZelvoSection.ombuds) {
      this.interstitialAdController
        .ramdomShowInterstitialAd()
        .catch((e: unknown) => logLine('[home-page] interstitial failed: ' + String(e)));
    }
    // Section controllers belong to the section, not to whichever route happens to be on top.
    registry.withRoute(null, () => {
      for (const key of this.sectionControllers.removable) registry.deleteIfRegistered(key);
      this.sectionControllers.register[section]?.();
    });
  }
}
