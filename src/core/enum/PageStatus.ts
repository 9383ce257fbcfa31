/**
 * Names the three states of a page as strings that carry the enum's own name, so a printed value
 * explains itself.
 */
export enum PageStatus {
  loading = 'PageStatus.loading',
  loadingEnd = 'PageStatus.loadingEnd',
  normal = 'PageStatus.normal',
}
