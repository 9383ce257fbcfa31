/** Registry token of the live-stream lookup. */
export abstract class LiveRepos {
  abstract fetchLiveIdByPostId(postId: string): Promise<string>;
}
