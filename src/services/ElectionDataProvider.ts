import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { logLine } from '@/helpers/log';
import { decodeUtf8 } from '@/helpers/textDecoding';
import { ElectionData } from '@/models/election/ElectionData';

let instance: ElectionDataProvider | undefined;

/** Reads the national real-time tally feed, past every cache on the way. One per process. */
export class ElectionDataProvider {
  private readonly apiBaseHelper = new ApiBaseHelper();

  static create(): ElectionDataProvider {
    instance ??= new ElectionDataProvider();
    return instance;
  }

  /** The tally, or undefined when the feed answers with anything but 200. */
  async getElectionData(): Promise<ElectionData | undefined> {
    // A fresh query each time so that no cache between here and the feed can answer.
    const url = `${Environment().config.electionPath}?t=${Date.now()}`;
    const response = await this.apiBaseHelper.getRawByUrl(url, {});
    if (response.status !== 200) {
      logLine('Failed to load post, status code: ' + response.status);
      return undefined;
    }
    return ElectionData.fromJson(JSON.parse(decodeUtf8(response.bodyBytes)));
  }
}
