/** What the launch sequence asks of the app's own configuration step. */
export abstract class ConfigRepos {
  abstract loadTheConfig(): Promise<boolean>;
}
