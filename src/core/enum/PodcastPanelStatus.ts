/**
 * Names the three states of the podcast panel as self-describing strings, with failure as a state
 * of its own.
 */
export enum PodcastPanelStatus {
  play = 'PodcastPanelStatus.play',
  stop = 'PodcastPanelStatus.stop',
  error = 'PodcastPanelStatus.error',
}
